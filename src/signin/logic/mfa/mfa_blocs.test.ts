/*
 * Drives the new-device check list and the four identity checks it opens, from reply to sign-in
 * result. A fresh flow built before each test supplies the services, scripted host answers, a
 * hand-moved clock and the record of tracked events. The list tests start from a parsed reply,
 * while the check tests fill a check's model directly and skip the list. Host answers are set
 * before the call that needs them, and an answer held open lets a test look at a check while it is
 * still running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZedoTextFieldController } from '@/kits/classic';
import { HOSTILE_ADDRESSES } from '@/runtime/page_container/testing/hostile_addresses';
import { PILO_CHANNEL } from '@/runtime/page_container/pilo';
import { KXViewState } from '../bloc/base_view_model';
import { Scene } from '../router/scene';
import { type SignInFlow, settle, setUpSignInFlow, useEnglishTexts } from '../testing/sign_in_fixture';
import { GetVerifyInfoResponses } from '../replies/verify_info';
import {
  ConfirmBankCardBloC,
  ConfirmCPFBloC,
  ConfirmEmailCodeBloC,
  ConfirmPasswordBloc,
} from './confirm_blocs';
import type { MfaCheckBloc, MfaCheckModel } from './mfa_check';
import { MultiDeviceBloC, helpAddress } from './multi_device_bloc';

/**
 * This is 2^53 + 1, which a number cannot hold: a uid that passed through one would come out as
 * 9007199254740992 and fail the comparisons below.
 */
const UID = 9007199254740993n;
const SUCCESS = '{"errno":0,"action_after_login":[]}';

let t: SignInFlow;

beforeEach(() => useEnglishTexts());
beforeEach(async () => {
  t = await setUpSignInFlow();
  // The e-mail check sends this cell along with the code, so the expected signInByCode arguments
  // depend on it.
  t.services.session.cell = '13800000010';
});

/**
 * Goes through the reply parser and fill, the way the page loads the list, so the tests also cover
 * how verify_comment, data_len and help_link reach the model. The uid is handed over beside the
 * JSON, not inside it.
 */
function listBloc(items: unknown[], helpLink: string | null = 'https://help.zedo.com/new-device') {
  const bloc = new MultiDeviceBloC(t.services);
  bloc.fill(
    GetVerifyInfoResponses.fromJson(
      { errno: 0, verify_session_id: 'mfa-1', verify_comment: items, help_link: helpLink },
      UID,
    ),
  );
  return bloc;
}

/**
 * Tests pick entries by index, so the order matters. The password item carries a comment and a
 * length on purpose: its check must still end up with '' and 0, because that way does not take the
 * item's data. Type 6 has no entry in the list's table of ways.
 */
const ITEMS = [
  { type: 2, content: 'E-mail', comment: 'n***@example.com', data_len: 6 },
  { type: 3, content: 'Password', comment: 'unused', data_len: 9 },
  { type: 4, content: 'CPF', comment: '123.***', data_len: 11 },
  { type: 5, content: 'Bank', comment: '****4321', data_len: 8 },
  { type: 6, content: 'Key' },
];

describe('the check list', () => {
  // Each row gives the item type, the scene, the check's class, the tracked event, and the comment
  // and data length expected in the new check. The bank row expects the password way's event.
  it.each([
    [2, Scene.mfaEmail, ConfirmEmailCodeBloC, 'oru_email_verification_ck', ['n***@example.com', 6]],
    [3, Scene.mfaPwd, ConfirmPasswordBloc, 'oru_password_verification_ck', ['', 0]],
    [4, Scene.mfaCpf, ConfirmCPFBloC, 'oru_cpf_verification_ck', ['123.***', 11]],
    [5, Scene.mfaBank, ConfirmBankCardBloC, 'oru_password_verification_ck', ['****4321', 8]],
  ] as const)('way %i opens %s over the list with a new check', async (type, scene, kind, event, item) => {
    const opened: unknown[] = [];
    // The router hands the page builder the check as its parameter; keeping it here is the way to
    // inspect the BLoC that the list built and filled.
    t.services.router.setPages((s, parameter) => {
      opened.push(parameter);
      return `page:${s}`;
    });
    const bloc = listBloc(ITEMS);
    // Entries of verifyComment may be null, hence the optional access in the search.
    bloc.transitionSpecificPersonalInfo(bloc.model.verifyComment.find((i) => i?.type === type)!);
    await t.settle();
    expect(t.top()).toBe(`page:${scene}`);
    const check = opened[0] as MfaCheckBloc<MfaCheckModel>;
    expect(check).toBeInstanceOf(kind);
    const m = check.model;
    expect([m.verifySessionId, m.uid, m.comment, m.dataLength]).toEqual(['mfa-1', UID, ...item]);
    // Comparing the whole list proves that a tap tracks one event only, and under the list's page
    // name, not that of the check being opened.
    expect(t.tracked.map((e) => [e.id, e.attrs['page']])).toEqual([[event, 'MULTI_DEVICE']]);
  });

  it('another way does nothing', async () => {
    const bloc = listBloc(ITEMS);
    // The lookup by type 6 finds no way, and the method returns before it builds, tracks or opens
    // anything.
    bloc.transitionSpecificPersonalInfo(bloc.model.verifyComment[4]!);
    await t.settle();
    expect([t.services.router.currentScene, t.tracked]).toEqual([Scene.begin, []]);
  });

  it('names the ways in reply order, and the app without "appName" as empty text', async () => {
    const bloc = listBloc([ITEMS[3], ITEMS[0]]);
    // The item types are joined without a separator, so bank (5) followed by e-mail (2) gives
    // "52".
    expect(bloc.verificationContent).toBe('52');
    expect(bloc.model.title).toBe("For your security, confirm it's you to use  on this device");
    t.answerChannel(PILO_CHANNEL, (method) => (method === 'nativeInfo' ? { appName: 'Zedo' } : true));
    // The title is a getter that reads the app name on each access, so a refresh after the model
    // was built still shows. A title stored in the constructor would keep the empty name and its
    // double space.
    await t.pilo.piloChannel.refreshNativePlatform();
    expect(bloc.model.title).toBe("For your security, confirm it's you to use Zedo on this device");
  });

  // The session id 'a b&c' shows the query encoding: the blank becomes "+" and "&" becomes "%26",
  // so the id cannot split into two parameters. A query already in the link is kept and added to.
  // The http and javascript links parse but fail the protocol test, while the last one fails in
  // the URL constructor.
  it.each([
    ['https://h.co/help', 'https://h.co/help?verify_session_id=a+b%26c&os=android'],
    ['https://h.co/help?lang=pt', 'https://h.co/help?lang=pt&verify_session_id=a+b%26c&os=android'],
    ['http://h.co/help', null],
    ['javascript:alert(1)', null],
    ['not a link', null],
  ])('the help address of %s', (link, address) => {
    expect(helpAddress(link, 'a b&c', 'android')).toBe(address);
  });

  it.each(HOSTILE_ADDRESSES)('no help address from %s', (_kind, link) => {
    // Null is the required result whichever step turns the link down: parsing, the https test or
    // httpsPageAddress.
    expect(helpAddress(link, 'a b&c', 'android')).toBeNull();
  });

  it('opens the help page only with a link, and tracks it', async () => {
    // Counts afresh on each call, since the wire record grows during the test.
    const opens = () => t.wire.filter((w) => w === `${PILO_CHANNEL} open`).length;
    await listBloc(ITEMS, null).appeal();
    await listBloc(ITEMS, '').appeal();
    // A null or empty link ends appeal before tracking, so neither an event nor an open call may
    // appear.
    expect([t.tracked, opens()]).toEqual([[], 0]);
    await listBloc(ITEMS).appeal();
    expect([t.tracked.map((e) => e.id), opens()]).toEqual([['oru_new_user_ck'], 1]);
  });
});

/**
 * Puts in what the list would copy over when it opens a check. The defaults 0 and '' match the
 * password way, which gets no length or comment. Returning the type B keeps the concrete class, so
 * callers can use its own send method.
 */
function check<B extends MfaCheckBloc<MfaCheckModel>>(bloc: B, dataLength = 0, comment = ''): B {
  Object.assign(bloc.model, { verifySessionId: 'mfa-1', uid: UID, dataLength, comment });
  return bloc;
}

describe('every check answers alike', () => {
  type AnyCheck = MfaCheckBloc<MfaCheckModel>;
  interface Way {
    readonly method: string;
    make(): AnyCheck;
    send(bloc: AnyCheck, text: string): Promise<void>;
  }
  // Brings the four checks, whose send methods have different names, under one shape so that a
  // single loop can test them. The BLoCs are built inside make because t has no value yet when
  // this table is created.
  const run: Record<string, Way> = {
    email: {
      method: 'signInByCode',
      make: () => check(new ConfirmEmailCodeBloC(t.services), 6),
      send: (b, x) => (b as ConfirmEmailCodeBloC).verifyEmailCode(x),
    },
    password: {
      method: 'signInByPassword',
      make: () => check(new ConfirmPasswordBloc(t.services)),
      send: (b, x) => (b as ConfirmPasswordBloc).request(x),
    },
    cpf: {
      method: 'verifyPersonalInfo',
      make: () => check(new ConfirmCPFBloC(t.services), 6),
      send: (b, x) => (b as ConfirmCPFBloC).verifyCpf(x),
    },
    bank: {
      method: 'verifyBankAccount',
      make: () => check(new ConfirmBankCardBloC(t.services), 6),
      send: (b, x) => (b as ConfirmBankCardBloC).verifyBankCard(x),
    },
  };

  // The last column is the tracked result number: 3 for a wrong answer, 2 when attempts remain,
  // null when no result may be tracked. For 41073 the text comes from remain_times_prompt, not
  // from error, so a reply without the prompt leaves the text empty.
  it.each([
    ['41072', '{"errno":41072,"error":"No match."}', 'No match.', 3],
    ['41073', '{"errno":41073,"error":"x","remain_times_prompt":"2 attempts left."}', '2 attempts left.', 2],
    ['41073 without a prompt', '{"errno":41073,"error":"x"}', '', 2],
    ['another errno', '{"errno":40003,"error":"Locked."}', 'Locked.', null],
  ])('%s', async (_name, reply, error, result) => {
    for (const [way, { method, make, send }] of Object.entries(run)) {
      t.answer(method, () => reply);
      const bloc = make();
      // Events pile up over the loop; without this, the results of the previous way would be
      // counted for the next one.
      t.forgetTracked();
      await send(bloc, '123456');
      // The way's name is part of the compared value so that a failure inside the loop tells which
      // check broke.
      expect([way, bloc.model.state, bloc.errorMsg]).toEqual([way, KXViewState.enable, error]);
      const results = t.tracked.filter((e) => e.id === 'pub_information_verification_results_sw');
      expect(results.map((e) => e.attrs['result'])).toEqual(result === null ? [] : [result]);
      bloc.dispose();
    }
  });

  it('success goes on to the end of sign-in under the check page name; the bank check is "CONFIRM_CPF" too', async () => {
    t.answer('interceptLogin', () => '{"intercepted":false}');
    t.answer('loginEvent', () => null);
    const seen: [string, unknown, unknown][] = [];
    for (const [way, { method, make, send }] of Object.entries(run)) {
      t.answer(method, () => SUCCESS);
      t.forgetTracked();
      const bloc = make();
      await send(bloc, '123456');
      // The check starts the step after login without awaiting it, so send can finish before the
      // login-finish event is tracked. Looking for that event without settling first could miss
      // it.
      await t.settle();
      const result = t.tracked.find((e) => e.id === 'pub_information_verification_results_sw')!;
      const finish = t.tracked.find((e) => e.id === 'vask_p_x_account_loginfinish')!;
      seen.push([way, result.attrs['verlification_content'], finish.attrs['page']]);
      bloc.dispose();
    }
    // CPF and bank share a page name in the finish event; only the way number in the result event,
    // 4 or 5, tells them apart.
    expect(seen).toEqual([
      ['email', 2, 'CONFIRM_EMAIL_CODE'],
      ['password', 3, 'CONFIRM_PASSWORD'],
      ['cpf', 4, 'CONFIRM_CPF'],
      ['bank', 5, 'CONFIRM_CPF'],
    ]);
  });

  it('a failing host brings the check back to use with the network error', async () => {
    for (const { method, make, send } of Object.values(run)) {
      // The error must end the loading state as well as show a text: a check left loading ignores
      // typing.
      t.answer(method, () => {
        throw new Error('down');
      });
      const bloc = make();
      await send(bloc, '123456');
      expect([bloc.model.state, bloc.errorMsg]).toEqual([
        KXViewState.enable,
        'Network error. Please try again.',
      ]);
    }
  });

  it('sends the exact uid, the session and the text as typed', async () => {
    // A refusal is enough here, because the arguments are recorded anyway and no step after login
    // gets started.
    t.answer('verifyPersonalInfo', () => '{"errno":41072}');
    t.answer('signInByPassword', () => '{"errno":41072}');
    t.answer('signInByCode', () => '{"errno":41072}');
    await check(new ConfirmCPFBloC(t.services), 6).verifyCpf('123 456');
    await check(new ConfirmPasswordBloc(t.services)).request('Secret12');
    await check(new ConfirmEmailCodeBloC(t.services), 6).verifyEmailCode('654321');
    // The blank stays in verify_data although data_len is 6: blanks are left out for the length
    // rule, not for what is sent.
    expect(t.argsOf('verifyPersonalInfo')).toEqual([
      { verify_session_id: 'mfa-1', data_len: 6, verify_data: '123 456', uid: UID, mfa_version: 1 },
    ]);
    expect(t.argsOf('signInByPassword')).toEqual([
      { verify_session_id: 'mfa-1', password: 'Secret12', uid: UID, mfa_version: 1 },
    ]);
    expect(t.argsOf('signInByCode')).toEqual([
      {
        verify_session_id: 'mfa-1',
        cell: '13800000010',
        code: '654321',
        codeType: 2,
        uid: UID,
        mfa_version: 1,
      },
    ]);
    // What the user typed must not reach tracking in any event, whichever check sent it.
    expect(JSON.stringify(t.tracked)).not.toMatch(/123 456|Secret12|654321/);
  });
});

describe('the CPF and bank checks', () => {
  // Two length rules meet here. The button goes by the text as typed: '12 345' has six characters
  // and enables it, '123 456' has seven and does not. Sending goes by the text without blanks: the
  // first has five digits and is dropped, the second has six and goes out.
  it.each([
    ['123456', 'enabled', true],
    ['123 456', 'disabled', true],
    ['12 345', 'enabled', false],
    ['12345', 'disabled', false],
  ])('%s: the button is %s; sent by the blank-free rule: %s', async (text, button, sent) => {
    t.answer('verifyPersonalInfo', () => '{"errno":41072}');
    const bloc = check(new ConfirmCPFBloC(t.services), 6);
    bloc.textInput(text);
    expect(bloc.buttonState).toBe(button);
    await bloc.verifyCpf(text);
    expect(t.argsOf('verifyPersonalInfo').length).toBe(sent ? 1 : 0);
  });

  it('ignore taps while a check runs, and editing meanwhile does not enable the button', async () => {
    let answer: (v: string) => void = () => {};
    t.answer('verifyBankAccount', () => new Promise<string>((r) => (answer = r)));
    const bloc = check(new ConfirmBankCardBloC(t.services), 6);
    const first = bloc.verifyBankCard('123456');
    // textInput returns early while loading; otherwise this complete number would set the button
    // back to enabled during the running check.
    bloc.textInput('123457');
    await bloc.verifyBankCard('123457');
    expect(bloc.buttonState).toBe('loading');
    // The host handler has to run before answer holds the real resolver. Answering sooner would
    // call the empty function, and awaiting first would never end.
    await settle();
    answer('{"errno":41072,"error":"No match."}');
    await first;
    expect(t.argsOf('verifyBankAccount').length).toBe(1);
  });
});

describe('the e-mail check', () => {
  it('sends on entry and counts down from 60 to the resend; an error stays while it counts', async () => {
    t.answer('codeMT', () => '{"errno":0,"code_type":2,"data":{"code_len":6}}');
    const bloc = check(new ConfirmEmailCodeBloC(t.services), 6, 'n***@example.com');
    expect(bloc.model.subtitle).toContain('n***@example.com');
    // Left unawaited so that the count-down starts right beside the request, as on entering the
    // page.
    void bloc.sendEmailCode();
    bloc.createTimer();
    await settle();
    expect([t.argsOf('codeMT'), bloc.buttonTitle, bloc.buttonState]).toEqual([
      [{ codeType: 2 }],
      'Resend in 60s',
      'disabled',
    ]);
    // Sets the state to enable in the middle of the count-down; the next tick must disable the
    // resend again yet keep the error text.
    bloc.setViewState(KXViewState.enable, { errorMsg: 'No match.' });
    t.clock.advance(1000);
    expect([bloc.buttonTitle, bloc.buttonState, bloc.errorMsg]).toEqual([
      'Resend in 59s',
      'disabled',
      'No match.',
    ]);
    // One second has passed already, so 59 more bring the count from 59 to 0. Reaching the end
    // enables the resend, clears the error and leaves no timer pending.
    t.clock.advance(59_000);
    expect([bloc.buttonTitle, bloc.buttonState, bloc.errorMsg]).toEqual(['RESEND', 'enabled', '']);
    expect(t.clock.pendingCount).toBe(0);
  });

  it('resends through the captcha wrapper with the field emptied, restarting the count-down', async () => {
    t.answer('codeMT', () => '{"errno":0,"code_type":2,"data":{"code_len":6}}');
    const controller = new ZedoTextFieldController();
    controller.textEditingController.text = '12';
    const bloc = check(new ConfirmEmailCodeBloC(t.services), 6);
    await bloc.resendCode(controller);
    // The code type comes from the reply's code_type and is stored in the session. The title at 60
    // shows that the count-down began anew.
    expect([controller.text, bloc.buttonTitle, t.services.session.codeType]).toEqual([
      '',
      'Resend in 60s',
      2,
    ]);
    // The count-down is still at 60 here, so disposing has to cancel its timer; otherwise one
    // would stay pending.
    bloc.dispose();
    expect(t.clock.pendingCount).toBe(0);
  });

  it('sends a code only once it is complete, and ignores changes while it runs', async () => {
    let answer: (v: string) => void = () => {};
    t.answer('signInByCode', () => new Promise<string>((r) => (answer = r)));
    const bloc = check(new ConfirmEmailCodeBloC(t.services), 6);
    // Five characters against a data length of 6: the call returns without sending, which is why
    // it can be awaited before any answer is given.
    await bloc.verifyEmailCode('12345');
    const sent = bloc.verifyEmailCode('123456');
    await bloc.verifyEmailCode('123457');
    await settle();
    answer(SUCCESS);
    await sent;
    expect(t.argsOf('signInByCode').map((a) => (a as { code: string }).code)).toEqual(['123456']);
  });
});

describe("the page's phase", () => {
  // Settles first so that pending state changes have landed, then flattens the snapshot; text and
  // retry are included only for an error.
  const phase = async (bloc: MfaCheckBloc<MfaCheckModel>) => {
    await settle();
    const s = bloc.getSnapshot();
    return s.status === 'error' ? [s.status, s.errorMsg, s.retry] : [s.status];
  };
  // Holds the host's answer until the returned function is called, which makes the submitting
  // phase observable. Once released the gate stays open, so later calls to the same method are
  // answered without waiting.
  const gated = (method: string, reply: string) => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    t.answer(method, async () => (await gate, reply));
    return () => release();
  };

  // Each row builds its check in a function because the rows are read while tests are being
  // collected, before beforeEach has set t.
  const dataChecks: [
    string,
    string,
    () => [ConfirmCPFBloC | ConfirmBankCardBloC, (x: string) => Promise<void>],
  ][] = [
    [
      'CPF',
      'verifyPersonalInfo',
      () => {
        const b = check(new ConfirmCPFBloC(t.services), 6);
        return [b, (x) => b.verifyCpf(x)];
      },
    ],
    [
      'bank',
      'verifyBankAccount',
      () => {
        const b = check(new ConfirmBankCardBloC(t.services), 6);
        return [b, (x) => b.verifyBankCard(x)];
      },
    ],
  ];
  it.each(dataChecks)(
    'the %s check needs the whole number, runs, and a refusal is retried at once or after an edit',
    async (_kind, method, make) => {
      const release = gated(method, '{"errno":41072,"error":"No match."}');
      const [bloc, verify] = make();
      expect(await phase(bloc)).toEqual(['incomplete']);
      bloc.textInput('123456');
      expect(await phase(bloc)).toEqual(['ready']);
      const sent = verify('123456');
      expect(await phase(bloc)).toEqual(['submitting']);
      release();
      await sent;
      // The six characters are still in place, so the same data may be sent again at once.
      // Shortening the input to five keeps the error text but moves the retry to afterInput.
      expect(await phase(bloc)).toEqual(['error', 'No match.', 'now']);
      bloc.textInput('12345');
      expect(await phase(bloc)).toEqual(['error', 'No match.', 'afterInput']);
    },
  );

  it('the check list stays on its choice while a way opens and the help page is asked for', async () => {
    const bloc = listBloc(ITEMS);
    // The phase is read before and after, because opening a way and asking for the help page
    // belong to other pages and must not turn the list into a busy or failed one.
    const statuses = [bloc.getSnapshot().status];
    bloc.transitionSpecificPersonalInfo(bloc.model.verifyComment[0]!);
    await bloc.appeal();
    await t.settle();
    statuses.push(bloc.getSnapshot().status);
    expect(statuses).toEqual(['choosing', 'choosing']);
  });

  it('the password check is ready from the start, and a failing host call is a network error', async () => {
    const release = gated('signInByPassword', 'not json');
    const bloc = check(new ConfirmPasswordBloc(t.services));
    // Nothing has been typed yet: this check has no data length to wait for, unlike CPF and bank,
    // which begin as incomplete.
    expect(await phase(bloc)).toEqual(['ready']);
    const sent = bloc.request('Secret12');
    expect(await phase(bloc)).toEqual(['submitting']);
    release();
    await sent;
    const s = bloc.getSnapshot();
    // The status is tested first because retry exists only on the error form of the phase.
    expect([s.status, s.status === 'error' && s.retry]).toEqual(['error', 'now']);
  });

  it('the e-mail check counts down to the resend, and a failure waits for the count-down', async () => {
    const release = gated('codeMT', '{"errno":1,"error":"Too many."}');
    const bloc = check(new ConfirmEmailCodeBloC(t.services), 6);
    bloc.createTimer();
    expect(await phase(bloc)).toEqual(['countingDown']);
    t.clock.advance(60_000);
    expect(await phase(bloc)).toEqual(['canResend']);
    const sent = bloc.resendCode(new ZedoTextFieldController());
    expect(await phase(bloc)).toEqual(['submitting']);
    release();
    await sent;
    // No count-down runs after the failed resend, so the state is enable and the retry is 'now'.
    // With a count-down running, the tick below disables the button again, and the same kind of
    // error reports afterCountDown.
    expect(await phase(bloc)).toEqual(['error', 'Too many.', 'now']);
    bloc.createTimer();
    bloc.setViewState(KXViewState.enable, { errorMsg: 'No match.' });
    t.clock.advance(1000);
    expect(await phase(bloc)).toEqual(['error', 'No match.', 'afterCountDown']);
    // About 59 seconds of the count-down are left, and disposing ends it with the test.
    bloc.dispose();
  });
});
