/*
 * Runs the profile step against scripted host answers: which fields it shows, when its button
 * works, what it sends and where each reply leads. A test queues or sets the answers, drives the
 * BLoC with texts and a stub context, then reads the recorded host calls, the tracked events, the
 * view state and the router's top page. The services are built anew for each test, while BLoCs
 * created within one test share its session. Follow-up work may outlast a call, so many tests
 * settle before they look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TextEditingController } from '@/kits/classic/text_field/text_editing_controller';
import { HOSTILE_ADDRESSES } from '@/runtime/page_container/testing/hostile_addresses';
import { KXViewState } from '../bloc/base_view_model';
import { PostLoginAction } from '../router/post_login_action';
import { Scene } from '../router/scene';
import { type SignInFlow, settle, setUpSignInFlow, useEnglishTexts } from '../testing/sign_in_fixture';
import { StubContext } from '../testing/stub_context';
import { InfoSetBloC, type ProfileTexts } from './info_set_bloc';

let t: SignInFlow;
beforeEach(() => useEnglishTexts());
beforeEach(async () => {
  t = await setUpSignInFlow();
  t.answer('interceptLogin', () => '{"intercepted":false}');
});

/**
 * Leaves the skip key out altogether when no flag is given, so the table below can tell a missing
 * flag from an explicit false.
 */
function step(action: number, composition: number[], skip?: boolean): PostLoginAction {
  return PostLoginAction.from({ action, composition, ...(skip === undefined ? {} : { skip }) });
}

const texts = (over: Partial<ProfileTexts> = {}): ProfileTexts => ({
  email: 'ana@example.com',
  firstName: 'Ana',
  lastName: 'Lima',
  promo: '',
  ...over,
});

describe('profile fields', () => {
  it.each([
    // composition, optional e-mail, action, skip flag → name, e-mail, promo, can skip
    [[1], false, 1, false, [false, true, false, false]],
    [[2, 8], false, 2, undefined, [true, false, true, true]],
    [[8], false, 2, false, [false, false, true, false]],
    [[2, 1, 8], true, 1, false, [true, true, true, true]],
    [[1], true, 7, false, [false, true, false, true]],
    [[1, 2], true, 7, false, [true, true, false, false]],
  ] as const)(
    'composition %j (optional e-mail %s, action %i, skip %s)',
    (composition, optional, action, skip, want) => {
      // Code 2 in the composition shows the names, 1 the e-mail and 8 the promo code, so [2, 1, 8]
      // shows all three. Skipping depends on more than the flag: with an optional e-mail, action 7
      // can be skipped for [1] but not for [1, 2], where names are asked too.
      t.services.session.isOptionalEmail = optional;
      const bloc = new InfoSetBloC(t.services, step(action, [...composition], skip));
      expect([bloc.showSetName, bloc.showSetEmail, bloc.showSetPromotion, bloc.model.canSkip]).toEqual(want);
      expect(bloc.model.state).toBe(KXViewState.disable);
      bloc.dispose();
    },
  );

  it.each([
    ['ana@example.com', true],
    ['ana.lima@mail.example.co', true],
    ['"ana lima"@example.com', true],
    ['ana@[192.168.0.1]', true],
    ['ana..lima@example.com', false],
    ['ana@example', false],
    ['ana@example.c', false],
    ['ana lima@example.com', false],
    ['ana@exa_mple.com', false],
    ['@example.com', false],
    ['', false],
  ])('the e-mail %j is valid: %s', (email, valid) => {
    const bloc = new InfoSetBloC(t.services, step(1, [1]));
    expect(bloc.isValidEmail(email)).toBe(valid);
    // Changed after the BLoC was built on purpose: the check reads the session on each call, so
    // the same BLoC now takes an empty address that it refused in the table's last row.
    t.services.session.isOptionalEmail = true;
    expect(bloc.isValidEmail('')).toBe(true);
    bloc.dispose();
  });

  it('the e-mail error shows from the first submission on and then follows every edit', async () => {
    const bloc = new InfoSetBloC(t.services, step(1, [1]));
    const ctx = new StubContext();
    // An incomplete address is enough to enable the button and shows no error yet, so the user
    // isn't corrected while still typing. The submission below is what turns the error on, and it
    // stops before the host is asked.
    bloc.onTextInput('ana@', '', '');
    expect([bloc.model.emailError, bloc.model.state]).toEqual([null, KXViewState.enable]);
    await bloc.setPersonalInfo(ctx, texts({ email: 'ana@' }));
    expect(bloc.model.emailError).toBe('Enter a valid e-mail address');
    expect(t.argsOf('setEmail')).toEqual([]);
    bloc.onTextInput('ana@x', '', '');
    expect(bloc.model.emailError).not.toBeNull();
    bloc.onTextInput('ana@x.com', '', '');
    expect(bloc.model.emailError).toBeNull();
    // Emptying the field disables the button, whereas the malformed 'ana@' above left it enabled.
    bloc.onTextInput('', '', '');
    expect(bloc.model.state).toBe(KXViewState.disable);
    bloc.dispose();
  });

  it('fills only the empty fields it asks for from the host, once per sign-in, on Android', async () => {
    t.answer('getAutoFillInformation', () =>
      JSON.stringify({ errno: 0, firstName: 'Ana', lastName: 'Lima', email: 'ana@example.com' }),
    );
    const bloc = new InfoSetBloC(t.services, step(1, [2]));
    const [email, first, last] = [
      new TextEditingController(),
      new TextEditingController('Bia'),
      new TextEditingController(),
    ];
    // Composition [2] asks for names only, so the e-mail in the host's reply is left out. 'Bia'
    // was there already and stays, and only the empty last name becomes 'Lima'. The button is
    // enabled without any typing.
    await bloc.tryAutoFillInformation(email, first, last);
    expect([email.text, first.text, last.text]).toEqual(['', 'Bia', 'Lima']);
    expect(bloc.model.state).toBe(KXViewState.enable);
    // A second BLoC on the same services asks for the e-mail and gets it from the reply already
    // fetched, which is why one host call is expected in all.
    const again = new InfoSetBloC(t.services, step(1, [1]));
    await again.tryAutoFillInformation(email, first, last);
    expect(email.text).toBe('ana@example.com');
    expect(t.argsOf('getAutoFillInformation')).toHaveLength(1);
    bloc.dispose();
    again.dispose();
  });
});

describe('profile request', () => {
  it('success goes on to the next step with the BLoC and the texts as typed', async () => {
    // Action 9 is registered as the successor, so that success has somewhere to go; its page is
    // the marketingSet expected below.
    t.services.steps.registerPostLoginActions([{ action: 1, composition: [2, 1, 8] }, { action: 9 }]);
    const action = t.services.steps.actions[0]!;
    t.answer('setEmail', () => '{"errno":0}');
    void t.services.router.transition(Scene.code);
    await t.settle();
    const bloc = new InfoSetBloC(t.services, action);
    // Ends only when the next step's page goes.
    void bloc.setPersonalInfo(new StubContext(), texts({ promo: 'LUMO10' }));
    await t.settle();
    // toMatchObject compares the listed keys only. The null session matters: a first request has
    // no verification behind it yet.
    expect(t.argsOf('setEmail')).toMatchObject([
      {
        new_email: 'ana@example.com',
        first_name: 'Ana',
        last_name: 'Lima',
        promo_code: 'LUMO10',
        session_id: null,
      },
    ]);
    expect(t.top()).toBe('page:marketingSet');
    expect(t.tracked.find((e) => e.id === 'vask_p_x_login_confm_ck')?.attrs['has_promoCode']).toBe('1');
    bloc.dispose();
  });

  it("41030: the face check, then a second request with the first reply's session", async () => {
    // One reply for each expected request, handed out in order: the first demands the face check,
    // the second accepts.
    const replies = [
      { errno: 41030, error: 'face', session_id: 's-1', access_token: 'tok', biz_code: 7 },
      { errno: 0 },
    ];
    t.answer('setEmail', () => JSON.stringify(replies.shift()));
    t.answer('faceVerification', () => '{"errno":0}');
    const bloc = new InfoSetBloC(t.services, step(1, [1]));
    await bloc.setPersonalInfo(new StubContext(), texts());
    await settle();
    expect(t.argsOf('faceVerification')).toEqual([{ session_id: 's-1', access_token: 'tok', biz_code: 7 }]);
    expect(t.argsOf('setEmail').map((a) => (a as Record<string, unknown>)['session_id'])).toEqual([
      null,
      's-1',
    ]);
    // The repeated request is tracked like a press of the button, so one press with a face check
    // counts twice.
    expect(t.tracked.filter((e) => e.id === 'vask_p_x_login_confm_ck')).toHaveLength(2);
    bloc.dispose();
  });

  it.each([
    [41060, '{"errno":1}', true, 2],
    [41062, '{"errno":0}', true, 2],
    [41060, '{"errno":2}', false, 1],
  ])('%i with the CPF page answering %s: CPF flag %s', async (errno, cpf, flag, requests) => {
    // The second reply is used only if the CPF page's answer counts as done. An errno of 1 or 0
    // does in these rows, giving the flag and two requests; with 2 the flag stays false, one
    // request is made and the button comes back.
    const replies = [
      { errno, error: 'cpf', information_verify_url: 'https://help.example/cpf' },
      { errno: 0 },
    ];
    t.answer('setEmail', () => JSON.stringify(replies.shift()));
    t.answer('openCPF', () => cpf);
    const bloc = new InfoSetBloC(t.services, step(1, [1]));
    await bloc.setPersonalInfo(new StubContext(), texts());
    await settle();
    expect(t.argsOf('openCPF')).toEqual([{ url: 'https://help.example/cpf', errno }]);
    expect([t.services.session.cpfCompleted, t.argsOf('setEmail').length]).toEqual([flag, requests]);
    if (!flag) expect(bloc.model.state).toBe(KXViewState.enable);
    bloc.dispose();
  });

  it.each(
    HOSTILE_ADDRESSES.flatMap(([kind, url]) => [41060, 41062].map((errno) => [errno, kind, url] as const)),
  )(
    '%i with %s as the CPF page: the host is not asked and the page can be sent again',
    async (errno, _kind, url) => {
      const replies = [{ errno, error: 'cpf', information_verify_url: url }, { errno: 0 }];
      t.answer('setEmail', () => JSON.stringify(replies.shift()));
      // The host would report success if it were asked, and a second request would be accepted
      // too. The empty openCPF list and the single setEmail therefore show that the step stopped
      // at the address itself.
      t.answer('openCPF', () => '{"errno":0}');
      const bloc = new InfoSetBloC(t.services, step(1, [1]));
      await bloc.setPersonalInfo(new StubContext(), texts());
      await settle();
      expect(t.argsOf('openCPF')).toEqual([]);
      expect([t.services.session.cpfCompleted, t.argsOf('setEmail').length]).toEqual([false, 1]);
      expect(bloc.model.state).toBe(KXViewState.enable);
      bloc.dispose();
    },
  );

  it('a CPF check without a page address leaves the choice of page to the host', async () => {
    // A missing address isn't treated like a refused one: the host is still asked, with url null,
    // and its errno of 1 completes the check.
    const replies = [{ errno: 41060, error: 'cpf' }, { errno: 0 }];
    t.answer('setEmail', () => JSON.stringify(replies.shift()));
    t.answer('openCPF', () => '{"errno":1}');
    const bloc = new InfoSetBloC(t.services, step(1, [1]));
    await bloc.setPersonalInfo(new StubContext(), texts());
    await settle();
    expect(t.argsOf('openCPF')).toEqual([{ url: null, errno: 41060 }]);
    expect(t.services.session.cpfCompleted).toBe(true);
    bloc.dispose();
  });

  it('41061: a toast and the page closes, still loading', async () => {
    t.answer('setEmail', () => '{"errno":41061,"error":"Closed for this account."}');
    // Opens the real page so that there is one to close; this promise settles when that page goes,
    // which is how the test sees the closing. The state stays at loading, so the button isn't
    // offered again on a page that is leaving.
    const opened = t.services.router.transition(Scene.infoSet, { parameter: null });
    await t.settle();
    const ctx = new StubContext();
    const bloc = new InfoSetBloC(t.services, step(1, [1]));
    await bloc.setPersonalInfo(ctx, texts());
    await t.settle();
    expect(ctx.toasts.map((x) => x.text)).toEqual(['Closed for this account.']);
    await expect(opened).resolves.toBeUndefined();
    expect(bloc.model.state).toBe(KXViewState.loading);
    bloc.dispose();
  });

  it('another errno: the error text, or the promo dialog whose buttons stay or go on without the BLoC', async () => {
    // One BLoC goes through three submissions here, so each also shows that the one before left it
    // usable.
    t.services.steps.registerPostLoginActions([{ action: 1, composition: [8] }, { action: 9 }]);
    const action = t.services.steps.actions[0]!;
    t.answer('setEmail', () => '{"errno":5,"error":"Try later."}');
    const ctx = new StubContext();
    const bloc = new InfoSetBloC(t.services, action);
    await bloc.setPersonalInfo(ctx, texts({ promo: 'X' }));
    expect([bloc.model.state, bloc.model.errorMsg, ctx.dialogs.length]).toEqual([
      KXViewState.enable,
      'Try later.',
      0,
    ]);
    expect(t.tracked.map((e) => e.id)).toContain('vask_p_x_email_reg');

    // Takes the place of the earlier setEmail answer. The promo_config is what the dialog's title,
    // message and both button labels are read from.
    t.answer('setEmail', () =>
      JSON.stringify({
        errno: 41050,
        error: 'bad code',
        promo_config: {
          title: 'Invalid code',
          err_msg: 'Expired.',
          back_btn: 'Change',
          continue_btn: 'Continue',
        },
      }),
    );
    await bloc.setPersonalInfo(ctx, texts({ promo: 'X' }));
    const dialog = ctx.openDialog!;
    expect([dialog.content.title, dialog.content.message, dialog.content.actions.map((a) => a.text)]).toEqual(
      ['Invalid code', 'Expired.', ['Change', 'Continue']],
    );
    // The dialog carries the message this time, so 'Try later.' from the first submission must be
    // gone from the page as well.
    expect(bloc.model.errorMsg).toBe('');
    dialog.tap('Change');
    expect(dialog.isOpen).toBe(false);
    // 'Change' only closed the dialog, so a new submission is needed to get another one;
    // 'Continue' on that one goes on to the next step although the code was refused.
    await bloc.setPersonalInfo(ctx, texts({ promo: 'X' }));
    ctx.openDialog!.tap('Continue');
    await t.settle();
    expect(t.top()).toBe('page:marketingSet');
    bloc.dispose();
  });

  it('a reply that does not read brings the button back with the network-error text', async () => {
    // Text that isn't JSON ends like a failed call, not like a refusal with an errno.
    t.answer('setEmail', () => 'not json');
    const bloc = new InfoSetBloC(t.services, step(1, [1]));
    await bloc.setPersonalInfo(new StubContext(), texts());
    expect([bloc.model.state, bloc.model.errorMsg]).toEqual([
      KXViewState.enable,
      'Network error. Please try again.',
    ]);
    bloc.dispose();
  });

  it('skip tracks and goes on without sending anything', async () => {
    t.services.steps.registerPostLoginActions([{ action: 1, composition: [1] }, { action: 9 }]);
    const bloc = new InfoSetBloC(t.services, t.services.steps.actions[0]!);
    // No texts are passed and none are needed: skipping goes to the next registered step with the
    // host's setEmail left alone.
    bloc.skip();
    await t.settle();
    expect(t.top()).toBe('page:marketingSet');
    expect(t.argsOf('setEmail')).toEqual([]);
    expect(t.tracked.map((e) => e.id)).toContain('vask_p_x_email_sk');
    bloc.dispose();
  });
});

describe("the page's phase", () => {
  it.each([
    ['a refusal', '{"errno":3,"error":"Try later."}', ['error', 'Try later.', 'now']],
    ['a reply that does not read', 'not json', ['error', 'Network error. Please try again.', 'now']],
  ])(
    'needs the fields, sends them, and %s is an error the next press retries',
    async (_case, reply, after) => {
      // The promise's executor runs at once, so `release` is the real resolver before anything
      // uses it. Holding the reply back until then is what makes the submitting phase observable.
      let release: () => void = () => {};
      const gate = new Promise<void>((r) => (release = r));
      t.answer('setEmail', async () => (await gate, reply));
      const bloc = new InfoSetBloC(t.services, step(1, [2, 1]));
      // Settles before taking the snapshot, and adds the text and the retry mode only for an
      // error, so the other phases compare as a single word.
      const phase = async () => {
        await settle();
        const s = bloc.getSnapshot();
        return s.status === 'error' ? [s.status, s.errorMsg, s.retry] : [s.status];
      };
      expect(await phase()).toEqual(['incomplete']);
      // Composition [2, 1] needs the e-mail and both names, so an empty last name still counts as
      // incomplete.
      bloc.onTextInput('ana@example.com', 'Ana', '');
      expect(await phase()).toEqual(['incomplete']);
      bloc.onTextInput('ana@example.com', 'Ana', 'Lima');
      expect(await phase()).toEqual(['ready']);
      const sent = bloc.setPersonalInfo(new StubContext(), texts());
      expect(await phase()).toEqual(['submitting']);
      release();
      await sent;
      expect(await phase()).toEqual(after);
      // Showing the error uses it up: the fields are still filled, so the phase falls back to
      // ready without a new edit.
      bloc.onToastShow();
      expect(await phase()).toEqual(['ready']);
      bloc.dispose();
    },
  );
});
