/*
 * Checks that the demo servers find the language a request states and answer wholly in it. The
 * first group tests the functions that read a language tag from parameters and headers. The other
 * groups hold the same conversation in English and in Portuguese with two servers or services
 * built alike, and walk each pair of replies with compare. It collects differences in structure or
 * non-text values, and English-looking texts that both replies share; both lists must stay empty.
 * Steps run in order against servers that keep their state, so moving a step can change what later
 * ones are answered.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../src/runtime/testing/fake_clock';
import { createCryptoBackend } from './crypto/crypto_backend';
import type { DemoBackend, DemoRequest } from './demo_backend';
import { demoLanguageOf, preferredTag, requestLanguage, requestTag } from './demo_language';
import { createFoodBackend } from './food/food_backend';
import { EVALUATION_SCENARIO_PATH } from './food/evaluation_scenario';
import { DEBT_ORDER_ID, LIVE_ORDER_ID, PICKUP_ORDER_ID } from './food/scenario_store';
import { DEMO_PAY_CHANNEL } from './food/tip_json';
import { DEMO_PASSWORD, NEW_DEVICE_UID } from './signin/demo_accounts';
import { SignInService } from './signin/signin_service';
import { WALLET_PATHS, createWalletBackend } from './wallet/wallet_backend';

describe('the language of a request', () => {
  // The part before the first hyphen or underscore is compared whole and in lower case, so "PT"
  // counts as Portuguese but "ptx" does not, though it begins with the same letters.
  it.each([
    ['pt-BR', 'pt'],
    ['pt_BR', 'pt'],
    ['PT', 'pt'],
    ['pt-PT', 'pt'],
    ['en-US', 'en'],
    ['es-MX', 'en'],
    ['ptx', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('%j is answered in %s', (tag, lang) => {
    expect(demoLanguageOf(tag)).toBe(lang);
  });

  // A tag without a weight counts as q=1, so in the first row "pt-BR" (1) beats "pt" (0.9) and
  // "en" (0.8). "*" is skipped even at q=1, and q=0 rules a tag out, which leaves "en" in the
  // fourth row.
  it.each([
    ['pt-BR,pt;q=0.9,en;q=0.8', 'pt-BR'],
    ['en;q=0.4, pt-BR;q=0.9', 'pt-BR'],
    ['*;q=1, es-MX;q=0.5', 'es-MX'],
    ['pt-BR;q=0, en', 'en'],
    ['', null],
    [undefined, null],
  ])('Accept-Language %j prefers %j', (header, tag) => {
    expect(preferredTag(header)).toBe(tag);
  });

  // For "x;;" preferredTag yields "x", which is no valid language tag: canonicalising it throws,
  // and requestTag returns null. "no such tag!" fails in the same way, but there the loop goes on
  // to "lang".
  it.each([
    ['locale before lang', { locale: 'pt-BR', lang: 'en' }, 'en-US', 'pt-BR'],
    ['lang before the header', { lang: 'pt' }, 'en-US', 'pt'],
    ['the header without parameters', {}, 'pt-BR,en;q=0.5', 'pt-BR'],
    ['an underscore read as a hyphen', { locale: 'pt_BR' }, undefined, 'pt-BR'],
    ['no tag passed over for the next', { locale: 'no such tag!', lang: 'pt-BR' }, undefined, 'pt-BR'],
    ['a header that is no tag', {}, 'x;;\n', null],
    ['a parameter that is no text', { locale: 55 }, undefined, null],
  ])('takes %s', (_case, params, header, tag) => {
    expect(requestTag(params, header === undefined ? {} : { 'accept-language': header })).toBe(tag);
  });

  // "ja-JP" is a well-formed tag, so requestTag returns it unchanged; the fallback to English
  // happens in demoLanguageOf, as it does for the null tag of an empty request.
  it('falls back to English for a language the demo does not write', () => {
    expect(requestLanguage({ locale: 'ja-JP' })).toBe('en');
    expect(requestLanguage({})).toBe('en');
  });
});

// ---- the same conversation in English and in Portuguese ----

/** Where two replies differ in anything but their texts, and the English texts the second keeps. */
interface Comparison {
  /**
   * Each entry starts with the path to the value, so a failed test names the step and the field.
   */
  readonly shape: string[];
  readonly english: string[];
}

/** Words that give an English text away; names, numbers and addresses have none of them. */
const ENGLISH_WORD = new RegExp(
  `(?<![\\p{L}\\p{N}])(?:${[
    ...['the', 'a', 'an', 'your', 'you', 'we', 'my', 'of', 'off', 'to', 'by', 'from', 'with', 'or', 'and'],
    ...['for', 'in', 'on', 'at', 'is', 'was', 'has', 'not', 'no', 'this', 'it', 'all', 'more', 'how'],
    ...['order', 'pay', 'add', 'get', 'free', 'card'],
  ].join('|')})(?![\\p{L}\\p{N}])`,
  'iu',
);
/** Words of one that Portuguese writes as English does (names among them). */
const SHARED_WORDS = new Set(['Rafa', 'Pix', 'Boleto', 'Subtotal', 'Total', 'Visa', 'Feijoada', 'Coxinha']);
// Countries that both languages name alike.
for (const name of ['Argentina', 'Chile', 'Peru', 'Portugal']) SHARED_WORDS.add(name);

/**
 * A text as English writes it: words with one of English's small words, a phrase in sentence case of
 * plain letters ("Personal account"; names have capitals or accents), or one word of its own.
 */
function looksEnglish(text: string): boolean {
  // Needs at least two words, the later ones all in small letters. "Personal account" holds none
  // of the words in ENGLISH_WORD and would slip through without this test.
  if (/^[A-Z][a-z]*(?: [a-z]+)+[.!?]?$/.test(text)) return true;
  // The pattern takes accented letters as part of a word. A plain \b would see a boundary after
  // the "ç" of "Praça" and find the word "a" in it.
  if (/\s/.test(text)) return ENGLISH_WORD.test(text);
  // Codes such as "BRL" and words in small letters do not count. A new capitalised word without
  // accents that both languages rightly share must be added to SHARED_WORDS, or the comparison
  // reports it.
  return /^[A-Z][a-z]+$/.test(text) && !SHARED_WORDS.has(text);
}

/**
 * Parses only text that opens an array or object, so "12" or "true" stays a text. Undefined can
 * mean "no JSON" because JSON.parse never returns it.
 */
function jsonOf(text: string): unknown {
  if (!/^[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Walks both values together, English first, and adds its findings to the one `out` that is passed
 * down. Strings that differ are taken as translated and leave no entry.
 */
function compare(en: unknown, pt: unknown, path = '$', out: Comparison = { shape: [], english: [] }) {
  if (typeof en === 'string' && typeof pt === 'string') {
    const [enJson, ptJson] = [jsonOf(en), jsonOf(pt)];
    // JSON carried inside a string is compared field by field; as whole strings the two would
    // merely differ, and an untranslated text inside would go unnoticed. If just one side parses,
    // both are treated as plain texts.
    if (enJson !== undefined && ptJson !== undefined) return compare(enJson, ptJson, `${path}(json)`, out);
    if (en === pt && looksEnglish(en)) out.english.push(`${path}: ${en}`);
    return out;
  }
  // Must come before the object branch, since typeof gives "object" for arrays too.
  if (Array.isArray(en) && Array.isArray(pt)) {
    if (en.length !== pt.length) out.shape.push(`${path}: ${en.length} items, then ${pt.length}`);
    // Goes by the English items: one missing in Portuguese is compared with undefined and reported
    // on its own, while a surplus Portuguese item shows only in the length entry above.
    en.forEach((item, i) => compare(item, pt[i], `${path}[${i}]`, out));
    return out;
  }
  if (typeof en === 'object' && en !== null && typeof pt === 'object' && pt !== null) {
    const [enKeys, ptKeys] = [Object.keys(en), Object.keys(pt)];
    // The keys are joined in their own order, so the same keys in another order are reported as
    // well.
    if (enKeys.join() !== ptKeys.join()) out.shape.push(`${path}: keys ${enKeys.join()} / ${ptKeys.join()}`);
    for (const key of enKeys)
      compare(
        (en as Record<string, unknown>)[key],
        (pt as Record<string, unknown>)[key],
        `${path}.${key}`,
        out,
      );
    return out;
  }
  // Reached by numbers, booleans, null, missing values and pairs of different kinds: 5 against "5"
  // is reported as 5 / "5".
  if (!Object.is(en, pt)) out.shape.push(`${path}: ${JSON.stringify(en)} / ${JSON.stringify(pt)}`);
  return out;
}

/** One step of a conversation: a request as the host sends it, in the language given to `send`. */
interface Step {
  readonly path: string;
  readonly params?: Record<string, unknown>;
  /** Advance both servers' clocks this long first. */
  readonly after?: number;
  /**
   * The default depends on the sender: `request` falls back to POST, the crypto group's `send` to
   * GET.
   */
  readonly method?: 'GET' | 'POST';
  /** What of the reply is compared, when the languages may order it apart. */
  readonly normalize?: (reply: unknown) => unknown;
}

/**
 * Hides how a server is told the language: in the body for food, in a header for the wallet, in
 * the query for crypto.
 */
type Send = (backend: DemoBackend, step: Step, tag: string) => Promise<unknown>;

/**
 * Runs the same steps against two servers of the same state, one asked in English, one in Portuguese,
 * and compares each pair of replies.
 */
async function converse(make: (clock: FakeClock) => DemoBackend, steps: readonly Step[], send: Send) {
  // Each server has a clock of its own, and both start at the same moment so that times in the
  // replies agree. Date.UTC counts months from zero, so 4 is May.
  const clocks = [
    new FakeClock(Date.UTC(2024, 4, 10, 15, 0, 0)),
    new FakeClock(Date.UTC(2024, 4, 10, 15, 0, 0)),
  ];
  const [en, pt] = clocks.map(make) as [DemoBackend, DemoBackend];
  const out: Comparison = { shape: [], english: [] };
  for (const step of steps) {
    // Both clocks move before either request is sent, and the waits add up: the food steps with
    // 130, 120 and 120 seconds are asked 130, 250 and 370 seconds after the start.
    for (const clock of clocks) clock.advance(step.after ?? 0);
    const normalize = step.normalize ?? ((reply: unknown) => reply);
    // Each reply is awaited before the next request, so a step sees the effects of all earlier
    // ones on its own server.
    const [enReply, ptReply] = [await send(en, step, 'en-US'), await send(pt, step, 'pt-BR')];
    compare(normalize(enReply), normalize(ptReply), step.path, out);
  }
  return out;
}

function request(step: Step, query: Record<string, string>, headers: Record<string, string>, body: string) {
  return {
    method: step.method ?? 'POST',
    path: step.path,
    query: new URLSearchParams(query),
    headers: { host: '127.0.0.1:5173', ...headers },
    body,
  } satisfies DemoRequest;
}

/**
 * `handle` may return a response or a promise of one; await takes both. A body that is not JSON
 * throws and fails the test. The status is not compared.
 */
async function replyOf(backend: DemoBackend, req: DemoRequest): Promise<unknown> {
  return JSON.parse((await backend.handle(req)).body) as unknown;
}

/** Food requests carry the host's common parameters, "lang" and "locale" among them. */
const sendFood: Send = (backend, step, tag) =>
  replyOf(
    backend,
    request(step, {}, {}, JSON.stringify({ ...step.params, lang: tag.slice(0, 2), locale: tag })),
  );

/**
 * "paying" and "cut" are the orders foodServer places, so the ids must stay the same in both
 * places.
 */
const ALL_ORDERS = { orderIds: [LIVE_ORDER_ID, PICKUP_ORDER_ID, DEBT_ORDER_ID, 'paying', 'cut'].join(',') };
const CARD = JSON.stringify(DEMO_PAY_CHANNEL);

/**
 * Runs once per server, before the first step, so both start with the same extra orders.
 */
function foodServer(clock: FakeClock): DemoBackend {
  const backend = createFoodBackend({ clock });
  // An order whose payment failed and one cancelled, beside the demo's own.
  backend.store.placeLiveOrder('paying', undefined, { outcome: 'fail', afterMs: 0 });
  backend.store.placeLiveOrder('cut');
  backend.store.cancel('cut');
  return backend;
}

/**
 * Some requests are repeated on purpose, such as the code WELCOME10, the tip of 500 and the
 * evaluation: the answer to a second attempt is compared too.
 */
const FOOD_STEPS: readonly Step[] = [
  { path: '/order/pageBatch', params: ALL_ORDERS },
  { path: '/pay/getSuccessPayInfo', params: { orderId: LIVE_ORDER_ID } },
  { path: '/order/cancelV2', params: { orderId: PICKUP_ORDER_ID } },
  { path: '/act-api/api/Recactivity/getRecommendPage', params: { activityType: 'CC' } },
  ...[0, 1].map((business) => ({
    path: '/act-api/api/sidebar/validCouponsV2',
    params: { page: 1, size: 10, expire_flag: 6, couponBusinessType: business },
  })),
  { path: '/act-api/api/sidebar/validRCoupons' },
  ...['WELCOME10', 'WELCOME10', 'NOPE'].map((code) => ({
    path: '/act-api/api/code/sidebarRedeem',
    params: { code, enterTime: 1, channelNo: 2 },
  })),
  ...[6, 2].map((flag) => ({
    path: '/act-api/api/sidebar/validCouponsV2',
    params: { utc_offset: -180, expire_flag: flag, page: 1, size: 10 },
  })),
  { path: '/memberBenefit/getProductListByCityId' },
  { path: '/pay/getPayInfo' },
  ...['card-0055', 'card-0042'].map((cardIndex) => ({
    path: '/memberBenefit/create',
    params: { productId: 'pack-4x10', price: 990, payChannel: JSON.stringify({ cardIndex, channelId: 150 }) },
  })),
  { path: '/order/detail', params: { orderId: 'mb-00001' } },
  { path: '/feedback/config' },
  { path: '/feedback/submit', params: { problemIds: '[]', pics: '[]' } },
  { path: '/common/uploadbase64', params: { type: 1, file: 'not a picture' } },
  ...['weekend', 'flash-30', 'ended', 'upcoming', 'offline'].map((componentId) => ({
    path: '/feed/efoMore',
    params: { componentId, page: 0, count: 20 },
  })),
  // The live order with its rider on the way, at the door and delivered.
  { path: '/order/pageBatch', params: { orderIds: LIVE_ORDER_ID }, after: 130_000 },
  { path: '/tips/getSecondTipFeeInfo', params: { orderId: LIVE_ORDER_ID } },
  { path: '/order/sendReminder', params: { orderId: LIVE_ORDER_ID } },
  { path: '/order/cancelV2', params: { orderId: LIVE_ORDER_ID } },
  { path: '/tips/pay', params: { orderId: LIVE_ORDER_ID, tipFeeValue: 0, tipFeeType: 1, payCard: CARD } },
  ...[1, 2].map(() => ({
    path: '/tips/pay',
    params: { orderId: LIVE_ORDER_ID, tipFeeValue: 500, tipFeeType: 1, payCard: CARD },
  })),
  { path: '/order/pageBatch', params: { orderIds: LIVE_ORDER_ID }, after: 120_000 },
  { path: '/order/pageBatch', params: { orderIds: LIVE_ORDER_ID }, after: 120_000 },
  { path: EVALUATION_SCENARIO_PATH, params: { orderId: LIVE_ORDER_ID, type: 1 } },
  ...[1, 2].map(() => ({
    path: '/evaluation/evaluate',
    params: { orderId: LIVE_ORDER_ID, type: 1, rider: '{"score":10}', shop: 'null' },
  })),
  { path: '/order/confirmMeal', params: { orderId: LIVE_ORDER_ID } },
  { path: '/order/pageBatch', params: { orderIds: 'none' } },
];

/** The wallet RPC's host states its language as Accept-Language. */
const sendWallet: Send = (backend, step, tag) =>
  replyOf(
    backend,
    request(
      step,
      step.method === 'GET' ? ((step.params as Record<string, string> | undefined) ?? {}) : {},
      { 'accept-language': tag, 'x-demo-session': 'languages' },
      step.method === 'GET' ? '' : JSON.stringify(step.params ?? {}),
    ),
  );

const account = (change: Record<string, unknown>): Step => ({
  path: WALLET_PATHS.demoAccount,
  params: change,
});

/**
 * Channels, Pix and boleto are asked again after the account change near the end, so their replies
 * for the changed account are compared as well.
 */
const WALLET_STEPS: readonly Step[] = [
  { path: WALLET_PATHS.channels, method: 'GET' },
  { path: WALLET_PATHS.pixRecharge, method: 'GET' },
  { path: WALLET_PATHS.boleto, params: { amount: 1000, currency: 'BRL' } },
  { path: WALLET_PATHS.boleto, params: { amount: 5000, currency: 'USD' } },
  { path: WALLET_PATHS.boleto, params: { amount: 5000, currency: 'BRL' } },
  { path: WALLET_PATHS.boletoStatus, method: 'GET', params: { order_id: '1' } },
  { path: WALLET_PATHS.boletoEmail, params: { typeableLine: '1', receiverEmail: 'x@y.z' } },
  { path: WALLET_PATHS.demoCredit, params: { amount: 999_999_999 } },
  // Sorted by the names in each language; compared by area.
  {
    path: WALLET_PATHS.countries,
    method: 'GET',
    // Without a common order, index 0 could be a different country in each language. The list is
    // copied before sorting, and only the list is compared, not the rest of the reply.
    normalize: (reply) => {
      const list = (reply as { data: { country_list: { area: string }[] } }).data.country_list;
      return [...list].sort((a, b) => a.area.localeCompare(b.area));
    },
  },
  account({ kycLevel: 3, frozen: 5000, cashback: true, failPix: true, failBoleto: true }),
  { path: WALLET_PATHS.channels, method: 'GET' },
  { path: WALLET_PATHS.pixRecharge, method: 'GET' },
  { path: WALLET_PATHS.boleto, params: { amount: 5000, currency: 'BRL' } },
];

// `as const` keeps each row a tuple, so name, maker, steps and sender keep their own types.
describe.each([
  ['food', foodServer, FOOD_STEPS, sendFood],
  ['wallet', (clock: FakeClock) => createWalletBackend({ clock }), WALLET_STEPS, sendWallet],
] as const)('the demo %s server', (_name, make, steps, send) => {
  it('answers in the language of the request, with the same ids, amounts and structure in both', async () => {
    const { shape, english } = await converse(make, steps, send);
    expect(shape).toEqual([]);
    expect(english).toEqual([]);
  });
});

describe('the demo sign-in service', () => {
  it("answers in the host's language, with the same codes and structure in both", () => {
    const clock = new FakeClock(Date.UTC(2024, 4, 10, 15, 0, 0));
    // The services share a clock that never moves here and a constant random value, so that
    // neither can make the replies differ; only the language does.
    const [en, pt] = (['en', 'pt'] as const).map(
      (lang) => new SignInService({ clock: () => clock, random: () => 0.5, language: () => lang }),
    ) as [SignInService, SignInService];
    const session = (s: SignInService) => String(s.verifyInfo(NEW_DEVICE_UID)['verify_session_id']);
    // A step may return several replies in an array; its calls run from left to right, so a
    // gatekeeper call comes before the code or password call that follows it.
    const steps: readonly ((s: SignInService) => unknown)[] = [
      (s) => s.wayfoJudge('13800000008'),
      (s) => s.gatekeeper('13800000009'),
      (s) => s.gatekeeper('13800000006'),
      (s) => s.requestCode(3),
      (s) => [s.gatekeeper('13800000002'), s.requestCode(2)],
      (s) => [s.gatekeeper('13800000001'), s.requestCode(0), s.requestCode(0), s.requestCode(0)],
      (s) => [s.verifyCaptcha('nope'), s.signInByPassword({ password: 'nope', verifySessionId: null })],
      (s) => s.signInByCode({ cell: '13800000001', code: '999999', codeType: 0, verifySessionId: null }),
      (s) => [s.captcha()['errno'], s.verifyCaptcha('nope')],
      (s) => [
        s.gatekeeper('13800000010'),
        s.signInByPassword({ password: DEMO_PASSWORD, verifySessionId: null }),
      ],
      (s) => {
        // One session id serves all four attempts, so they count against the same session. It is
        // fetched from the service under test, not shared between the two.
        const id = session(s);
        return [s.verifyInfo(NEW_DEVICE_UID), ...[1, 2, 3, 4].map(() => s.verifyPersonalInfo(id, 'x'))];
      },
      (s) =>
        ['BAD', 'STOP', 'FACE', 'CPF'].map((promo) =>
          s.setEmail({ promo, sessionId: null, marketing: false }),
        ),
      (s) => [s.gatekeeper('13800000011'), s.interceptLogin(), s.verifySms('000000')],
      (s) => [
        s.gatekeeper('13800000004'),
        s.forgetPassword({ cell: '13800000004', code: '1', codeType: 0, password: 'x' }),
      ],
    ];
    const out: Comparison = { shape: [], english: [] };
    steps.forEach((step, i) => compare(step(en), step(pt), `step ${i + 1}`, out));
    expect(out).toEqual({ shape: [], english: [] });
  });
});

describe('the demo crypto server', () => {
  const token = 'kvx-languages01';
  // The parameters go into the query for every step and into the body as well for POST. `lang` and
  // `token` come last, so a step cannot override them.
  const send: Send = (backend, step, tag) =>
    replyOf(backend, {
      method: step.method ?? 'GET',
      path: step.path,
      query: new URLSearchParams({ ...(step.params as Record<string, string>), lang: tag, token }),
      headers: {},
      body: step.method === 'POST' ? JSON.stringify(step.params ?? {}) : '',
    });
  // The amount is pasted in as text to keep its form: "60000.0" stays 60000.0 in the metadata,
  // where JSON.stringify would write the number as 60000.
  const buy = (centavos: string): Step => ({
    path: '/api/v0/zedopay/order',
    method: 'POST',
    params: {
      productLine: '656',
      metadata: `{"price":${centavos},"currency":"BRL","sku":"cryptocurrency_trading"}`,
      bizContent: JSON.stringify({ cryptoCurrencySymbol: 'BTC', orderSide: 'BUY' }),
    },
  });
  const sell = (cryptoAmount: string): Step => ({
    path: '/api/v0/crypto/cryptoSellOrder',
    method: 'POST',
    params: { cryptoAmount, cryptoCurrencySymbol: 'BTC' },
  });

  it('answers in the language its query states', async () => {
    // Measured against CryptoStore's opening state, 60,000 centavos exceed the balance of 50,000
    // and 1 BTC exceeds the 0.0015 held, while 0.0001 BTC and 1,000 centavos are within both. So
    // refusals and accepted orders are both compared.
    const steps: Step[] = [buy('60000.0'), sell('1'), sell('0.0001'), buy('1000.0')];
    const { shape, english } = await converse((clock) => createCryptoBackend({ clock }), steps, send);
    expect({ shape, english }).toEqual({ shape: [], english: [] });
    // The order numbers are the same, so their statuses can be asked of both.
    const [en, pt] = [new FakeClock(0), new FakeClock(0)].map((clock) => createCryptoBackend({ clock }));
    // Takes the order id from the reply and asks for its status at once. The clock stands still,
    // so the 3,000 ms of FILL_AFTER_MS have not passed and the order is still being processed.
    const bought = async (backend: DemoBackend, tag: string) => {
      const placed = (await send(backend, buy('1000.0'), tag)) as { data: { orderId: string } };
      return send(
        backend,
        { path: '/api/v0/zedopay/order/status', params: { order_id: placed.data.orderId } },
        tag,
      );
    };
    // The exact titles are needed because compare only looks for texts left alike: two servers
    // with their languages swapped would pass it.
    expect(await bought(en!, 'en-US')).toMatchObject({ data: { title: 'Purchase processing' } });
    expect(await bought(pt!, 'pt-BR')).toMatchObject({ data: { title: 'Compra em processamento' } });
  });
});
