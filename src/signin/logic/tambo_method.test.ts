/*
 * Pins the contract between the sign-in channel and the host: method names, argument maps and how
 * each answer is read. A table holds one row per operation, and a single parameterised test plays
 * each row against the fixture's fake host; a second test compares the table with the channel's
 * own keys. Separate groups cover `codeMT`, which also writes the session, the failures that
 * reject, and the one call that travels from the host to the module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChannelError, MissingHandlerError } from '@/runtime/channels';
import { JsonDecodeError, ModelReadError } from '@/runtime/model';
import { checkedPageAddress } from '@/runtime/page_container/page_address';
import { CountryModel } from './replies/country';
import { IdcInfoModel } from './replies/wayfo_judge';
import { type SignInFixture, settle, setUpSignIn, useEnglishTexts } from './testing/sign_in_fixture';
import { isLoginSuccess, isSignInError } from './tambo_method';

let t: SignInFixture;

// The expected error messages are compared word for word, so the texts have to be English whatever
// the default is.
beforeEach(() => useEnglishTexts());
beforeEach(() => {
  t = setUpSignIn();
});

const country = CountryModel.fromJson({ name: 'Brazil', calling_code: '+55', area: 'BR' });

/**
 * One operation's contract: `method` is the name the host sees, which may differ from the
 * operation's, `sent` the exact arguments (null when there are none), and `answer` the host's raw
 * reply before decoding.
 */
interface RowCase {
  readonly call: () => Promise<unknown>;
  readonly method: string;
  readonly sent: unknown;
  readonly answer: unknown;
  readonly check: (result: unknown) => void;
}

const ROWS: Record<string, RowCase> = {
  getWayfoJudge: {
    call: () => t.services.signIn.getWayfoJudge('139'),
    method: 'getWayfoJudge',
    sent: { cell: '139' },
    answer: '{"errno":0,"data":{"text":"t","idc_info":[{"idc_sign":"a"}]}}',
    check: (r) => expect(r).toMatchObject({ errno: 0, data: { text: 't' } }),
  },
  changeIDC: {
    // The absent suffix goes out as an explicit null, not as a missing key, and the host's answer
    // is ignored, whatever it says.
    call: () => t.services.signIn.changeIDC(IdcInfoModel.fromJson({ idc_sign: 'x' })),
    method: 'changeIDC',
    sent: { idc_sign: 'x', idc_suffix: null },
    answer: 'anything',
    check: (r) => expect(r).toBeUndefined(),
  },
  getGateKeeper: {
    // The session flag has to be set before the call, since the channel reads it to fill
    // `whats_app`. The reply carries no errno and is read as 0.
    call: () => {
      t.services.session.whatsAppInstalled = true;
      return t.services.signIn.getGateKeeper('139');
    },
    method: 'gatekeeper',
    sent: { cell: '139', scene: 2, thirdparty_channels_available: { whats_app: true } },
    answer: '{"roles":[{"id":1,"login_type":2}]}',
    check: (r) => expect(r).toMatchObject({ errno: 0, roles: [{ loginType: 2 }] }),
  },
  captcha: {
    call: () => t.services.signIn.captcha('139'),
    method: 'captcha',
    sent: { cell: '139' },
    answer: '{"errno":0,"captcha":"AAAA"}',
    check: (r) => expect(r).toMatchObject({ captcha: 'AAAA' }),
  },
  verifyCaptcha: {
    call: () => t.services.signIn.verifyCaptcha('ABCD'),
    method: 'verifyCaptcha',
    sent: { code: 'ABCD' },
    answer: '{"errno":41008,"error":"old"}',
    // A non-zero errno is a normal result and does not reject; callers have to look at the number.
    check: (r) => expect(r).toEqual({ errno: 41008, error: 'old' }),
  },
  signInByCode: {
    call: () => t.services.signIn.signInByCode({ cell: '139', code: '123456', codeType: 0, mfa_version: 1 }),
    method: 'signInByCode',
    sent: { cell: '139', code: '123456', codeType: 0, mfa_version: 1 },
    answer: '{"errno":0,"action_after_login":[{"action":9}]}',
    check: (r) => {
      expect(isLoginSuccess(r)).toBe(true);
      // `expect.anything()` accepts any value but null and undefined, so this proves that one
      // action was read without fixing how 9 is represented.
      expect(r).toMatchObject({ actionAfterLogin: [{ action: expect.anything() }] });
    },
  },
  signInByPassword: {
    call: () => t.services.signIn.signInByPassword({ password: 'pw', mfa_version: 1 }),
    method: 'signInByPassword',
    sent: { password: 'pw', mfa_version: 1 },
    answer: '{}',
    // An empty reply also reads as errno 0 but counts as an error, so `errno === 0` alone doesn't
    // prove a sign-in; `isLoginSuccess` is the test to use.
    check: (r) => {
      expect(isSignInError(r)).toBe(true);
      expect(r).toMatchObject({ errno: 0, error: '' });
    },
  },
  forgetPassword: {
    call: () => t.services.signIn.forgetPassword('139', '1234', 0),
    method: 'forgetPassword',
    sent: { cell: '139', code: '1234', codeType: 0, password: null },
    answer: 'x',
    // Unreadable text becomes errno -1 with a message to show, whereas `signInByCode` rejects on
    // the same kind of answer.
    check: (r) => expect(r).toMatchObject({ errno: -1, error: 'Network error. Please try again.' }),
  },
  getVerifyInfo: {
    // This uid is 2^53 + 1, which a plain number would round to 9007199254740992. The reply has no
    // uid, so the one in the result is carried over from the request.
    call: () => t.services.signIn.getVerifyInfo(9007199254740993n),
    method: 'getVerifyInfo',
    sent: { uid: 9007199254740993n, mfa_version: 1 },
    answer: '{"errno":0,"verify_session_id":"s","verify_comment":[{"type":2}]}',
    check: (r) => expect(r).toMatchObject({ verifySessionId: 's', uid: 9007199254740993n }),
  },
  verifyBankAccount: {
    call: () => t.services.signIn.verifyBankAccount({ verify_data: '1' }),
    method: 'verifyBankAccount',
    sent: { verify_data: '1' },
    answer: '{"errno":41073,"remain_times_prompt":"2 left"}',
    check: (r) => expect(r).toMatchObject({ errno: 41073, remainTimesPrompt: '2 left' }),
  },
  verifyPersonInfo: {
    call: () => t.services.signIn.verifyPersonInfo({ verify_data: '1' }),
    method: 'verifyPersonalInfo',
    sent: { verify_data: '1' },
    answer: '{"errno":0}',
    check: (r) => expect(isLoginSuccess(r)).toBe(true),
  },
  setPassword: {
    call: () => t.services.signIn.setPassword('abc123'),
    method: 'setPassword',
    sent: { new_password: 'abc123' },
    answer: 'null',
    // The JSON text "null" counts as success here, while text that is no JSON rejects, as the
    // failure group shows.
    check: (r) => expect(r).toEqual({ errno: 0, error: '' }),
  },
  setEmail: {
    // The map has a fixed set of keys: those the caller leaves out are sent as null, and `other`
    // is dropped.
    call: () => t.services.signIn.setEmail({ push_app_type: 1016, close_marketing_notify: true, other: 'x' }),
    method: 'setEmail',
    sent: {
      new_email: null,
      first_name: null,
      last_name: null,
      promo_code: null,
      session_id: null,
      push_app_type: 1016,
      close_marketing_notify: true,
    },
    answer: '{"errno":41030,"session_id":"s","biz_code":3}',
    check: (r) => expect(r).toMatchObject({ errno: 41030, sessionId: 's', bizCode: 3 }),
  },
  faceVerification: {
    // The argument order is token, business code, session id; the two strings could be swapped
    // without a type error, and only the sent map would reveal it.
    call: () => t.services.signIn.faceVerification('tok', 3, 's'),
    method: 'faceVerification',
    sent: { session_id: 's', access_token: 'tok', biz_code: 3 },
    answer: '{"errno":0}',
    check: (r) => expect(r).toEqual({ errno: 0, error: '' }),
  },
  openCPF: {
    call: () => t.services.signIn.openCPF(checkedPageAddress('https://cpf.example'), 41060),
    method: 'openCPF',
    sent: { url: 'https://cpf.example', errno: 41060 },
    answer: 'x',
    check: (r) => expect(r).toBeNull(),
  },
  verifySmsInNative: {
    // Only `sms` is passed on, with its blank intact; the extra key is left out.
    call: () => t.services.signIn.verifySmsInNative({ sms: '12 34', extra: 1 }),
    method: 'verifySms',
    sent: { sms: '12 34' },
    answer: '{"errno":0}',
    check: (r) => expect(r).toEqual({ errno: 0, error: '' }),
  },
  getConfig: {
    call: () => t.services.signIn.getConfig(),
    method: 'getConfig',
    sent: null,
    answer: 'not json',
    check: (r) => expect(r).toBeNull(),
  },
  getQuovaMap: {
    call: () => t.services.signIn.getQuovaMap(),
    method: 'getQuovaMap',
    sent: null,
    answer: null,
    // No answer turns into an empty map, so the caller can store the result without a null check.
    check: (r) => expect(r).toEqual({}),
  },
  getCountryList2: {
    call: () => t.services.signIn.getCountryList2(),
    method: 'getCountryList2',
    sent: null,
    answer: 'x',
    check: (r) => expect(r).toEqual({ countryList: [], commonCountryList: [], commonCountryText: '' }),
  },
  getAutoFillInformation: {
    call: () => t.services.signIn.getAutoFillInformation(),
    method: 'getAutoFillInformation',
    sent: null,
    answer: '{"errno":0,"firstName":"Ana"}',
    check: (r) => expect(r).toMatchObject({ errno: 0, firstName: 'Ana', lastName: null }),
  },
  interceptLogin: {
    call: () => t.services.signIn.interceptLogin(),
    method: 'interceptLogin',
    sent: null,
    answer: '{"intercepted":true}',
    check: (r) => expect(r).toEqual({ intercepted: true, errmsg: '' }),
  },
  logoutAndClean: {
    call: () => t.services.signIn.logoutAndClean(),
    method: 'logoutAndClean',
    sent: null,
    answer: 'x',
    // An unreadable answer reads as "not intercepted" instead of failing the call.
    check: (r) => expect(r).toEqual({ intercepted: false, errmsg: '' }),
  },
  openCPFForce: {
    call: () => t.services.signIn.openCPFForce(),
    method: 'openCPFForce',
    sent: null,
    answer: null,
    check: (r) => expect(r).toBeUndefined(),
  },
  startSmsRetriever: {
    call: () => t.services.signIn.startSmsRetriever(),
    method: 'registeSmsRetriever',
    sent: null,
    answer: null,
    check: (r) => expect(r).toBeUndefined(),
  },
  selectCountry: {
    // Shares the host method `loginEvent` with the next row; the `event` value tells them apart.
    // The country names no flag, so the sent `nat_url` is the built one ending in its area.
    call: () => t.services.signIn.selectCountry(country),
    method: 'loginEvent',
    sent: {
      event: 'onCountrySelected',
      country: expect.objectContaining({ name: 'Brazil', nat_url: expect.stringMatching(/BR\.png$/) }),
    },
    answer: null,
    check: (r) => expect(r).toBeUndefined(),
  },
  loginEvent: {
    call: () => {
      t.services.session.userType = 1;
      t.services.session.cpfCompleted = true;
      return t.services.signIn.loginEvent();
    },
    method: 'loginEvent',
    sent: { event: 'onSuccess', cpfSuccess: true },
    answer: null,
    // The host answered null, so true is not an echo of its reply.
    check: (r) => expect(r).toBe(true),
  },
  openH5ForIOS: {
    call: () => t.services.signIn.openH5ForIOS(checkedPageAddress('https://terms.example')),
    method: 'tamboOpenH5',
    sent: { argeement_url: 'https://terms.example' },
    answer: true,
    check: (r) => expect(r).toBe(true),
  },
};

describe('every operation sends its method and map and reads its answer', () => {
  it.each(Object.entries(ROWS))('%s', async (_name, row) => {
    t.answer(row.method, () => row.answer);
    const result = await row.call();
    expect(t.calls.map((c) => c.method)).toEqual([row.method]);
    // `toEqual` tells null from a missing key, which is why the rows spell out their nulls.
    expect(t.calls[0]!.args).toEqual(row.sent);
    row.check(result);
  });

  it('covers every operation of the channel', () => {
    // `Object.keys` sees own enumerable properties only, so this relies on the operations being
    // set on the channel object itself and not on a prototype. A new operation without a row fails
    // here; the three names left out have their own tests below.
    const operations = Object.keys(t.services.signIn).filter(
      (k) => !['setHandler', 'removeHandler', 'codeMT'].includes(k),
    );
    expect(operations.sort()).toEqual(Object.keys(ROWS).sort());
  });
});

describe('codeMT', () => {
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ codeType: null }, 0],
    [{ codeType: 2, cell: 'x' }, 2],
  ])('with %j sends and stores code type %i alone', async (params, codeType) => {
    // Starting from 9 shows that a call without a code type stores 0 instead of keeping the
    // previous one.
    t.services.session.codeType = 9;
    t.answer('codeMT', () => 'x');
    const reply = await t.services.signIn.codeMT(params);
    expect(t.argsOf('codeMT')).toEqual([{ codeType }]);
    expect(t.services.session.codeType).toBe(codeType);
    // Even text that is no JSON gives a usable reply, with errno 0 and a code length of 0.
    expect(reply).toMatchObject({ errno: 0, data: { codeLen: 0 } });
  });
});

describe('failures reach the caller', () => {
  // These answers reject instead of turning into an error reply, so callers of the gatekeeper need
  // a catch. "[1]" is valid JSON and gets past decoding, failing only when the model is read.
  it.each([
    [
      'an error reply',
      () => {
        throw new ChannelError('boom');
      },
      ChannelError,
    ],
    ['an answer that is not text', () => 5, TypeError],
    ['no answer to a text method', () => null, TypeError],
    ['JSON that is not an object', () => '[1]', ModelReadError],
  ])('%s fails the gatekeeper call', async (_name, answer, kind) => {
    t.answer('gatekeeper', answer);
    await expect(t.services.signIn.getGateKeeper('1')).rejects.toBeInstanceOf(kind);
  });

  it('a sign-in reply that is no JSON fails; one set-password reply that is no JSON fails too', async () => {
    t.answer('signInByCode', () => 'x');
    t.answer('setPassword', () => 'x');
    // The same answer "x" gives different error classes: a TypeError here, a JsonDecodeError from
    // `setPassword`.
    await expect(t.services.signIn.signInByCode({})).rejects.toBeInstanceOf(TypeError);
    await expect(t.services.signIn.setPassword('p')).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('a host without the method', async () => {
    // This test prepares no answer for `captcha`, so the call finds no handler on the host's side.
    await expect(t.services.signIn.captcha('1')).rejects.toBeInstanceOf(MissingHandlerError);
  });
});

describe('the host’s "setSmsCode"', () => {
  it('reaches the latest handler, and fails after removeHandler, for another name and for a non-text', async () => {
    const first: string[] = [];
    const second: string[] = [];
    t.services.signIn.setHandler((code) => first.push(code));
    // A second `setHandler` replaces the first instead of joining it, so the code is delivered
    // once.
    t.services.signIn.setHandler((code) => second.push(code));
    await expect(t.invokeModule('setSmsCode', '123456')).resolves.toBeNull();
    expect([first, second]).toEqual([[], ['123456']]);

    // The text check comes before the handler: the number never reaches `second`, as the last
    // expectation confirms.
    await expect(t.invokeModule('setSmsCode', 123456)).rejects.toBeInstanceOf(ChannelError);
    await expect(t.invokeModule('somethingElse', 'x')).rejects.toBeInstanceOf(ChannelError);
    t.services.signIn.removeHandler();
    await expect(t.invokeModule('setSmsCode', '654321')).rejects.toBeInstanceOf(ChannelError);
    // Gives a late delivery the time to show up before the final comparison.
    await settle();
    expect(second).toEqual(['123456']);
  });
});
