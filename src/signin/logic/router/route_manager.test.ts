/*
 * Checks the scene router against a simulated host by what can be observed from outside: the
 * navigator's stack, the promise a transition returns, the messages sent to the host and the
 * tracked events. Each test starts with a fresh flow, calls `transition`, lets pending work settle
 * and then compares. A transition that opens a page completes only when that page is gone, so
 * those calls are left unawaited or kept as a promise to check later; scenes without a page can be
 * awaited directly. Tests that need a certain operating system replace the shared flow before they
 * act.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomPageRoute, CustomPageRouteType, showToast } from '@/kits/classic';
import { HOSTILE_ADDRESSES } from '@/runtime/page_container/testing/hostile_addresses';
import type { Navigator } from '@/runtime/navigator';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { PILO_CHANNEL } from '@/runtime/page_container/pilo';
import { type SignInFlow, settle, setUpSignInFlow } from '../testing/sign_in_fixture';
import { LOGIN_INDEX_ROUTE, Scene } from './scene';

let t: SignInFlow;
let navigator: Navigator;

// Tests change the stack, the session and the start-up, so none may inherit the flow of the one
// before. `navigator` is taken from this flow only and does not follow a later reassignment of
// `t`.
beforeEach(async () => {
  t = await setUpSignInFlow();
  navigator = t.navigator;
});

/**
 * Reads `t` when called, so it settles the flow in use at that moment.
 */
const settleFlow = () => t.settle();

/**
 * The stack from bottom to top, one text per route: its name if it has one, otherwise the text its
 * builder returns without `page:`. A page built as `page:code` is thus listed as `code`.
 */
const pages = () =>
  navigator.routes.map((r) =>
    (r.settings.name ?? String((r.builder(r) as string) ?? '')).replace('page:', ''),
  );

const SLIDE = CustomPageRouteType.SlideFromRightTransition;
const FADE = CustomPageRouteType.FadeSlideTransition;

describe('the page scenes', () => {
  // The rows repeat route type and duration from `SCENE_TABLE`, so a change there has to be made
  // here too. Placement is covered by the stack tests below.
  it.each([
    [Scene.pushToPhoneInput, SLIDE, 400],
    [Scene.phoneInput, FADE, 600],
    [Scene.code, SLIDE, 300],
    [Scene.forgetPassword, SLIDE, 300],
    [Scene.captcha, SLIDE, 300],
    [Scene.passwordSignIn, SLIDE, 300],
    [Scene.passwordSet, SLIDE, 300],
    [Scene.infoSet, SLIDE, 300],
    [Scene.marketingSet, SLIDE, 300],
    [Scene.selectCountry, FADE, 300],
    [Scene.WhatsApp, SLIDE, 300],
    [Scene.mfaList, SLIDE, 300],
    [Scene.mfaCpf, SLIDE, 300],
    [Scene.mfaEmail, SLIDE, 300],
    [Scene.mfaPwd, SLIDE, 300],
    [Scene.mfaCardList, SLIDE, 300],
    [Scene.mfaBank, SLIDE, 300],
  ])('%s opens its page sliding as %s over %i ms', async (scene, type, duration) => {
    // Awaiting this would hang, because nothing in the test closes the page.
    void t.services.router.transition(scene);
    await settleFlow();
    const top = navigator.currentRoute as CustomPageRoute;
    expect(top).toBeInstanceOf(CustomPageRoute);
    expect([top.type, top.transitionDurationMs, top.builder(top)]).toEqual([type, duration, `page:${scene}`]);
    expect([t.services.router.previousScene, t.services.router.currentScene]).toEqual([Scene.begin, scene]);
  });

  it.each([
    ['code, replacing', Scene.code, true, ['/', LOGIN_INDEX_ROUTE, 'phoneInput', 'code']],
    ['code, pushed', Scene.code, false, ['/', LOGIN_INDEX_ROUTE, 'phoneInput', 'phoneInput', 'code']],
    [
      'passwordSet, always replacing',
      Scene.passwordSet,
      false,
      ['/', LOGIN_INDEX_ROUTE, 'phoneInput', 'passwordSet'],
    ],
    [
      'selectCountry, always pushed',
      Scene.selectCountry,
      true,
      ['/', LOGIN_INDEX_ROUTE, 'phoneInput', 'phoneInput', 'selectCountry'],
    ],
  ])('%s', async (_name, scene, pushReplacement, stack) => {
    // Two equal pages show how much a replacement takes away: only the topmost goes, so one
    // `phoneInput` stays under the new page, while a push keeps both.
    void t.services.router.transition(Scene.phoneInput);
    void t.services.router.transition(Scene.phoneInput);
    await settleFlow();
    void t.services.router.transition(scene, { pushReplacement });
    await settleFlow();
    expect(pages()).toEqual(stack);
  });

  it('the phone page goes right above the entry, taking away what lay between', async () => {
    void t.services.router.transition(Scene.code);
    void t.services.router.transition(Scene.passwordSignIn);
    await settleFlow();
    void t.services.router.transition(Scene.pushToPhoneInput, { parameter: 'ab' });
    await settleFlow();
    expect(pages()).toEqual(['/', LOGIN_INDEX_ROUTE, 'pushToPhoneInput']);
  });
});

describe('popping', () => {
  // With a toast on top the router cannot simply pop. It stores the result for its own page and
  // removes that route from beneath, and the waiting transition then returns the stored '+55'. The
  // toast has to survive.
  it('hands the result to the caller that opened the page, also with a toast above it', async () => {
    const picked = t.services.router.transition(Scene.selectCountry);
    await settleFlow();
    await showToast(navigator, 'a toast');
    void t.services.router.transition(Scene.pop, { parameter: '+55' });
    await settleFlow();
    await expect(picked).resolves.toBe('+55');
    expect(navigator.currentRoute?.settings.name).toBe('zedo_toast');
    expect(pages()).toEqual(['/', LOGIN_INDEX_ROUTE, 'zedo_toast']);
  });

  // Both calls begin before either page is built, so the current scene is already `captcha` when
  // the `forgetPassword` page is made. It still has to receive `begin`, which the router notes
  // before its first await.
  it('builds each page with the scene it was opened from, also when another transition follows at once', async () => {
    const built: [Scene, Scene | null][] = [];
    t.services.router.setPages((scene, _parameter, from) => {
      built.push([scene, from]);
      return `page:${scene}`;
    });
    void t.services.router.transition(Scene.forgetPassword);
    void t.services.router.transition(Scene.captcha);
    await settleFlow();
    expect(built).toEqual([
      [Scene.forgetPassword, Scene.begin],
      [Scene.captcha, Scene.forgetPassword],
    ]);
  });

  it('a page closed by back gives no result', async () => {
    const passed = t.services.router.transition(Scene.captcha);
    await settleFlow();
    // Popping the navigator directly bypasses the router, so no result is stored and the page's
    // own empty result comes through.
    navigator.pop();
    await expect(passed).resolves.toBeUndefined();
  });
});

describe('scenes without a page', () => {
  // These can be awaited because no page opens. The scene is recorded before the router looks up
  // what to do, hence the changed pair with an unchanged stack.
  it.each([[null], [Scene.faceDetect]])('%s opens nothing but is remembered', async (scene) => {
    void t.services.router.transition(Scene.code);
    await settleFlow();
    await t.services.router.transition(scene);
    expect(pages()).toEqual(['/', LOGIN_INDEX_ROUTE, 'code']);
    expect([t.services.router.previousScene, t.services.router.currentScene]).toEqual([Scene.code, scene]);
  });

  it('begin returns to the entry, tells it, and arms the start-up and clears the code', async () => {
    const heard: string[] = [];
    t.services.router.onBegin(() => heard.push('begin'));
    void t.services.router.transition(Scene.phoneInput);
    void t.services.router.transition(Scene.code);
    await settleFlow();
    // Code and start-up are set beforehand so that the checks below show the return to the entry
    // resetting them.
    t.services.session.code = '123456';
    t.services.startUp.init();
    await t.services.router.transition(Scene.begin);
    await settleFlow();
    expect(pages()).toEqual(['/', LOGIN_INDEX_ROUTE]);
    expect([heard, t.services.session.code, t.services.startUp.started]).toEqual([['begin'], '', false]);
  });

  // An accepted address goes out by a different host call on each system; a refused one must leave
  // the wire empty on both.
  it.each<readonly [OperatingSystem, string, readonly string[]]>([
    ['android', 'https://t.example/terms', [`${PILO_CHANNEL} open`]],
    ['ios', 'https://t.example/terms', ['com.zedo.global.tambo_module.TamboModulePlugin tamboOpenH5']],
    ['android', 'javascript:alert(1)', []],
    ['ios', 'http://t.example/terms', []],
    ...HOSTILE_ADDRESSES.flatMap(([, address]) =>
      (['android', 'ios'] as const).map((os) => [os, address, []] as const),
    ),
  ])('H5 on %s opens %j only when https', async (os, address, sent) => {
    // The platform is fixed when the services are built, so another system needs a new flow.
    // `navigator` still belongs to the disposed one, so `pages()` must not be used after this.
    t.dispose();
    t = await setUpSignInFlow({ os });
    // The whole wire is compared below, so earlier messages must not count.
    t.forgetWire();
    t.answer('tamboOpenH5', () => true);
    await t.services.router.transition(Scene.H5, { parameter: address });
    await settle();
    expect(t.wire).toEqual(sent);
  });

  // `STATE_PASSWORD` gives the channel 'password' and `STATE_CODE` gives 'sms'; `CONFIRM_CPF` has
  // no channel, so only the login mode remains. The last column says whether the host page is
  // closed.
  it.each([
    ['android', 'STATE_PASSWORD', false, { channel: 'password' }, true],
    ['android', 'CONFIRM_CPF', true, { login_mode: 'whatapp' }, true],
    ['ios', 'STATE_CODE', true, { channel: 'sms', login_mode: 'whatapp' }, false],
  ] as const)(
    'over on %s from %s tracks, reports, then closes the host page',
    async (os, pageName, whatsApp, attrs, closes) => {
      t.dispose();
      t = await setUpSignInFlow({ os });
      t.services.session.sentViaWhatsApp = whatsApp;
      t.services.session.userType = 1;
      t.services.startUp.init();
      await t.services.router.transition(Scene.over, { parameter: { pageName } });
      await settle();
      expect(t.tracked.map((e) => [e.id, e.attrs['page']])).toEqual([
        ['vask_p_x_account_loginfinish', pageName],
        ['vask_p_x_login_success_sw', pageName],
      ]);
      // Takes out the other attributes so that `own` holds just what the end of the sign-in adds.
      // An attribute newly added to every event has to be listed here as well, or the exact
      // comparison fails.
      const {
        country_code: _c,
        appid: _a,
        user_type: _u,
        Scene: _s,
        page: _p,
        tel: _t,
        ...own
      } = t.tracked[1]!.attrs;
      expect(own).toEqual(attrs);
      // Other host messages are filtered out, leaving the order that matters: the result must be
      // sent before the close, or it could be lost with the view.
      const order = t.wire.filter((w) => /loginEvent|popSystemNavigator/.test(w));
      expect(order).toEqual([
        'com.zedo.global.tambo_module.TamboModulePlugin loginEvent',
        ...(closes ? [`${PILO_CHANNEL} popSystemNavigator`] : []),
      ]);
      expect(t.argsOf('loginEvent')).toEqual([{ event: 'onSuccess', cpfSuccess: false }]);
      expect(t.services.startUp.started).toBe(false);
    },
  );
});
