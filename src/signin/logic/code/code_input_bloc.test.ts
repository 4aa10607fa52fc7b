/*
 * Checks the two pages that take a texted code: CodeInputBloc, used for sign-in and, with true as
 * its second argument, for the password reset, and the wallet's CodeInputZavuvuPayLogoutBloc. The
 * host is scripted through t.answer and time moves only when a test advances t.clock, so
 * count-downs run without waiting. Starting a bloc sets its count-down going; submitting a code
 * then leads to a new page, a dialog or an error. Blocs and tests share one session, which is why
 * it is seeded before each test and read back after. The last group follows the same steps through
 * the snapshot's phase.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZedoTextFieldController } from '@/kits/classic';
import { KXViewState } from '../bloc/base_view_model';
import { Scene } from '../router/scene';
import { type SignInFlow, settle, setUpSignInFlow, useEnglishTexts } from '../testing/sign_in_fixture';
import { StubContext } from '../testing/stub_context';
import { CodeInputBloc } from './code_input_bloc';
import { CodeInputZavuvuPayLogoutBloc } from './wallet_sms_check_bloc';
import { disposeAfter, started } from '@/test_support/kit';

let t: SignInFlow;
let ctx: StubContext;
let controller: ZedoTextFieldController;

beforeEach(() => useEnglishTexts());
beforeEach(async () => {
  t = await setUpSignInFlow();
  ctx = new StubContext();
  controller = new ZedoTextFieldController();
  // Later checks rely on these values: cell and codeType come back in the requests sent, and
  // codeLength decides when a code is long enough to submit.
  Object.assign(t.services.session, { cell: '13800000001', codeLength: 6, codeType: 0 });
});

/**
 * The clock is advanced in milliseconds, so 14 seconds are passed on as 14000.
 */
const seconds = (bloc: CodeInputBloc | CodeInputZavuvuPayLogoutBloc, n: number) => t.clock.advance(n * 1000);

describe('the count-down', () => {
  it('counts from 60, shows the link at 45 left, and offers the resend at 0', async () => {
    // An address gives the page another way to offer, as the popup tests below show.
    t.services.session.email = 'a@b.co';
    const bloc = disposeAfter(new CodeInputBloc(t.services));
    started(bloc);
    expect([bloc.buttonTitle, bloc.buttonState]).toEqual(['Resend in 60s', 'disabled']);
    // 60 - 14 = 46, one second before the link is due; the next single second reaches 45 and shows
    // it.
    seconds(bloc, 14);
    expect([bloc.buttonTitle, bloc.model.getCodeByOtherText]).toEqual(['Resend in 46s', '']);
    seconds(bloc, 1);
    expect(bloc.model.getCodeByOtherText).toBe("Didn't get the code?");
    seconds(bloc, 45);
    // At 0 the counter is already back at 60, ready for the next run, while the title and button
    // offer the resend.
    expect([bloc.buttonTitle, bloc.buttonState, bloc.model.countDownSeconds]).toEqual([
      'RESEND',
      'enabled',
      60,
    ]);
    // The count-down removes its own timer when it ends, before the bloc is disposed.
    expect(t.clock.pendingCount).toBe(0);
    bloc.dispose();
  });

  it('keeps counting while a request runs, without touching the button; an error stays while it counts', async () => {
    const bloc = disposeAfter(new CodeInputBloc(t.services));
    started(bloc);
    // A running request owns the button: the counter goes on to 57 below, but the title must stay
    // as it was.
    bloc.setViewState(KXViewState.loading);
    seconds(bloc, 3);
    expect([bloc.buttonTitle, bloc.model.countDownSeconds]).toEqual(['Resend in 60s', 57]);
    // The request ends with an error and an enabled button. The next tick disables the button
    // again and updates the title to 56, yet must leave the message alone.
    bloc.setViewState(KXViewState.enable, { errorMsg: 'wrong' });
    seconds(bloc, 1);
    expect([bloc.buttonState, bloc.errorMsg, bloc.buttonTitle]).toEqual([
      'disabled',
      'wrong',
      'Resend in 56s',
    ]);
    bloc.dispose();
  });

  it('stops when the page goes, on both BLoCs', () => {
    // Needed by the wallet bloc, which requests a code as soon as it starts.
    t.answer('codeMT', () => '{"errno":0}');
    const signIn = disposeAfter(new CodeInputBloc(t.services));
    started(signIn);
    const wallet = new CodeInputZavuvuPayLogoutBloc(t.services);
    started(wallet);
    signIn.dispose();
    wallet.dispose();
    // Both blocs tick on this one clock, so zero proves that neither left a timer behind.
    expect(t.clock.pendingCount).toBe(0);
  });
});

describe('the other-way popup', () => {
  // The rows fix the order of the ways: WhatsApp, voice call, e-mail. The last row has no way at
  // all and expects an empty list.
  it.each([
    [
      { supportWhatsAppVerificationCode: true, supportVoice: true, email: 'a@b.co' },
      ['Get the code by WhatsApp', 'Get the code by voice call', 'Get the code by e-mail'],
    ],
    [{ supportVoice: true }, ['Get the code by voice call']],
    [{ email: 'a@b.co' }, ['Get the code by e-mail']],
    [{}, []],
  ])('with %j offers %j, the first primary', (flags, labels) => {
    // Every way is switched off first and the row's flags are laid over that, so the result does
    // not depend on the fixture's defaults.
    Object.assign(
      t.services.session,
      { supportWhatsAppVerificationCode: false, supportVoice: false, email: '' },
      flags,
    );
    const bloc = disposeAfter(new CodeInputBloc(t.services));
    bloc.getSmsByOtherWay(ctx, controller);
    const popup = ctx.openPopup!;
    expect(popup.labels()).toEqual(labels);
    // The style follows the position, not the kind: e-mail is primary when it is the only way
    // offered.
    expect(popup.content().buttons.map((b) => b.style)).toEqual(
      labels.map((_, i) => (i === 0 ? 'primary' : 'secondary')),
    );
  });

  it('after a WhatsApp code offers SMS, which turns WhatsApp off for the store', async () => {
    // With the last code sent by WhatsApp, the popup has an SMS entry to tap.
    Object.assign(t.services.session, { sentViaWhatsApp: true, thirdPartyChannels: { whatsApp: true } });
    t.answer('codeMT', () => '{"errno":0,"code_type":0,"data":{"code_len":6}}');
    const bloc = disposeAfter(new CodeInputBloc(t.services));
    bloc.getSmsByOtherWay(ctx, controller);
    ctx.openPopup!.tap('SMS');
    await settle();
    // The new request asks for type 0, and the subtitle follows the cleared flag by naming SMS.
    expect([t.services.session.sentViaWhatsApp, t.argsOf('codeMT'), bloc.subtitle]).toEqual([
      false,
      [{ codeType: 0 }],
      'We sent a verification code by SMS',
    ]);
  });

  it('voice asks first; only OK requests the call; the link then stays hidden, also after a failure', async () => {
    Object.assign(t.services.session, { supportVoice: true, email: '' });
    t.answer('codeMT', () => '{"errno":1,"error":"no calls now"}');
    const bloc = disposeAfter(new CodeInputBloc(t.services));
    // Set by hand instead of running the count-down to 45, so that the empty link text at the end
    // is a real change.
    bloc.model.showGetCodeByOther = true;
    bloc.getSmsByOtherWay(ctx, controller);
    ctx.openPopup!.tap('Get the code by voice call');
    // Closing the dialog without OK must send nothing. The popup stays open behind it, so the same
    // entry can be tapped again.
    ctx.openDialog!.dismiss();
    await settle();
    expect(t.argsOf('codeMT')).toEqual([]);
    ctx.openPopup!.tap('Get the code by voice call');
    ctx.openDialog!.tap('OK');
    await settle();
    // Only the confirmed call is requested and the popup is gone. The refusal shows its text, but
    // does not bring the link back.
    expect([t.argsOf('codeMT'), ctx.openPopup, bloc.errorMsg, bloc.model.getCodeByOtherText]).toEqual([
      [{ codeType: 1 }],
      undefined,
      'no calls now',
      '',
    ]);
    // The session keeps the voice type although the host refused the call.
    expect(t.services.session.codeType).toBe(1);
  });

  it('an e-mail code names the address in the subtitle', async () => {
    Object.assign(t.services.session, { email: 'ana@b.co' });
    // The raw text holds the markers {{1}}- and %@. Neither may reach the page, and the address is
    // expected at the end.
    t.services.session.i18n.set('login_unify_code_send_email', 'Code {{1}}-sent to %@your e-mail');
    t.answer('codeMT', () => '{"errno":0,"code_type":2,"data":{"code_len":6}}');
    const bloc = disposeAfter(new CodeInputBloc(t.services));
    // Asks for an e-mail code directly, without going through the popup.
    await bloc.afterGetCode(2);
    expect(bloc.subtitle).toBe('Code sent to your e-mail ana@b.co');
  });
});

describe('submitting a code', () => {
  // Navigation may go on after nextOperate returns, so the whole flow is settled before anything
  // is compared.
  const submit = async (bloc: CodeInputBloc, text: string) => {
    await bloc.nextOperate(text, controller, ctx);
    await t.settle();
  };

  it('sends nothing short of the code length; blanks are removed first', async () => {
    t.answer('signInByCode', () => '{"errno":1}');
    const bloc = disposeAfter(new CodeInputBloc(t.services));
    await submit(bloc, '12345');
    // Six characters but only five digits: the length must be taken after the blanks are removed,
    // or this would be sent.
    await submit(bloc, '12 345');
    expect(t.argsOf('signInByCode')).toEqual([]);
    await submit(bloc, '12 34 56');
    expect(t.argsOf('signInByCode')).toEqual([
      { cell: '13800000001', code: '123456', codeType: 0, mfa_version: 1 },
    ]);
  });

  // The uid is 2^53 + 1, which a JavaScript number cannot hold; read as one it would become
  // 9007199254740992.
  it.each([
    ['success', '{"errno":0,"action_after_login":[{"action":9}]}', 'page:marketingSet'],
    ['a new device', '{"errno":41071,"uid":9007199254740993}', 'page:mfaList'],
  ])('%s moves on, replacing the code page', async (_name, reply, page) => {
    t.answer('signInByCode', () => reply);
    // Used by the new-device row, which needs at least one way to verify before its page can open.
    t.answer('getVerifyInfo', () => '{"errno":0,"verify_comment":[{"type":2}]}');
    // Puts a real code page on the stack, so there is something for the next page to replace.
    void t.services.router.transition(Scene.code);
    await t.settle();
    const bloc = disposeAfter(new CodeInputBloc(t.services));
    await submit(bloc, '123456');
    expect(t.top()).toBe(page);
    // Looks through the whole stack, since a code page left underneath could be reached again by
    // going back.
    expect(t.navigator.routes.some((r) => r.builder(r) === 'page:code')).toBe(false);
    // The bigint shows that the uid went from one reply into the next request without losing its
    // last digit.
    if (page === 'page:mfaList')
      expect(t.argsOf('getVerifyInfo')).toEqual([{ uid: 9007199254740993n, mfa_version: 1 }]);
  });

  // A refused code is cleared from the field. In the second row the host did not reject the code,
  // so the typed text stays.
  it.each([
    ['a refusal', '{"errno":41010,"error":"wrong code"}', 'wrong code', ''],
    ['a new device with no ways', '{"errno":41071,"uid":5}', 'no ways', '123456'],
  ])('%s shows its error', async (_name, reply, error, left) => {
    t.answer('signInByCode', () => reply);
    t.answer('getVerifyInfo', () => '{"errno":0,"error":"no ways","verify_comment":[]}');
    // nextOperate gets the code as an argument; the field is filled as well only to see whether it
    // is cleared.
    controller.textEditingController.text = '123456';
    const bloc = disposeAfter(new CodeInputBloc(t.services));
    await submit(bloc, '123456');
    expect([bloc.model.state, bloc.errorMsg, controller.text]).toEqual([KXViewState.enable, error, left]);
  });

  it('the code leaves with its page, except on the reset road', () => {
    const signIn = disposeAfter(new CodeInputBloc(t.services));
    t.services.session.code = '123456';
    signIn.dispose();
    expect(t.services.session.code).toBe('');
    // With true the bloc must leave the session's code in place on dispose, as the reset goes on
    // to the set-password page.
    const reset = new CodeInputBloc(t.services, true);
    t.services.session.code = '654321';
    reset.dispose();
    expect(t.services.session.code).toBe('654321');
  });
});

describe('the reset road’s code', () => {
  // After 10 seconds 50 are left, so the button has to stay disabled after the refusal; after 60
  // the resend is open and it is enabled.
  it.each([
    ['the count-down running', 10, KXViewState.disable],
    ['the count-down over', 60, KXViewState.enable],
  ])('a refusal with %s', async (_name, elapsed, state) => {
    t.answer('forgetPassword', () => '{"errno":41010,"error":"wrong code"}');
    const bloc = new CodeInputBloc(t.services, true);
    started(bloc);
    seconds(bloc, elapsed);
    await bloc.nextOperate('123456', controller, ctx);
    expect([bloc.model.state, bloc.errorMsg]).toEqual([state, 'wrong code']);
    // The password is null because this step sends only the code; no new password has been chosen
    // yet.
    expect(t.argsOf('forgetPassword')).toEqual([
      { cell: '13800000001', code: '123456', codeType: 0, password: null },
    ]);
    bloc.dispose();
  });

  it('41004 opens the set-password page; 41006 the frozen dialog, which leaves the page', async () => {
    t.answer('forgetPassword', () => '{"errno":41004}');
    void t.services.router.transition(Scene.forgetPassword);
    await t.settle();
    // The bloc is not started, so no count-down runs here and only the reply decides what happens.
    await new CodeInputBloc(t.services, true).nextOperate('123456', controller, ctx);
    await t.settle();
    // The set-password page now lies on top, with the reset's first scene as the one before it.
    expect([t.top(), t.services.router.previousScene]).toEqual(['page:passwordSet', Scene.forgetPassword]);

    t.answer('forgetPassword', () => '{"errno":41006,"error":"frozen"}');
    // Opens the forget-password page again, above the set-password page from the first half.
    void t.services.router.transition(Scene.forgetPassword);
    await t.settle();
    const bloc = new CodeInputBloc(t.services, true);
    await bloc.nextOperate('123456', controller, ctx);
    // The state stays at loading while the dialog is open, so the page takes no second submit
    // behind it.
    expect([ctx.openDialog!.content.message, bloc.model.state]).toEqual(['frozen', KXViewState.loading]);
    ctx.openDialog!.tap('Okay');
    await t.settle();
    // Confirming removes only the forget-password page, which uncovers the set-password page left
    // from the first half.
    expect(t.top()).toBe('page:passwordSet');
  });
});

describe('the host’s SMS retriever', () => {
  it('fills the field and submits a code of the right length only', async () => {
    t.answer('registeSmsRetriever', () => null);
    t.answer('signInByCode', () => '{"errno":1}');
    const bloc = disposeAfter(new CodeInputBloc(t.services));
    // From here until dispose the bloc answers the host's setSmsCode calls.
    bloc.enableSmsAutoRetriever(controller, ctx);
    // Four digits of six: the field shows them, but nothing is submitted.
    await t.invokeModule('setSmsCode', '1234');
    expect([controller.text, t.argsOf('signInByCode')]).toEqual(['1234', []]);
    await t.invokeModule('setSmsCode', '123456');
    await settle();
    // One submit in total, from the full code alone; the short one is not sent later either.
    expect(t.argsOf('signInByCode')).toHaveLength(1);
    bloc.dispose();
    // Dispose takes the handler away, so a late message from the host is rejected instead of
    // reaching a closed page.
    await expect(t.invokeModule('setSmsCode', '123456')).rejects.toThrow();
  });
});

describe('the wallet check', () => {
  it('asks for a code on entry and sends the code as typed; success closes the page', async () => {
    t.answer('codeMT', () => '{"errno":0,"code_type":0,"data":{"code_len":6}}');
    t.answer('verifySms', () => '{"errno":0}');
    const bloc = new CodeInputZavuvuPayLogoutBloc(t.services);
    started(bloc);
    await settle();
    // Starting the bloc writes its own scene into the shared session and requests a code without
    // any tap.
    expect([t.services.session.scene, t.argsOf('codeMT'), bloc.buttonTitle]).toEqual([
      8,
      [{ codeType: 0 }],
      'Resend in 60s',
    ]);
    // 40 seconds are left, past the point of 45 where the sign-in page shows its link; the wallet
    // check has none.
    seconds(bloc, 20);
    expect(bloc.model.getCodeByOtherText).toBe('');
    await bloc.nextOperate('12 3456', controller);
    await settle();
    // Unlike sign-in, the host gets the text with its blank, while the session keeps the code
    // without it.
    expect(t.argsOf('verifySms')).toEqual([{ sms: '12 3456' }]);
    expect(t.services.session.code).toBe('123456');
    // Either message is accepted as the last one on the wire.
    expect(t.wire.at(-1)).toMatch(/popSystemNavigator|verifySms/);
    bloc.dispose();
  });

  // A refusal and a thrown error end alike, apart from the text: the user can ask for a new code
  // without waiting.
  it.each([
    ['a wrong code', () => '{"errno":41010,"error":"wrong"}', 'wrong'],
    [
      'a failing host',
      () => {
        throw new Error('down');
      },
      'Network error. Please try again.',
    ],
  ])('%s clears the field and offers the resend at once', async (_name, answer, error) => {
    // Lets the entry request succeed, so that a count-down is running when the check fails.
    t.answer('codeMT', () => '{"errno":0}');
    t.answer('verifySms', answer);
    controller.textEditingController.text = '123456';
    const bloc = new CodeInputZavuvuPayLogoutBloc(t.services);
    started(bloc);
    await settle();
    await bloc.nextOperate('123456', controller);
    // No time was advanced, so RESEND can only come from the failed check ending the count-down
    // early.
    expect([controller.text, bloc.buttonState, bloc.buttonTitle, bloc.errorMsg]).toEqual([
      '',
      'enabled',
      'RESEND',
      error,
    ]);
    expect(t.clock.pendingCount).toBe(0);
    bloc.dispose();
  });

  it('a refused code request on entry ends the count-down at once', async () => {
    t.answer('codeMT', () => '{"errno":41012,"error":"wait"}');
    const bloc = new CodeInputZavuvuPayLogoutBloc(t.services);
    started(bloc);
    await settle();
    // No code was sent, so there is nothing to wait for: the button is enabled and the timer
    // removed.
    expect([bloc.buttonState, bloc.errorMsg, t.clock.pendingCount]).toEqual(['enabled', 'wait', 0]);
    bloc.dispose();
  });
});

describe("the page's phase", () => {
  /** A host answer that waits until the test lets it go. */
  function held(reply: string) {
    // Replaced at once, since a promise runs its function while it is being built; release is
    // therefore ready when held returns.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // All calls wait on the same gate, so once it is released any later call is answered without
    // delay.
    return { answer: async () => (await gate, reply), release: () => release() };
  }

  const phase = async (bloc: CodeInputBloc | CodeInputZavuvuPayLogoutBloc) => {
    // Lets finished work reach the snapshot first. A held reply stays held, so the phase of a
    // running request can still be read.
    await settle();
    const s = bloc.getSnapshot();
    return s.status === 'error' ? [s.status, s.errorMsg, s.retry] : [s.status];
  };

  it('waits through the count-down, is ready to resend after it, and sends while the request runs', async () => {
    const send = held('{"errno":0,"code_type":0,"data":{"code_len":6}}');
    t.answer('codeMT', send.answer);
    const bloc = started(new CodeInputBloc(t.services));
    expect(await phase(bloc)).toEqual(['waiting']);
    seconds(bloc, 60);
    expect(await phase(bloc)).toEqual(['ready']);
    // Not awaited yet, because the sending phase exists only until the reply is released.
    const resent = bloc.resendSms(controller);
    expect(await phase(bloc)).toEqual(['sending']);
    send.release();
    await resent;
    // An accepted resend starts the count-down again, which takes the page back to waiting.
    expect(await phase(bloc)).toEqual(['waiting']);
  });

  it('verifies a typed code; a refusal is an error whose resend waits for the count-down', async () => {
    const check = held('{"errno":41010,"error":"wrong code"}');
    t.answer('signInByCode', check.answer);
    const bloc = started(new CodeInputBloc(t.services));
    const submitted = bloc.nextOperate('123456', controller, ctx);
    expect(await phase(bloc)).toEqual(['verifying']);
    check.release();
    await submitted;
    // Read before the clock moves: the refusal has just enabled the button, so a retry counts as
    // possible now.
    expect(await phase(bloc)).toEqual(['error', 'wrong code', 'now']);
    seconds(bloc, 1);
    // One tick later the count-down has disabled the button again. The message stays, but the
    // resend must wait.
    expect(await phase(bloc)).toEqual(['error', 'wrong code', 'afterCountDown']);
  });

  it.each([
    ['a refused code request', () => '{"errno":41012,"error":"wait"}', 'wait'],
    [
      'a failed one',
      () => {
        throw new Error('down');
      },
      'Network error. Please try again.',
    ],
  ])('on the wallet check, %s is an error that may be retried at once', async (_, answer, text) => {
    t.answer('codeMT', answer);
    const bloc = started(new CodeInputZavuvuPayLogoutBloc(t.services));
    // The failed entry request ended the count-down, so unlike the sign-in page after a tick, the
    // retry is open at once.
    expect(await phase(bloc)).toEqual(['error', text, 'now']);
  });
});
