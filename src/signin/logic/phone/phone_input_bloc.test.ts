/*
 * Drives the phone step from the typed number to the page that follows. The gatekeeper's reply
 * decides the way: a single SMS role sends a code, several roles or an available WhatsApp open a
 * chooser, and a refusal returns to the page with its error. A data-centre switch can come into
 * play as well when the session asks for it. The last groups check the model's starting values and
 * the phase the page draws from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KXViewState } from '../bloc/base_view_model';
import { Scene } from '../router/scene';
import { type SignInFlow, settle, setUpSignInFlow, useEnglishTexts } from '../testing/sign_in_fixture';
import { StubContext } from '../testing/stub_context';
import { PhoneInputBloC, PhoneInputModel, UK_LAW_TEXT, sceneForLoginType } from './phone_input_bloc';

let t: SignInFlow;
let ctx: StubContext;
let bloc: PhoneInputBloC;

beforeEach(() => useEnglishTexts());
beforeEach(async () => {
  t = await setUpSignInFlow();
  // `init` makes these two calls, so they are answered beforehand and come first in `t.calls` in
  // every test.
  t.answer('getQuovaMap', () => ({}));
  t.answer('getConfig', () => '{}');
  ctx = new StubContext();
  bloc = new PhoneInputBloC(t.services);
  bloc.init();
  // `doNext` does nothing until the terms are accepted, so they are accepted here for all tests
  // but the one that takes it back.
  bloc.model.isLawChecked = true;
  await settle();
});
afterEach(() => {
  bloc.dispose();
});

const top = () => t.top();
/**
 * Builds a successful reply as JSON text. `extra` is spread last, so it can add fields or override
 * the defaults.
 */
const gatekeeper =
  (roles: object[], extra: object = {}) =>
  () =>
    JSON.stringify({ errno: 0, roles, usertype: 0, email: 'a@b.co', ...extra });

const settleFlow = () => t.settle();

describe('login types', () => {
  // The type is matched as a whole value, not as a set of bits: 3 leads nowhere, although 2 leads
  // to the password page.
  it.each([
    [2, Scene.passwordSignIn],
    [4, Scene.faceDetect],
    [8, Scene.faceDetect],
    [0, null],
    [3, null],
  ])('%i leads to %s', (loginType, scene) => {
    expect(sceneForLoginType(loginType)).toBe(scene);
  });
});

describe('the phone step', () => {
  it('without the terms does nothing at all', async () => {
    bloc.model.isLawChecked = false;
    // `init` has already called the host, so the test compares counts instead of expecting an
    // empty list.
    const before = t.calls.length;
    await bloc.doNext(ctx, '139');
    expect([t.calls.length - before, t.tracked]).toEqual([0, []]);
  });

  it('an SMS account: the gatekeeper, the code, then the code page; the store learns the number', async () => {
    t.answer('gatekeeper', gatekeeper([{ id: 1, login_type: 1 }]));
    t.answer('codeMT', () => '{"errno":0,"code_type":0,"data":{"code_len":6}}');
    // Spaces around and inside the number are removed before it is sent and stored: the host and
    // the session both get `13800000001`.
    await bloc.doNext(ctx, ' 138 0000 0001 ');
    await settleFlow();
    expect(t.calls.map((c) => c.method)).toEqual(['getQuovaMap', 'getConfig', 'gatekeeper', 'codeMT']);
    expect(t.argsOf('gatekeeper')[0]).toMatchObject({ cell: '13800000001' });
    expect([t.services.session.cell, t.services.session.email, t.services.session.sentViaWhatsApp]).toEqual([
      '13800000001',
      'a@b.co',
      false,
    ]);
    expect(top()).toBe('page:code');
    // A single role leaves nothing to choose, and without WhatsApp there is no channel to pick
    // either.
    expect(ctx.popups).toHaveLength(0);
    expect(t.tracked.map((e) => e.id)).toEqual([
      'vask_p_x_login_code_check',
      'vask_p_x_login_confm_usertype_ck',
      'vask_p_x_login_user_enter',
    ]);
  });

  // `x` is not JSON, so it ends in the same network message as a host that throws. A reply with
  // errno 0 but no roles still counts as a failure and shows its own error text.
  it.each([
    ['no reply', () => 'x', 'Network error. Please try again.'],
    ['a refusal', () => '{"errno":40003,"error":"locked"}', 'locked'],
    ['no roles', () => '{"errno":0,"error":"no account"}', 'no account'],
    [
      'a failing host',
      () => {
        throw new Error('down');
      },
      'Network error. Please try again.',
    ],
  ])('%s shows its error and the page is usable again', async (_name, answer, text) => {
    t.answer('gatekeeper', answer);
    // This resolves even when the host throws: the failure ends up in the state and `errorMsg`,
    // not in a rejected promise.
    await bloc.doNext(ctx, '1');
    expect([bloc.model.state, bloc.errorMsg]).toEqual([KXViewState.enable, text]);
  });

  it('two roles: the chooser; closing it opens nothing; a role is taken once', async () => {
    t.answer(
      'gatekeeper',
      gatekeeper([
        { login_type: 1, text: 'Rider' },
        { login_type: 2, text: 'Customer' },
      ]),
    );
    // Not awaited yet, because the test has to act on the chooser while it is open.
    const done = bloc.doNext(ctx, '1');
    await settle();
    const chooser = ctx.openPopup!;
    expect(chooser.content()).toMatchObject({
      kind: 'buttonColumn',
      buttons: [{ style: 'primary' }, { style: 'secondary' }],
    });
    chooser.dismiss();
    await done;
    // Closing the chooser without a choice leaves the page enabled and no scene opened, so the
    // same press can be repeated below.
    expect([bloc.model.state, t.services.router.currentScene]).toEqual([KXViewState.enable, null]);

    const again = bloc.doNext(ctx, '1');
    await settle();
    // Customer carries login type 2, which leads to the password page as in the table above.
    ctx.openPopup!.tap('Customer');
    await again;
    await settleFlow();
    expect(top()).toBe('page:passwordSignIn');
  });

  it('one data centre switches at once; several open the chooser, which ignores taps while switching', async () => {
    // This flag brings the data-centre lookup into `doNext`; the SMS test runs without it and
    // records no `getWayfoJudge` call.
    t.services.session.haveCpsCKCondition = true;
    t.answer('changeIDC', () => null);
    t.answer('getWayfoJudge', () => '{"errno":0,"data":{"text":"Where?","idc_info":[{"idc_sign":"a"}]}}');
    // A refusal ends each run here, so no code request or page gets in the way of what is checked.
    t.answer('gatekeeper', () => '{"errno":1,"error":"stop"}');
    await bloc.doNext(ctx, '1');
    expect([t.argsOf('changeIDC'), t.services.session.haveCpsCKCondition]).toEqual([
      [{ idc_sign: 'a', idc_suffix: null }],
      false,
    ]);

    // The first switch cleared the flag, so it has to be set again for the second run.
    t.services.session.haveCpsCKCondition = true;
    t.answer(
      'getWayfoJudge',
      () =>
        '{"errno":0,"data":{"text":"Where?","idc_info":[{"idc_sign":"a","button_text":"A"},{"idc_sign":"b","button_text":"B"}]}}',
    );
    const done = bloc.doNext(ctx, '1');
    await settle();
    const chooser = ctx.openPopup!;
    chooser.tap('B');
    // Comes while the switch to `b` is under way and is ignored: only `b` is sent.
    chooser.tap('A');
    await done;
    // Calls add up over the whole test; `slice(1)` leaves out the first run's switch to `a`.
    expect(t.argsOf('changeIDC').slice(1)).toEqual([{ idc_sign: 'b', idc_suffix: null }]);
    expect([chooser.isOpen, t.services.session.haveCpsCKCondition]).toEqual([false, false]);
  });

  it('WhatsApp: the chooser; a 41082 keeps it with a toast; SMS then reaches the code page', async () => {
    t.answer(
      'gatekeeper',
      gatekeeper([{ login_type: 1 }], { thirdparty_channels_available: { whats_app: true } }),
    );
    // Replies are taken in order, one for each `codeMT` call: the WhatsApp failure first, then the
    // SMS success. An extra request would find the list empty.
    const codes = [
      '{"errno":41082,"error":"WhatsApp failed"}',
      '{"errno":0,"code_type":0,"data":{"code_len":6}}',
    ];
    t.answer('codeMT', () => codes.shift());
    await bloc.doNext(ctx, '1');
    const chooser = ctx.openPopup!;
    expect(chooser.labels()).toEqual(['WhatsApp', 'SMS']);
    chooser.tap('WhatsApp');
    // Tapped while the WhatsApp request runs, so it sends nothing. Its button still shows as
    // enabled, since only the tapped one turns to loading.
    chooser.tap('SMS');
    expect(chooser.content().buttons.map((b) => b.status)).toEqual(['loading', 'enabled']);
    await settle();
    expect(ctx.toasts).toEqual([{ text: 'WhatsApp failed', success: false }]);
    expect([chooser.isOpen, chooser.content().buttons.map((b) => b.status)]).toEqual([
      true,
      ['enabled', 'enabled'],
    ]);
    // 41082 is reported as 0, unlike the other failure in the password step's test, which is
    // reported as 1.
    expect(t.tracked.find((e) => e.id === 'pub_whatsapp_failed_popup_sw')?.attrs['error_code']).toBe(0);
    chooser.tap('SMS');
    await settleFlow();
    // Type 4 is the WhatsApp request and 0 the SMS one; two entries for three taps confirm that
    // the early SMS tap was dropped.
    expect(t.argsOf('codeMT')).toEqual([{ codeType: 4 }, { codeType: 0 }]);
    expect([chooser.isOpen, top()]).toEqual([false, 'page:code']);
  });
});

describe('the model', () => {
  it('uses the fixed English sentence for +44 only', () => {
    t.services.session.callingCode = '+44';
    expect(new PhoneInputModel(t.services).lawTextPt1).toBe(UK_LAW_TEXT);
    t.services.session.callingCode = '+55';
    expect(new PhoneInputModel(t.services).lawTextPt1).toBe('I have read and agree to the ');
  });

  it('starts enabled with a stored number, and toggling follows the text', () => {
    t.services.session.cell = '139';
    const withNumber = new PhoneInputBloC(t.services);
    withNumber.init();
    expect(withNumber.model.state).toBe(KXViewState.enable);
    // Flips the terms and works the state out from the text it is given: the empty text disables
    // the button even though the session still holds `139`.
    withNumber.toggle('');
    expect([withNumber.model.isLawChecked, withNumber.model.state]).toEqual([true, KXViewState.disable]);
    withNumber.dispose();
  });
});

describe("the page's phase", () => {
  // Settles before reading the snapshot, and adds the message and the retry mode only for an
  // error.
  const phase = async () => {
    await settle();
    const s = bloc.getSnapshot();
    return s.status === 'error' ? [s.status, s.errorMsg, s.retry] : [s.status];
  };

  it('needs a number, checks it, and a refusal is an error the next press retries; typing clears it', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // The comma expression waits for the gate and then yields the reply, which holds the page in
    // `submitting` until `release` is called.
    t.answer('gatekeeper', async () => (await gate, '{"errno":41009,"error":"locked"}'));
    expect(await phase()).toEqual(['incomplete']);
    // Three digits are enough for `ready`; whether the number is acceptable is left to the
    // gatekeeper.
    bloc.textInput('138');
    expect(await phase()).toEqual(['ready']);
    const next = bloc.doNext(ctx, '13800000009');
    expect(await phase()).toEqual(['submitting']);
    release();
    await next;
    expect(await phase()).toEqual(['error', 'locked', 'now']);
    // An edit alone takes the page out of the error, with no new request; emptying the field then
    // makes it `incomplete` again.
    bloc.textInput('1380000000');
    expect(await phase()).toEqual(['ready']);
    bloc.textInput('');
    expect(await phase()).toEqual(['incomplete']);
  });
});
