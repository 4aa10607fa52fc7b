/*
 * Runs a real SignInSession, built anew for each test from the wallet's translated texts and a
 * flag host. The largest group feeds host configurations as JSON text through `inflate` and checks
 * which fields change, which keep their defaults and when listeners hear of it. The others write
 * fields directly to read the masked number, or pass a country model to `updateCurrentCountry`.
 * Expected values that no input names are the session's own defaults or those of the country
 * model.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '@/runtime/model';
import { SignInTexts } from './i18n/sign_in_texts';
import { walletTranslator } from './i18n/translate';
import { CountryModel } from './replies/country';
import { SignInSession } from './sign_in_session';

let store: SignInSession;

beforeEach(() => {
  store = new SignInSession(new SignInTexts(walletTranslator).host, 'https://flags.example');
});

/**
 * Uses the runtime's decoder because `inflate` takes a number only when `jsonKind` calls it an
 * int. The cast checks nothing, so the text must hold a JSON object.
 */
const config = (text: string) => decodeJson(text) as Record<string, unknown>;

describe('inflate', () => {
  it('copies the host configuration, integers read losslessly', async () => {
    await store.inflate(
      config(`{"lawUrl":"https://t.example","cell":"139","userType":1,"minDigit":8,"haveCpsCKCondition":true,
        "isLawDefaultChecked":true,"isOptionalEmail":true,"newUserCpfIntercept":true,
        "supportWhatsAppVerificationCode":true,"whatsAppInstalled":true,
        "showNewWhatsAppChanelDic":{"isShowWhatsAppNewFlag":true},"canSwitchCountry":false,
        "thirdPartyLogin":[{"channel":"g","text":"Google"},{"channel":1}],
        "country":{"area":"BR","calling_code":"+55","max_len":11,"min_len":10,"format_with_number":"11 91234 5678"},
        "i18n":{"login_unify_verify_code_try_again":"Send again","Trell_loginsdk_Number_input_IGkd":"Your number"}}`),
    );
    expect(store).toMatchObject({
      lawUrl: 'https://t.example',
      cell: '139',
      userType: 1,
      minDigit: 8,
      haveCpsCKCondition: true,
      isLawDefaultChecked: true,
      isOptionalEmail: true,
      newUserCpfIntercept: true,
      supportWhatsAppVerificationCode: true,
      whatsAppInstalled: true,
      isShowWhatsAppNewFlag: true,
      canSwitchCountry: false,
      area: 'BR',
      callingCode: '+55',
      maxLen: 11,
      minLen: 10,
      formatWithNumber: '11 91234 5678',
    });
    // The second entry's channel is a number, so parsing drops that entry and keeps the valid one.
    expect(store.thirdPartyLogin.map((e) => e.channel)).toEqual(['g']);
    expect(store.i18n.text('login_unify_verify_code_try_again')).toBe('Send again');
    // The configuration has no text for this key, so the translator's wording stays; host texts
    // replace single keys, not the whole set.
    expect(store.i18n.text('login_unify_action_jump')).toBe('Skip');
    // The country gives no `nat_url`, so the address is built from the flag host and the area just
    // read.
    expect(store.natUrl).toBe('https://flags.example/static/tambo_flag_png/country_flag/BR.png');
  });

  // Each row pairs one bad key with a good one, so a reader that gave up at the first mismatch
  // would fail. The bad key leaves the fresh session's default: 8.5 is no int, so `minDigit` stays
  // 6.
  it.each([
    ['a text key given a number', '{"lawUrl":5,"cell":"139"}', { lawUrl: '', cell: '139' }],
    ['an integer given a fraction', '{"minDigit":8.5,"userType":1}', { minDigit: 6, userType: 1 }],
    [
      'a flag given text',
      '{"isOptionalEmail":"yes","whatsAppInstalled":true}',
      { isOptionalEmail: false, whatsAppInstalled: true },
    ],
    ['a country that is a list', '{"country":[],"cell":"1"}', { area: 'CN', cell: '1' }],
  ])('skips %s and takes the rest', async (_name, text, expected) => {
    await store.inflate(config(text));
    expect(store).toMatchObject(expected);
  });

  // Unlike the other flags, a missing key here means true instead of "keep the old value", which
  // takes two calls to show.
  it('turns country switching on when the key is missing, after an earlier off', async () => {
    await store.inflate(config('{"canSwitchCountry":false}'));
    await store.inflate(config('{}'));
    expect(store.canSwitchCountry).toBe(true);
  });

  it('clears the flag address when the country map has none', async () => {
    await store.inflate(config('{"country":{"nat_url":"https://x.example/f.png","area":"MX"}}'));
    expect(store.natUrl).toBe('https://x.example/f.png');
    // A country map resets the stored address even when it lacks `nat_url`; otherwise Mexico would
    // go on showing the picture of the earlier reply.
    await store.inflate(config('{"country":{"area":"MX"}}'));
    expect(store.natUrl).toMatch(/country_flag\/MX\.png$/);
  });

  it('publishes the store in a later turn', async () => {
    const seen: string[] = [];
    store.globalState.listen((s) => seen.push(s.cell));
    const done = store.inflate(config('{"cell":"7"}'));
    // Deliveries run in a promise callback, so nothing has arrived while the caller is still in
    // its own turn.
    expect(seen).toEqual([]);
    await done;
    expect(seen).toEqual(['7']);
  });
});

// Blanks go in at the mask's positions, counted in the growing result. For "1191234" the mask has
// blanks at 2 and 8: the first makes "11 91234", now 8 long, so the second still fits at the end
// and leaves a trailing blank. "1" is shorter than position 3 and gets none.
describe('cellByFormat', () => {
  it.each([
    ['13812345678', '123 4567 8901', '138 1234 5678'],
    ['123', '123 4567 8901', '123 '],
    ['12345', '123 4567 8901', '123 45'],
    ['1', '123 4567 8901', '1'],
    ['12345', '', '12345'],
    ['', '123 4567 8901', ''],
    ['1191234', '11 91234 5678', '11 91234 '],
  ])('%s with %j reads %j', (cell, mask, shown) => {
    store.cell = cell;
    store.formatWithNumber = mask;
    expect(store.cellByFormat).toBe(shown);
  });
});

describe('updateCurrentCountry', () => {
  // The JSON names no lengths, so 9 and 11 come from the country model; the session's own minimum
  // would have been 1.
  it('takes the country’s code, lengths, mask, area and flag, and tells the pages', async () => {
    const seen: string[] = [];
    store.globalState.listen((s) => seen.push(s.callingCode));
    await store.updateCurrentCountry(
      CountryModel.fromJson({ area: 'BR', calling_code: '+55', format_with_number: '11 91234 5678' }),
    );
    expect([store.callingCode, store.area, store.formatWithNumber, store.minLen, store.maxLen]).toEqual([
      '+55',
      'BR',
      '11 91234 5678',
      9,
      11,
    ]);
    expect(store.natUrl).toMatch(/BR\.png$/);
    // Five fields and the flag change, yet listeners hear once, after all of them are set.
    expect(seen).toEqual(['+55']);
  });
});
