/*
 * Exercises the create-password BLoC on both of its roads, with host calls answered by scripts set
 * through `t.answer` and recorded in `t.calls`, and events recorded in `t.tracked`. The second
 * constructor argument picks the road: `null` means the reset, a `PostLoginAction` means the
 * post-login step. Every test gets a new flow whose session is filled in first, because the BLoC
 * takes the minimum length, and on the reset road the number and code, from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KXViewState } from '../bloc/base_view_model';
import type { PostLoginAction } from '../router/post_login_action';
import { Scene } from '../router/scene';
import { type SignInFlow, settle, setUpSignInFlow, useEnglishTexts } from '../testing/sign_in_fixture';
import { CreatePasswordBloC } from './create_password_bloc';

let t: SignInFlow;

beforeEach(() => useEnglishTexts());
beforeEach(async () => {
  t = await setUpSignInFlow();
  Object.assign(t.services.session, { cell: '13800000003', code: '123456', codeType: 0, minDigit: 6 });
});

const RULE = 'Use 6 to 16 characters with at least two of these: letters, numbers and symbols';

/** The steps of a sign-in reply, the password step among them. */
function steps(list: unknown[]): PostLoginAction[] {
  // Hands back the registered actions themselves, not copies: a test can set `index` on one and
  // later read the index the flow gave to another.
  t.services.steps.registerPostLoginActions(list);
  return t.services.steps.actions;
}

describe('the password rule', () => {
  // With `minDigit` 6, five characters disable the button and six enable it. Only the length
  // counts while typing, so the letters-only `abcdef` is ready here although submitting it is
  // refused below.
  it.each([
    ['abcde', 'disabled', 'incomplete'],
    ['abcdef', 'enabled', 'ready'],
  ])('%s makes the button %s, the page %s', async (text, state, phase) => {
    const bloc = new CreatePasswordBloC(t.services, null);
    bloc.textInput(text);
    expect(bloc.buttonState).toBe(state);
    await settle();
    expect(bloc.getSnapshot().status).toBe(phase);
  });

  // One kind of character only, then 17 characters against a limit of 16, then digits only. All
  // three are long enough to enable the button, so the refusal has to come from `setPassword`.
  it.each(['abcdef', 'abc123abc123abc12', '12345678'])(
    '%s is refused with the rule in red until the next keystroke; nothing is sent',
    async (password) => {
      const bloc = new CreatePasswordBloC(t.services, null);
      bloc.textInput(password);
      await bloc.setPassword(password);
      await settle();
      expect([bloc.model.errorTip, bloc.model.state, t.calls]).toEqual([RULE, KXViewState.enable, []]);
      // The press is tracked before the rule is checked, so a refused password leaves both events,
      // in this order.
      expect(t.tracked.map((e) => e.id)).toEqual([
        'vask_p_x_login_confm_ck',
        'vask_p_x_pswdchge_new_mismatch_sw',
      ]);
      // The longer text still breaks the rule; the warning goes because `textInput` clears it on
      // every edit without checking again.
      bloc.textInput(`${password}x`);
      expect(bloc.model.errorTip).toBeNull();
    },
  );

  it('the eye reports the state before the change and starts with the password shown', async () => {
    const bloc = new CreatePasswordBloC(t.services, null);
    expect(bloc.model.obscureText).toBe(false);
    bloc.toggleObscureText();
    bloc.toggleObscureText();
    await settle();
    // The event is sent before the flip: the first tap finds `obscureText` false and sends `hide`,
    // the second finds it true and sends `sw`.
    expect(t.tracked.map((e) => e.attrs['Actionid'])).toEqual(['hide', 'sw']);
  });
});

describe('the two roads', () => {
  it('the post-login step stores the password with "setPassword" and goes on after its own step', async () => {
    const [profile, password, marketing] = steps([{ action: 1 }, { action: 4, skip: true }, { action: 9 }]);
    // Places the flow at the second of three steps. Going on from index 1 opens the marketing
    // step, which receives index 2.
    password!.index = 1;
    t.answer('setPassword', () => '{"errno":0}');
    const bloc = new CreatePasswordBloC(t.services, password!);
    expect(bloc.canSkip).toBe(true);
    await bloc.setPassword('abc123');
    // `setPassword` starts the next step without awaiting it, so its own promise can resolve
    // before the new page is up.
    await t.settle();
    expect(t.argsOf('setPassword')).toEqual([{ new_password: 'abc123' }]);
    expect([t.top(), marketing!.index, profile!.index]).toEqual(['page:marketingSet', 2, 0]);
    expect(t.argsOf('forgetPassword')).toEqual([]);
  });

  it('the reset sends the new password with the stored code, signs in, and forgets the code', async () => {
    // With an empty `action_after_login` there is no step left to open, and the sign-in runs
    // through to `Scene.over`.
    t.answer('forgetPassword', () => '{"errno":0,"action_after_login":[]}');
    t.answer('interceptLogin', () => '{"intercepted":false}');
    t.answer('loginEvent', () => null);
    const bloc = new CreatePasswordBloC(t.services, null);
    expect(bloc.canSkip).toBe(false);
    await bloc.setPassword('abc123');
    await t.settle();
    expect(t.argsOf('forgetPassword')).toEqual([
      { cell: '13800000003', code: '123456', codeType: 0, password: 'abc123' },
    ]);
    expect([t.argsOf('setPassword'), t.services.session.code, t.services.router.currentScene]).toEqual([
      [],
      '',
      Scene.over,
    ]);
    expect(t.tracked.find((e) => e.id === 'vask_p_x_account_loginfinish')?.attrs['page']).toBe('');
  });

  // The action is wrapped in a function because the table is built while tests are collected,
  // before `beforeEach` has created `t`.
  it.each([
    ['setPassword', () => steps([{ action: 4 }])[0]!],
    ['forgetPassword', () => null],
  ])('a refused "%s" brings the page back with its error and keeps the code', async (method, action) => {
    t.answer(method, () => '{"errno":5,"error":"Try later."}');
    const bloc = new CreatePasswordBloC(t.services, action());
    await bloc.setPassword('abc123');
    // The code is cleared only after a successful reset, so a refusal leaves it in place for
    // another try.
    expect([bloc.model.state, bloc.errorMsg, t.services.session.code]).toEqual([
      KXViewState.enable,
      'Try later.',
      '123456',
    ]);
  });

  it('a second submission while one runs is ignored, and typing meanwhile keeps it loading', async () => {
    // Does nothing until the host call arrives and replaces it with the resolver, which keeps the
    // request open for as long as the test needs.
    let answer: (v: string) => void = () => {};
    t.answer('forgetPassword', () => new Promise<string>((r) => (answer = r)));
    const bloc = new CreatePasswordBloC(t.services, null);
    const first = bloc.setPassword('abc123');
    // Seven characters would normally set the state to enable; during a request `textInput` leaves
    // the state alone, otherwise the loading check would let a second submission through.
    bloc.textInput('abc1234');
    await bloc.setPassword('abc1234');
    expect(bloc.buttonState).toBe('loading');
    answer('{"errno":5,"error":"x"}');
    await first;
    expect(t.argsOf('forgetPassword')).toHaveLength(1);
  });

  it('skip goes on after the step without a password', async () => {
    const [, password] = steps([{ action: 1 }, { action: 4, skip: true }, { action: 9 }]);
    password!.index = 1;
    new CreatePasswordBloC(t.services, password!).skip();
    await t.settle();
    // The empty call list shows that skipping moves on without storing anything.
    expect([t.top(), t.calls.map((c) => c.method)]).toEqual(['page:marketingSet', []]);
  });
});
