/*
 * Checks the password sign-in BLoC by scripting the host's reply and looking at what follows: a
 * dialog, a new page, an error or the end of the sign-in. `StubContext` stands in for the page and
 * keeps the dialogs, popups and toasts it was asked for, so tests can tap their buttons. The later
 * groups cover the reset's code request and the values the model and BLoC fix when they are built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KXViewState } from '../bloc/base_view_model';
import { Scene } from '../router/scene';
import { type SignInFlow, settle, setUpSignInFlow, useEnglishTexts } from '../testing/sign_in_fixture';
import { StubContext } from '../testing/stub_context';
import { PasswordInputBloc, PasswordInputModel } from './password_input_bloc';

let t: SignInFlow;
let ctx: StubContext;
let bloc: PasswordInputBloc;

beforeEach(() => useEnglishTexts());
beforeEach(async () => {
  t = await setUpSignInFlow();
  ctx = new StubContext();
  bloc = new PasswordInputBloc(t.services);
  t.answer('interceptLogin', () => '{"intercepted":false}');
});
afterEach(() => {
  bloc.dispose();
});

describe('signing in with the password', () => {
  it('sends it as typed and locks the field while the request runs', async () => {
    let answer: (text: string) => void = () => {};
    t.answer('signInByPassword', () => new Promise<string>((r) => (answer = r)));
    // The leading and inner spaces must reach the host unchanged; trimming would send a different
    // password from the one typed.
    const done = bloc.request(' pw 1', ctx);
    await settle();
    // The lock comes from the `setViewState` override, which locks the field for every state but
    // enable.
    expect([bloc.model.state, bloc.model.inputLocked]).toEqual([KXViewState.loading, true]);
    // Dropped by the loading check, which is why only one `signInByPassword` call is recorded
    // below.
    void bloc.request(' pw 1', ctx);
    answer('{"errno":1,"error":"no"}');
    await done;
    expect(t.argsOf('signInByPassword')).toEqual([{ password: ' pw 1', mfa_version: 1 }]);
    expect([bloc.model.state, bloc.model.inputLocked, bloc.errorMsg]).toEqual([
      KXViewState.enable,
      false,
      'no',
    ]);
  });

  it('41020 opens the three-action dialog; its code sign-in ignores a second tap and opens the code page', async () => {
    t.answer('signInByPassword', () => '{"errno":41020,"error":"wrong password"}');
    let send: (text: string) => void = () => {};
    // Keeping the code request open leaves the dialog on screen, since it closes only when the
    // reply is in. The second tap therefore lands during the first request and meets the
    // `codeSignInRunning` guard.
    t.answer('codeMT', () => new Promise<string>((r) => (send = r)));
    await bloc.request('x', ctx);
    const dialog = ctx.openDialog!;
    expect([dialog.content.message, dialog.content.actions.map((a) => a.text)]).toEqual([
      'wrong password',
      ['Sign in with a verification code', 'Forgot password?', 'Cancel'],
    ]);
    dialog.tap('Sign in with a verification code');
    dialog.tap('Sign in with a verification code');
    await settle();
    send('{"errno":0,"code_type":0,"data":{"code_len":6}}');
    await t.settle();
    // The BLoC passes no code type for this request, and it goes out with `codeType` 0.
    expect([t.argsOf('codeMT'), dialog.isOpen, t.top()]).toEqual([[{ codeType: 0 }], false, 'page:code']);
  });

  it('41071 looks the ways up with the exact uid and the list replaces the page', async () => {
    // This uid is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. The `bigint` expected below proves that no digit was lost on the way to
    // `getVerifyInfo`.
    t.answer('signInByPassword', () => '{"errno":41071,"uid":9007199254740993}');
    t.answer('getVerifyInfo', () => '{"errno":0,"verify_comment":[{"type":3}]}');
    // Puts a password page on the navigator first, so that there is a route for the list to
    // replace.
    void t.services.router.transition(Scene.passwordSignIn);
    await t.settle();
    await bloc.request('x', ctx);
    await t.settle();
    expect(t.argsOf('getVerifyInfo')).toEqual([{ uid: 9007199254740993n, mfa_version: 1 }]);
    expect(t.top()).toBe('page:mfaList');
    expect(t.navigator.routes.some((r) => r.builder(r) === 'page:passwordSignIn')).toBe(false);
  });

  it('success ends the sign-in with the page’s name', async () => {
    t.answer('signInByPassword', () => '{"errno":0}');
    await bloc.request('x', ctx);
    await settle();
    // The name is the first argument the BLoC gives to `doNextIfNeeded`.
    expect(t.tracked.find((e) => e.id === 'vask_p_x_account_loginfinish')?.attrs['page']).toBe(
      'STATE_PASSWORD',
    );
  });
});

describe('forget password', () => {
  it('asks for an SMS code at once without WhatsApp, and opens the reset’s code page', async () => {
    t.answer('codeMT', () => '{"errno":0,"code_type":0,"data":{"code_len":6}}');
    await bloc.forgetPasswordAction(ctx);
    await t.settle();
    // No popup was opened: unless the session says WhatsApp is available, the SMS request goes
    // straight out.
    expect([t.argsOf('codeMT'), ctx.popups.length, t.top()]).toEqual([
      [{ codeType: 0 }],
      0,
      'page:forgetPassword',
    ]);
  });

  it('with WhatsApp: the chooser; a failure keeps it with a toast, tracked 1 (not 41082)', async () => {
    t.services.session.thirdPartyChannels = { whatsApp: true };
    t.answer('codeMT', () => '{"errno":41012,"error":"too many"}');
    void bloc.forgetPasswordAction(ctx);
    await settle();
    const chooser = ctx.openPopup!;
    expect(chooser.content()).toMatchObject({ title: 'Reset your password', subTitle: expect.any(String) });
    chooser.tap('SMS');
    // Ignored because the SMS request is still running; `codeMT` is recorded once, with the SMS
    // type 0.
    chooser.tap('WhatsApp');
    await settle();
    expect([t.argsOf('codeMT'), ctx.toasts.map((x) => x.text), chooser.isOpen]).toEqual([
      [{ codeType: 0 }],
      ['too many'],
      true,
    ]);
    // Error 41012 is reported as 1. The phone step's test shows 41082 reported as 0.
    expect(t.tracked.find((e) => e.id === 'pub_whatsapp_failed_popup_sw')?.attrs['error_code']).toBe(1);
  });

  it('does nothing while a request runs', async () => {
    bloc.setViewState(KXViewState.loading);
    await bloc.forgetPasswordAction(ctx);
    expect(t.calls).toEqual([]);
  });
});

describe('the model', () => {
  // Exactly 6 selects the short rule's text; any other minimum, such as 8, gets the
  // eight-to-sixteen one.
  it.each([
    [6, '6 to 16 characters, with at least two of: letters, numbers, symbols'],
    [8, '8 to 16 characters, with at least two of: letters, numbers, symbols'],
  ])('with minDigit %i hints %j', (minDigit, hint) => {
    // Must be set before the model is built, because the constructor works the hint out once and
    // keeps it.
    t.services.session.minDigit = minDigit;
    expect(new PasswordInputModel(t.services).passwordHint).toBe(hint);
  });

  it('knows whether it was opened from the reset’s code step, whatever the router did since', async () => {
    const afterReset = new PasswordInputBloc(t.services, true);
    void t.services.router.transition(Scene.captcha);
    await t.services.router.transition(Scene.faceDetect);
    // The answer comes from the constructor argument alone, so scenes visited later change neither
    // BLoC: this one stays false, and the shared one stays true even after the reset's scene.
    expect(afterReset.isCreatePwd).toBe(false);
    void t.services.router.transition(Scene.forgetPassword);
    await t.services.router.transition(Scene.faceDetect);
    expect(bloc.isCreatePwd).toBe(true);
    // `afterEach` disposes only the shared BLoC.
    afterReset.dispose();
  });
});
