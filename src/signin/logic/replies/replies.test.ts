/*
 * Pins down how the sign-in reply models read what the server or host sends: a missing key takes a
 * default, a value of the wrong type fails the whole reply, and a null list element follows the
 * rule of its own list. Some cases pass decoded JSON to a model's fromJson; others give raw text
 * to helpers such as BaseResponses.from, which can also answer null. The last groups cover large
 * account ids, flag addresses, the written form of a country and the masked log text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModelReadError, decodeJson } from '@/runtime/model';
import { useEnglishTexts } from '../testing/sign_in_fixture';
import { BaseResponses } from './base_response';
import { CountryModel, CountrySelectResponseModel, countryNatUrl } from './country';
import { LoginGateKeeperModelReader, gateKeeperText } from './gate_keeper';
import {
  CaptchaResponseModel,
  CodeMTResponseModel,
  InterceptResultModel,
  LoginSuccessResponseModel,
  SetPasswordResponseModel,
  SignInErrorResponseModel,
  SignInReplies,
} from './sign_in_replies';
import { GetVerifyInfoResponses } from './verify_info';
import { WayfoJudgeResponses } from './wayfo_judge';

/**
 * Plain JSON.parse would not do here: it turns 2.0 into 2 and 9007199254740993 into
 * 9007199254740992, and cases below depend on both differences.
 */
const read = (text: string) => decodeJson(text);

beforeEach(async () => {
  // The default error of LoginSuccessResponse is a display text, and the first table compares it
  // with the English sentence.
  await useEnglishTexts();
});

describe('an empty reply takes each class’s defaults', () => {
  // The default errno differs by class. An empty CaptchaResponse gets -1, but an empty
  // SetPasswordResponse gets 0, the same number as SUCCESS_ERRNO, so changing a default changes
  // how an empty reply is understood.
  it.each([
    [
      'LoginSuccessResponse',
      () => LoginSuccessResponseModel.fromJson({}),
      { errno: -1, error: 'Network error. Please try again.', actionAfterLogin: null },
    ],
    [
      'SignInErrorResponse',
      () => SignInErrorResponseModel.fromJson({}),
      { errno: 0, error: '', uid: 0, remainTimesPrompt: '' },
    ],
    [
      'CodeMTResponse',
      () => CodeMTResponseModel.fromJson({}),
      { errno: 0, error: '', supportVoice: false, codeType: 0, data: { codeLen: 0 } },
    ],
    ['CaptchaResponse', () => CaptchaResponseModel.fromJson({}), { errno: -1, error: '', captcha: '' }],
    ['SetPasswordResponse', () => SetPasswordResponseModel.fromJson({}), { errno: 0, error: '' }],
    ['InterceptResult', () => InterceptResultModel.fromJson({}), { intercepted: false, errmsg: '' }],
    [
      'AutoFillInformation from "x"',
      () => SignInReplies.autoFill('x'),
      { firstName: null, lastName: null, email: null, errno: -1, error: null },
    ],
  ])('%s', (_name, decode, expected) => {
    // toEqual also fails on a field missing from the expected object, unless its value is
    // undefined, so a new field with a default has to be added to its row.
    expect({ ...decode() }).toEqual(expected);
  });

  it('a gatekeeper reply without keys has errno 0, no error, no roles and user type 0', () => {
    const m = LoginGateKeeperModelReader.fromJson({});
    // A missing channels object is read as an object of defaults, which is why whatsApp can be
    // read without a null check.
    expect([m.errno, m.error, m.roles, m.userType, m.thirdpartyChannelsAvailable.whatsApp]).toEqual([
      0,
      null,
      [],
      0,
      false,
    ]);
  });

  it.each([
    ['BaseResponse', () => BaseResponses.from('x')],
    ['WayfoJudgeResponse', () => WayfoJudgeResponses.from('x')],
    ['SetEmailResponse', () => SignInReplies.setEmail('x')],
    ['BaseResponse from JSON null', () => BaseResponses.from('null')],
  ])('text that is no JSON gives no %s', (_name, decode) => {
    // Null means there was no reply to read, as opposed to a reply that was read and found wrong,
    // which throws.
    expect(decode()).toBeNull();
  });

  it('JSON that is not an object fails the reading', () => {
    // "[1]" is valid JSON, so it passes the null check in decodeReplyMap and fails the object
    // check after it.
    expect(() => BaseResponses.from('[1]')).toThrow(ModelReadError);
    expect(() => SignInReplies.setEmail('"ok"')).toThrow(ModelReadError);
  });
});

describe('types are checked, also of keys no field holds', () => {
  it.each([
    ['a role given as digits', () => SignInErrorResponseModel.fromJson(read('{"errno":1,"role":"3"}'))],
    ['a text id given a number', () => SignInErrorResponseModel.fromJson(read('{"errno":1,"ticket":5}'))],
    ['errno as text', () => LoginSuccessResponseModel.fromJson(read('{"errno":"0"}'))],
    ['errno as 2.0', () => CodeMTResponseModel.fromJson(read('{"errno":2.0}'))],
    ['usertype as a flag', () => LoginSuccessResponseModel.fromJson(read('{"usertype":true}'))],
    ['code_len as text', () => CodeMTResponseModel.fromJson(read('{"data":{"code_len":"6"}}'))],
    ['data as a list', () => CodeMTResponseModel.fromJson(read('{"data":[]}'))],
    ['a role that is a number', () => LoginGateKeeperModelReader.fromJson(read('{"roles":[1]}'))],
    ['an idc entry that is null', () => WayfoJudgeResponses.from('{"errno":0,"data":{"idc_info":[null]}}')],
    ['"data" without idc_info', () => WayfoJudgeResponses.from('{"errno":0,"data":{}}')],
    ['a prefix that is a number', () => CountryModel.fromJson(read('{"prefixes":[1]}'))],
    ['a check way given as text', () => GetVerifyInfoResponses.fromJson(read('{"verify_comment":["x"]}'), 1)],
    ['promo_config as text', () => SignInReplies.setEmail('{"errno":1,"promo_config":"x"}')],
  ])('%s fails the whole reading', (_name, decode) => {
    // Defaults cover absent keys only: {} gives LoginSuccessResponse errno -1, while {"errno":"0"}
    // throws instead of being converted or defaulted.
    expect(decode).toThrow(ModelReadError);
  });
});

describe('null elements', () => {
  it('keep an empty role and read the others', () => {
    const m = LoginGateKeeperModelReader.fromJson(read('{"roles":[null,{"id":3}]}'));
    // The null keeps index 0, so the other roles do not shift. Code that walks the roles must
    // handle null, as roleText does.
    expect(m.roles).toEqual([null, { id: 3, loginType: 0, text: '' }]);
  });

  it('give a country of defaults and keep null prefixes', () => {
    const list = CountrySelectResponseModel.fromJson(
      read('{"country_list":[null],"common_country_list":[{"prefixes":["9",null]}]}'),
    );
    // Country lists use the 'defaults' rule instead, so a null element becomes a full Country with
    // lengths 9 and 11. Prefixes are plain texts and keep their nulls.
    expect(list.countryList[0]).toMatchObject({ countryId: -1, minLen: 9, maxLen: 11, prefixes: [] });
    expect(list.commonCountryList[0]!.prefixes).toEqual(['9', null]);
  });

  it('stay empty entries of the check list', () => {
    // The second argument is the account id; it comes from the caller, not from this JSON.
    const r = GetVerifyInfoResponses.fromJson(
      read('{"errno":0,"verify_comment":[null,{"type":4,"data_len":11}]}'),
      7,
    );
    expect(r.verifyComment).toEqual([null, { comment: '', content: '', dataLength: 11, type: 4 }]);
  });
});

describe('data centres', () => {
  it('a reply without data has none; the list keeps its order', () => {
    // The data object may be absent as a whole, but once present it must hold idc_info; the table
    // above has {"data":{}} failing.
    expect(WayfoJudgeResponses.from('{"errno":0}')!.data).toBeNull();
    const r = WayfoJudgeResponses.from(
      '{"errno":0,"data":{"text":"t","idc_info":[{"idc_sign":"a"},{"idc_sign":"b","button_text":"B"}]}}',
    )!;
    expect(r.data!.idcInfo.map((i) => i.idcSign)).toEqual(['a', 'b']);
    // A missing button_text stays null rather than becoming an empty text, so a caller can tell
    // that none was given.
    expect(r.data!.idcInfo[0]!.buttonText).toBeNull();
  });
});

describe('the account id stays exact', () => {
  it('from a refusal to the check list', () => {
    const refusal = SignInErrorResponseModel.fromJson(read('{"errno":41071,"uid":9007199254740993}'));
    // This id is 2^53 + 1, the first whole number a JavaScript number cannot hold, so it arrives
    // as a bigint. Passing it through Number() would make it end in 2.
    expect(refusal.uid).toBe(9007199254740993n);
    expect(GetVerifyInfoResponses.fromJson({}, refusal.uid).uid).toBe(9007199254740993n);
  });
});

describe('countries', () => {
  const FLAGS = 'https://flags.example/base/';

  it('build their flag address on the flag host, percent-encoded, when they carry none', () => {
    const empty = CountryModel.fromJson({});
    // The flag host ends in a slash and the path starts with one; builtFlagUrl strips the first,
    // so no double slash appears. An empty area still gives an address, ending in "/.png".
    expect(countryNatUrl(empty, FLAGS)).toBe(
      'https://flags.example/base/static/tambo_flag_png/country_flag/.png',
    );
    const br = CountryModel.fromJson(read('{"area":"BR","nat_url":""}'));
    expect(countryNatUrl(br, FLAGS)).toBe(
      'https://flags.example/base/static/tambo_flag_png/country_flag/BR.png',
    );
    // Encoding keeps the area a single path segment: "/" becomes %2F and "?" becomes %3F, so
    // neither can add a folder or start a query.
    expect(countryNatUrl(CountryModel.fromJson(read('{"area":"a/b?c"}')), FLAGS)).toMatch(
      /country_flag\/a%2Fb%3Fc\.png$/,
    );
    const own = CountryModel.fromJson(read('{"area":"BR","nat_url":"https://cdn.example/br.png"}'));
    expect(countryNatUrl(own, FLAGS)).toBe('https://cdn.example/br.png');
  });

  it('write eleven keys in order', () => {
    const c = CountryModel.fromJson(
      read('{"name":"Brazil","calling_code":"+55","area":"BR","prefixes":["1"]}'),
    );
    // Only four keys were given; the other seven are written from defaults. The order is that of
    // the model's write function, not of the reply.
    expect(Object.keys(CountryModel.toJson(c))).toEqual([
      'name',
      'calling_code',
      'country_id',
      'area',
      'format_with_number',
      'nat_url',
      'min_len',
      'max_len',
      'format',
      'sort_key',
      'prefixes',
    ]);
  });
});

describe('the gatekeeper’s log form', () => {
  it('hides the credential and masks the e-mail', () => {
    const m = LoginGateKeeperModelReader.fromJson(
      read(
        '{"credential":"secret-token","email":"ana.lima@example.com","roles":[{"id":1,"login_type":2,"text":"R"}]}',
      ),
    );
    const text = gateKeeperText(m);
    // The twelve-character credential appears only as "<redacted 12 chars>".
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('ana.lima');
    expect(text).toContain('roles: [Role{id: 1, loginType: 2, text: R}]');
  });
});
