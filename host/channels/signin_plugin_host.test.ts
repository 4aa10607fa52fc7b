/*
 * Runs the module's real sign-in channel against the simulated host over an in-memory messenger
 * pair, so that each call passes through both codecs and the demo service. Before each test a new
 * pair, session, fake clock, service and host are built and kept in module-level variables, which
 * the helpers read and change. Time moves only when a test advances the clock, and codes come from
 * a seeded generator, so expiry and request limits can be checked exactly. Most tests first name a
 * phone number, because the demo service chooses its behaviour by number, then ask for a code and
 * read it straight from the service. The last group builds its own host to check how the
 * configuration follows the language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultMessenger } from '../../src/runtime/channels/binding';
import { createInMemoryPair } from '../../src/runtime/channels/in_memory_pair';
import { MethodChannel } from '../../src/runtime/channels/method_channel';
import { checkedPageAddress } from '../../src/runtime/page_container/page_address';
import { FakeClock } from '../../src/runtime/testing/fake_clock';
import { runningContext } from '../../src/runtime/context/module_context';
import { SignInTexts } from '../../src/signin/logic/i18n/sign_in_texts';
import { walletTranslator } from '../../src/signin/logic/i18n/translate';
import { SignInSession } from '../../src/signin/logic/sign_in_session';
import { type SignInChannel, isLoginSuccess, signInChannel } from '../../src/signin/logic/tambo_method';
import { DEMO_BANK_ACCOUNT, DEMO_CPF, DEMO_PASSWORD, NEW_DEVICE_UID } from '../backends/signin/demo_accounts';
import {
  CODE_LIFETIME_MS,
  CAPTCHA_LIFETIME_MS,
  ERRNO,
  SignInService,
} from '../backends/signin/signin_service';
import { SimulatedHost } from '../core/simulated_host';
import { DEFAULT_SIGN_IN_CONFIG, SignInHost, TAMBO_CHANNEL } from './signin_plugin_host';
import { createSignInPrompts } from './signin_prompts';

let clock: FakeClock;
let service: SignInService;
let signIn: SignInHost;
let host: SimulatedHost;
// The module's end of the channel, as the sign-in services build it.
let session: SignInSession;
let TamboMethod: SignInChannel;

/**
 * A linear congruential generator giving values from 0 up to but not including 1, the range of
 * Math.random. From seed 7 the first state is (7 * 1103515245 + 12345) mod 2147483648 =
 * 1282168116, which gives about 0.597. Large products lose low bits to floating-point rounding,
 * but the sequence is the same on each run.
 */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

beforeEach(() => {
  const pair = createInMemoryPair(() => {});
  // The configuration tests open a plain MethodChannel without naming a messenger, so the default
  // has to point at the current pair.
  setDefaultMessenger(pair.module);
  session = new SignInSession(new SignInTexts(walletTranslator).host, 'https://flags.example');
  TamboMethod = signInChannel({
    messenger: pair.module,
    session,
    flagImageHost: 'https://flags.example',
    own: (item) => void runningContext().own(item),
  });
  clock = new FakeClock();
  // The clock is passed as a function, so the service reads whatever this variable holds when it
  // needs the time.
  service = new SignInService({ clock: () => clock, random: seeded(7) });
  const prompts = createSignInPrompts();
  // Makes the host screens answer 'pass' by themselves; without a scripted answer the face and CPF
  // calls would depend on someone answering the prompt.
  prompts.setMode('pass');
  signIn = new SignInHost({ service, prompts });
  host = new SimulatedHost(pair.host);
  host.init();
  host.install(signIn);
});

afterEach(() => {
  host.dispose();
});

/**
 * Searches from the end, so a resent code wins over earlier ones of the same channel. It throws
 * when that channel has no code yet, so a send must come first.
 */
const lastCode = (channel = 'sms') => service.getSnapshot().findLast((c) => c.channel === channel)!.code;

/**
 * Sets the session's number as well as asking the gatekeeper, because passCaptcha later takes the
 * number from the session.
 */
async function phone(cell: string) {
  session.cell = cell;
  return TamboMethod.getGateKeeper(cell);
}

/**
 * Goes the whole way from number to sign-in reply. Only codeType 2 reads the e-mail code; any
 * other type reads the last SMS code, so this helper does not suit the WhatsApp type 4. The reply
 * is returned unchecked, since some callers expect a refusal.
 */
async function codeSignIn(cell: string, codeType = 0) {
  await phone(cell);
  const sent = await TamboMethod.codeMT({ codeType });
  expect(sent.errno).toBe(0);
  return TamboMethod.signInByCode({
    cell,
    code: lastCode(codeType === 2 ? 'email' : 'sms'),
    codeType,
    mfa_version: 1,
  });
}

/**
 * Fetches a new picture, checks its form and answers it correctly. The picture arrives as Base64
 * text broken by CRLF, and the decoded bytes must begin with the PNG signature. The answer is read
 * from the service because it cannot be read from the picture here.
 */
async function passCaptcha() {
  const picture = await TamboMethod.captcha(session.cell);
  expect(picture!.captcha).toContain('\r\n');
  expect(atob(picture!.captcha.replaceAll('\r\n', '')).startsWith('\u0089PNG')).toBe(true);
  return TamboMethod.verifyCaptcha(service.captchaAnswer()!);
}

describe('the demo roads', () => {
  it.each([
    ['13800000001', { errno: 0, email: 'ana.lima@example.com', roles: [{ loginType: 1 }] }],
    ['13800000003', { errno: 0, roles: [{ loginType: 2 }] }],
    ['13800000005', { errno: 0, thirdpartyChannelsAvailable: { whatsApp: true } }],
    ['13800000006', { roles: [{ loginType: 1 }, { loginType: 2 }] }],
    ['13800000007', { roles: [{ loginType: 4 }] }],
    ['13800000009', { errno: ERRNO.locked, error: expect.stringContaining('locked') }],
    ['13800000002', { userType: 1 }],
  ])('the gatekeeper knows %s', async (cell, expected) => {
    // toMatchObject compares only the listed fields, so each row names just what sets its number
    // apart.
    expect(await phone(cell)).toMatchObject(expected);
  });

  it('an old SMS account signs in with its code, offered voice; a wrong and an old code are refused', async () => {
    await phone('13800000001');
    expect(await TamboMethod.codeMT({ codeType: 0 })).toMatchObject({
      errno: 0,
      supportVoice: true,
      data: { codeLen: 6 },
    });
    const wrong = await TamboMethod.signInByCode({ cell: '13800000001', code: '000000', codeType: 0 });
    expect(wrong).toMatchObject({ errno: ERRNO.wrongCode });
    // One millisecond past the lifetime. lastCode() below still returns the right code, so the
    // refusal can come only from its age, not from its value.
    clock.advance(CODE_LIFETIME_MS + 1);
    const old = await TamboMethod.signInByCode({ cell: '13800000001', code: lastCode(), codeType: 0 });
    expect(old).toMatchObject({ errno: ERRNO.expiredCode, error: expect.stringContaining('expired') });
    // The expired SMS code does not block the account: an e-mail code asked for on the same number
    // still signs in.
    expect(await TamboMethod.codeMT({ codeType: 2 })).toMatchObject({ errno: 0 });
    const byEmail = await TamboMethod.signInByCode({
      cell: '13800000001',
      code: lastCode('email'),
      codeType: 2,
    });
    expect(isLoginSuccess(byEmail)).toBe(true);
  });

  it('a new user gets the profile, password and marketing steps', async () => {
    const reply = await codeSignIn('13800000002');
    // toMatchObject also compares array length, so this demands exactly three steps while leaving
    // their kinds open.
    expect(reply).toMatchObject({
      errno: 0,
      actionAfterLogin: [
        { action: expect.anything() },
        { action: expect.anything() },
        { action: expect.anything() },
      ],
    });
  });

  it('a password account: wrong password, reset code accepted, new password signs in; a frozen one is refused', async () => {
    await phone('13800000003');
    expect(await TamboMethod.signInByPassword({ password: 'nope', mfa_version: 1 })).toMatchObject({
      errno: ERRNO.wrongPassword,
    });
    expect(
      isLoginSuccess(await TamboMethod.signInByPassword({ password: DEMO_PASSWORD, mfa_version: 1 })),
    ).toBe(true);
    await TamboMethod.codeMT({});
    // Without a new password the call only checks the code and answers forgetCodeAccepted. The
    // next call sends the same code again with the password, so this first check must not use the
    // code up.
    expect(await TamboMethod.forgetPassword('13800000003', lastCode(), 0)).toMatchObject({
      errno: ERRNO.forgetCodeAccepted,
    });
    expect(await TamboMethod.forgetPassword('13800000003', lastCode(), 0, 'New2468a')).toMatchObject({
      errno: 0,
    });

    // The frozen account gets its code like any other; the refusal comes only when that code is
    // handed in.
    await phone('13800000004');
    await TamboMethod.codeMT({});
    expect(await TamboMethod.forgetPassword('13800000004', lastCode(), 0)).toMatchObject({
      errno: ERRNO.frozen,
    });
  });

  it('WhatsApp fails once with 41082, then sends', async () => {
    await phone('13800000005');
    // The same request is sent twice: the first fails and the second goes through, so the service
    // has to remember that it already failed once.
    expect(await TamboMethod.codeMT({ codeType: 4 })).toMatchObject({ errno: ERRNO.whatsAppFailed });
    expect(await TamboMethod.codeMT({ codeType: 4 })).toMatchObject({ errno: 0, codeType: 4 });
    expect(service.getSnapshot().at(-1)!.channel).toBe('whatsApp');
  });

  it('two data centres are offered until one is chosen', async () => {
    const judged = await TamboMethod.getWayfoJudge('13800000008');
    expect(judged!.data!.idcInfo).toHaveLength(2);
    // The choice is kept by the service: the same number asked again below gets null data instead
    // of the two centres.
    await TamboMethod.changeIDC(judged!.data!.idcInfo[1]!);
    expect((await TamboMethod.getWayfoJudge('13800000008'))!.data).toBeNull();
    expect(signIn.getSnapshot().received.at(-1)).toMatchObject({ method: 'changeIDC' });
  });

  it('a new device: 41071 with an exact uid, five ways, wrong answers counted down, then locked', async () => {
    const refusal = await codeSignIn('13800000010');
    // The uid is compared as a bigint. It must cross the JSON text with each digit intact, which a
    // plain number cannot promise above 2^53 - 1.
    expect(refusal).toMatchObject({ errno: ERRNO.newDevice, uid: NEW_DEVICE_UID });
    const list = await TamboMethod.getVerifyInfo((refusal as { uid: bigint }).uid);
    expect(list!.verifyComment.map((w) => w!.type)).toEqual([2, 3, 4, 5, 6]);
    // Inside this test the name means the id of the verification, and hides the sign-in session
    // declared at the top.
    const session = list!.verifySessionId;
    // Sends each answer under the same verification id, so that the wrong tries add up instead of
    // starting a new count.
    const cpf = (data: string) =>
      TamboMethod.verifyPersonInfo({
        verify_session_id: session,
        data_len: 11,
        verify_data: data,
        uid: list!.uid,
        mfa_version: 1,
      });
    // The first wrong answer brings an error text under checkWrong; the second and third bring the
    // remaining tries, 2 and then 1, in remainTimesPrompt.
    expect(await cpf('11111111111')).toMatchObject({ errno: ERRNO.checkWrong, error: expect.any(String) });
    expect(await cpf('22222222222')).toMatchObject({
      errno: ERRNO.checkRemaining,
      remainTimesPrompt: expect.stringContaining('2 attempts'),
    });
    expect(await cpf('33333333333')).toMatchObject({
      errno: ERRNO.checkRemaining,
      remainTimesPrompt: expect.stringContaining('1 attempt'),
    });
    // The fourth answer is the demo CPF with one digit added, and the reply is now the lock rather
    // than another countdown.
    expect(await cpf(DEMO_CPF + '0')).toMatchObject({ errno: ERRNO.locked });
  });

  it('a new device passes by e-mail code, bank account or password', async () => {
    for (const pass of ['email', 'bank', 'password'] as const) {
      // Each way begins with a refused sign-in of its own, so it works on its own uid and
      // verification id.
      const refusal = (await codeSignIn('13800000010')) as { uid: bigint };
      const list = (await TamboMethod.getVerifyInfo(refusal.uid))!;
      // These fields tie the answer to the open check. With verify_session_id present, the
      // ordinary code and password calls complete the check instead of starting a separate
      // sign-in.
      const base = { verify_session_id: list.verifySessionId, uid: list.uid, mfa_version: 1 };
      let reply;
      if (pass === 'email') {
        await TamboMethod.codeMT({ codeType: 2 });
        reply = await TamboMethod.signInByCode({
          ...base,
          cell: '13800000010',
          code: lastCode('email'),
          codeType: 2,
        });
      } else if (pass === 'bank') {
        reply = await TamboMethod.verifyBankAccount({ ...base, data_len: 8, verify_data: DEMO_BANK_ACCOUNT });
      } else {
        reply = await TamboMethod.signInByPassword({ ...base, password: DEMO_PASSWORD });
      }
      expect(isLoginSuccess(reply)).toBe(true);
      // Eleven minutes take the next round out of the ten-minute window in which repeated code
      // requests begin to ask for a picture.
      clock.advance(11 * 60_000);
    }
  });

  it("a new device after a resent code: the check's first e-mail goes out without a picture code", async () => {
    await phone('13800000010');
    expect(await TamboMethod.codeMT({})).toMatchObject({ errno: 0 });
    // Sends the second SMS code for this number. The e-mail further down is therefore the third
    // request at one moment of the clock, the count at which an ordinary number is asked for a
    // picture.
    const refusal = (await codeSignIn('13800000010')) as { uid: bigint };
    await TamboMethod.getVerifyInfo(refusal.uid);
    // No page of the check can show a picture, so its first send must not need one.
    expect(await TamboMethod.codeMT({ codeType: 2 })).toMatchObject({ errno: 0, codeType: 2 });
    expect(service.getSnapshot().at(-1)).toMatchObject({ channel: 'email', to: 'nina.costa@example.com' });
  });

  it('the captcha number needs a passed picture before each code; a late answer is 41008', async () => {
    await phone('13800000012');
    expect(await TamboMethod.codeMT({})).toMatchObject({ errno: ERRNO.captchaNeeded });
    await TamboMethod.captcha('13800000012');
    clock.advance(CAPTCHA_LIFETIME_MS + 1);
    // The fallback text only keeps the argument a string if the service no longer gives an answer;
    // the reply has to be captchaExpired in either case.
    expect(await TamboMethod.verifyCaptcha(service.captchaAnswer() ?? 'AAAA')).toMatchObject({
      errno: ERRNO.captchaExpired,
    });
    await TamboMethod.captcha('13800000012');
    expect(await TamboMethod.verifyCaptcha('ZZZZ')).toMatchObject({ errno: ERRNO.captchaWrong });
    // Fetches another picture before answering, so the wrong answer just given does not matter to
    // this one.
    expect(await passCaptcha()).toMatchObject({ errno: 0 });
    expect(await TamboMethod.codeMT({})).toMatchObject({ errno: 0 });
    // The passed picture was spent by the send before, so the next one needs a new picture.
    expect(await TamboMethod.codeMT({})).toMatchObject({ errno: ERRNO.captchaNeeded });
  });

  it('any number: the third request in ten minutes needs a picture, the sixth waits', async () => {
    await phone('13900000000');
    const errnos: number[] = [];
    // Six rounds give nine entries, because a round that needs a picture adds two. Rounds one and
    // two add 0, rounds three to five add captchaNeeded and then 0, and round six adds
    // tooManyRequests, for which no picture is tried.
    for (let i = 0; i < 6; i++) {
      let reply = await TamboMethod.codeMT({});
      if (reply.errno === ERRNO.captchaNeeded) {
        errnos.push(reply.errno);
        await passCaptcha();
        reply = await TamboMethod.codeMT({});
      }
      errnos.push(reply.errno);
    }
    expect(errnos).toEqual([
      0,
      0,
      ERRNO.captchaNeeded,
      0,
      ERRNO.captchaNeeded,
      0,
      ERRNO.captchaNeeded,
      0,
      ERRNO.tooManyRequests,
    ]);
    // The clock stood still during the loop, so exactly ten minutes later all of the requests
    // leave the window together.
    clock.advance(10 * 60_000);
    expect(await TamboMethod.codeMT({})).toMatchObject({ errno: 0 });
  });

  it.each([
    ['', 0],
    ['lumo10', 0],
    ['FACE', ERRNO.faceCheck],
    ['CPF', ERRNO.cpfCheck],
    ['CPF2', ERRNO.cpfCheckForced],
    ['STOP', ERRNO.closed],
    ['HELLO', ERRNO.invalidPromo],
  ])('setEmail with promo %j answers %i', async (promo, errno) => {
    const reply = await TamboMethod.setEmail({
      new_email: 'a@b.co',
      first_name: 'A',
      last_name: 'B',
      promo_code: promo,
    });
    // The promo text alone selects the outcome. The empty text and 'lumo10' both pass, so a promo
    // code is optional.
    expect(reply!.errno).toBe(errno);
    if (errno === ERRNO.invalidPromo)
      expect(reply!.promoConfig).toMatchObject({ back_btn: expect.any(String) });
    if (errno === ERRNO.faceCheck) {
      // After the face check the same promo is sent again with the session id from the refusal,
      // and that id is what turns the answer into 0.
      const again = await TamboMethod.setEmail({ promo_code: promo, session_id: reply!.sessionId });
      expect(again!.errno).toBe(0);
    }
  });

  it('the host screens answer through prompts', async () => {
    expect(await TamboMethod.faceVerification('t', 7, 's')).toEqual({ errno: 0, error: '' });
    // From here the scripted screens fail, and a failed CPF screen answers 2 with an empty error
    // text.
    signIn.prompts.setMode('fail');
    expect(await TamboMethod.openCPF(checkedPageAddress('https://cpf.example'), ERRNO.cpfCheck)).toEqual({
      errno: 2,
      error: '',
    });
    // The forced CPF screen reports no outcome, so it resolves in the same way although the
    // prompts are set to fail.
    await expect(TamboMethod.openCPFForce()).resolves.toBeUndefined();
  });

  it('an intercepted sign-in is stopped by the host; the module’s reports are kept', async () => {
    await phone('13800000011');
    expect(await TamboMethod.interceptLogin()).toMatchObject({ intercepted: true });
    await TamboMethod.logoutAndClean();
    session.userType = 0;
    await TamboMethod.loginEvent();
    // The whole list is compared, which also shows that the gatekeeper and interceptLogin calls
    // leave no entry. Ids are left out of the comparison.
    expect(signIn.getSnapshot().received.map((r) => [r.method, r.summary])).toEqual([
      ['logoutAndClean', 'signed out and cleaned'],
      ['loginEvent', 'onSuccess, cpfSuccess true'],
    ]);
  });

  it('"verifySms" checks the last SMS code; the retriever gets it after being armed', async () => {
    await TamboMethod.codeMT({});
    expect(await TamboMethod.verifySmsInNative({ sms: '000000' })).toMatchObject({ errno: ERRNO.wrongCode });
    expect(await TamboMethod.verifySmsInNative({ sms: lastCode() })).toMatchObject({ errno: 0 });

    const delivered: string[] = [];
    // The handler has to be in place before deliverSms, since the host pushes the code to the
    // module as a call of its own.
    TamboMethod.setHandler((code) => delivered.push(code));
    await TamboMethod.startSmsRetriever();
    expect(signIn.getSnapshot().retrieverArmed).toBe(true);
    await signIn.deliverSms();
    expect(delivered).toEqual([lastCode()]);
  });

  it('every method answers text the module can read', async () => {
    expect(await TamboMethod.getConfig()).toMatchObject({ haveCpsCKCondition: true });
    expect((await TamboMethod.getCountryList2()).countryList.length).toBeGreaterThan(20);
    expect(await TamboMethod.getAutoFillInformation()).toMatchObject({ errno: 0, firstName: 'Ana' });
    expect(await TamboMethod.setPassword('Abc123')).toEqual({ errno: 0, error: '' });
    expect(await TamboMethod.getQuovaMap()).toMatchObject({ channel: 'simulator' });
  });
});

describe("the host's sign-in configuration", () => {
  // Replaces the host from beforeEach with one of the given language and returns the decoded
  // configuration. The edit runs before the host is installed and asked, so getConfig already sees
  // it. The shared variables are reassigned, which lets afterEach dispose of the new host.
  async function configIn(locale: string, edit?: (host: SignInHost) => void) {
    host.dispose();
    const pair = createInMemoryPair(() => {});
    setDefaultMessenger(pair.module);
    signIn = new SignInHost({ service, prompts: createSignInPrompts(), locale: () => locale });
    edit?.(signIn);
    host = new SimulatedHost(pair.host);
    host.init();
    host.install(signIn);
    // Calls the channel directly, so the test sees the host's own JSON rather than what the module
    // makes of it.
    const text = await new MethodChannel(TAMBO_CHANNEL).invokeMethod('getConfig');
    return JSON.parse(String(text)) as { country: Record<string, unknown> };
  }

  it.each([
    ['pt-BR', 'Brasil'],
    ['en-US', 'Brazil'],
  ])('names its home country in the host language (%s: %s)', async (locale, name) => {
    expect((await configIn(locale)).country).toMatchObject({ area: 'BR', calling_code: '+55', name });
  });

  it('sends a configuration the panel edited as it stands', async () => {
    // The spread makes a new object, and the host tells an edited configuration from the default
    // by identity. That is why the country is not replaced by the localised one.
    const edited = { ...DEFAULT_SIGN_IN_CONFIG, country: { area: 'MX', name: 'Mexico' } };
    const config = await configIn('pt-BR', (h) => h.setConfig(edited));
    expect(config.country).toEqual({ area: 'MX', name: 'Mexico' });
  });
});
