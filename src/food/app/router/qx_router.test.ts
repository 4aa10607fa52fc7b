/*
 * Checks how a route name and its argument map become a page, how the route around that page
 * animates on each platform, and how such routes stack on a real navigator. The parsing tests call
 * the router directly, while the later ones go through the route objects, which look their page up
 * when built. Page registrations sit in one static registry shared by the tests, so the hooks give
 * each test a new fixture and log array and empty the registry afterwards. Tracked events reach
 * the simulated host asynchronously, so tests settle before reading them.
 */
import { type ReactElement, isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, PageRoute, PopupRoute, routeSettings, transitions } from '@/runtime/navigator';
import { type QualityFixture, settle, setUpQuality } from '@/runtime/quality/testing/quality_fixture';
import { Logger } from '@/food/core/log/logger';
import { AnimationPageRoute } from './animation_page_route';
import { argInt, argText, defineRouteArgs } from '@/runtime/model/route_args';
import { type FoodRouteArgs, NO_ROUTE_ARGS, type RegisteredFoodRoute } from './food_page_registry';
import { foodPageRoute } from './food_page_route';
import { FoodRoutePlaceholderPage } from './food_route_placeholder_page';
import { FOOD_ROUTES } from './food_routes';
import { InputTextDialog } from './input_text_dialog';
import { QXRouter } from './qx_router';

let fx: QualityFixture;
let logLines: string[];

beforeEach(() => {
  fx = setUpQuality();
  logLines = [];
  Logger.setReleaseBuild(false);
  Logger.setConsolePrinter((line) => logLines.push(line));
});

afterEach(() => {
  // The registry is static and outlives a test. An '/order_page' left registered here would break
  // later tests that expect the placeholder for it.
  QXRouter.pages.clear();
  fx.dispose();
});

function elementOf(page: unknown): ReactElement<Record<string, unknown>> {
  if (!isValidElement<Record<string, unknown>>(page)) throw new Error('not an element');
  return page;
}

/**
 * The second value of each reader is its fallback: a map without these keys reads as orderid null
 * and from -1, while from '7' reads as the number 7.
 */
const ECHO_ARGS = defineRouteArgs('EchoArgs', { orderid: argText(null), from: argInt(-1) });

/** Registers a page for every registrable route that hands back what it was given. */
function registerEchoPages() {
  for (const { name, input } of FOOD_ROUTES) {
    // The router builds this kind of route itself without asking the registry, so its name is not
    // a registrable one; skipping it is what makes the cast below hold.
    if (input === 'none') continue;
    QXRouter.pages.register(name as RegisteredFoodRoute, {
      args: ECHO_ARGS,
      // The plain object is not a React node, hence the cast. The router returns a registered
      // page's result untouched, so tests can read the input back from it.
      page: (given: unknown) => ({ page: name, given }) as never,
    });
  }
}

/** A registration whose page is only a name. */
const named = (page: string) => ({ args: NO_ROUTE_ARGS, page: () => page });

describe('QXRouter.parseRouter', () => {
  it('knows the fourteen food routes in their order', () => {
    // Arrays are compared position by position, so adding, removing or moving a route means
    // changing this list too.
    expect(FOOD_ROUTES.map((r) => r.name)).toEqual([
      '/coupon_center',
      '/coupon_payment',
      '/order_page',
      '/discount_detail_page',
      '/input_text_dialog',
      '/user_feedback_page',
      '/user_feedback_mid_page',
      '/user_feedback_confirm_page',
      '/im_map_page',
      '/evaluate_dialog_page',
      '/order_second_tips_dialog_page',
      '/valid_coupon_list',
      '/invalid_coupon_list',
      '/bill_tip_page',
    ]);
  });

  it.each(FOOD_ROUTES.filter((r) => r.input !== 'none'))(
    '$name gets its page, given the map with "pageName" in it and what its reader read of it',
    ({ name }) => {
      registerEchoPages();
      // ECHO_ARGS has no reader for paymentresponse, so that key stays in the raw params but is
      // missing from the args read below.
      const args: FoodRouteArgs = { orderid: '1', from: '7', paymentresponse: [{ id: 1 }] };
      const page = QXRouter.parseRouter(name, args) as unknown as {
        page: string;
        given: { params: unknown; args: unknown };
      };
      expect(args['pageName']).toBe(name);
      expect(page.page).toBe(name);
      // Identity, not equality: the page must receive the caller's own map, so a router that
      // copied it would fail here.
      expect(page.given.params).toBe(args);
      expect(page.given.args).toEqual({ orderid: '1', from: 7 });
    },
  );

  it('builds the input dialog itself and a placeholder naming the route for a page not registered', () => {
    expect(elementOf(QXRouter.parseRouter('/input_text_dialog', {})).type).toBe(InputTextDialog);
    const args = { orderid: '1' };
    const placeholder = elementOf(QXRouter.parseRouter('/order_page', args));
    expect([placeholder.type, placeholder.props['name']]).toEqual([FoodRoutePlaceholderPage, '/order_page']);
    // The name is written into the map before the page is looked up, so it is there even when only
    // the placeholder comes back.
    expect(args).toEqual({ orderid: '1', pageName: '/order_page' });
  });

  it('stops using a registration once it is disposed, unless a later one replaced it', () => {
    const first = QXRouter.pages.register('/order_page', named('first'));
    first.dispose();
    expect(elementOf(QXRouter.parseRouter('/order_page', {})).type).toBe(FoodRoutePlaceholderPage);
    const second = QXRouter.pages.register('/order_page', named('second'));
    QXRouter.pages.register('/order_page', named('third'));
    // Disposing the replaced registration must leave the current one alone: disposal belongs to
    // one registration, not to the route name.
    second.dispose();
    expect(QXRouter.parseRouter('/order_page', {})).toBe('third');
  });

  // Names match by strict equality, so a trailing slash, other letter case or a missing leading
  // slash each miss the table.
  it.each(['/nope', '/order_page/', '/Order_Page', 'order_page', ''])(
    'reports %j as a route that does not exist and gives no page',
    async (name) => {
      registerEchoPages();
      const args: FoodRouteArgs = {};
      expect(QXRouter.parseRouter(name, args)).toBeNull();
      expect(args).toEqual({ pageName: name });
      // The router does not wait for its report, so pending work has to run before the host's
      // events are read.
      await settle();
      expect(fx.host.events('tech_ketto_c_lumo_router_not_exit')).toEqual([
        expect.objectContaining({ page_name: name }),
      ]);
    },
  );

  // Each inner array is one argument list, so the first case passes the array ['a'] itself.
  // Arrays, text and numbers are rejected, whereas null and undefined count as an empty map.
  it.each([[['a']], ['text'], [7]])('fails on arguments that are not a map (%j)', (args) => {
    expect(() => QXRouter.parseRouter('/order_page', args)).toThrow(TypeError);
  });

  it.each([[undefined], [null]])('builds a route without arguments (%j) with an empty map', (args) => {
    const inputs: unknown[] = [];
    QXRouter.pages.register('/order_page', {
      args: ECHO_ARGS,
      // The comma expression records the input and still returns 'order' as the page.
      page: (input) => (inputs.push(input), 'order'),
    });
    expect(QXRouter.parseRouter('/order_page', args)).toBe('order');
    expect(inputs).toEqual([{ params: { pageName: '/order_page' }, args: { orderid: null, from: -1 } }]);
  });

  it('logs the name and the arguments with their secrets masked', () => {
    QXRouter.parseRouter('/order_page', { orderid: '7', token: 'abc123' });
    // Both lines are logged before the router writes pageName into the map, so the second does not
    // show it. The token 'abc123' has six characters, which is the count printed in its place.
    expect(logLines).toEqual([
      'QXRouter parseRouter path = {route: "/order_page"}',
      'QXRouter parseRouter params = {orderid: "7", token: <redacted 6 chars>}',
    ]);
  });
});

describe('food page routes', () => {
  it('on Android slide from the right in 200 ms and keep the covered page', () => {
    const route = foodPageRoute(routeSettings('/order_page', {}), 'android');
    expect(route).toBeInstanceOf(AnimationPageRoute);
    expect([route.transition, route.transitionDurationMs, route.reverseTransitionDurationMs]).toEqual([
      transitions.slideFromRightAndroid,
      200,
      200,
    ]);
    expect([route.maintainState, route.toString()]).toEqual([true, 'TransitionRoute(/order_page)']);
    // It shares the food route's transition but not its class, which shows that an equal
    // transition alone does not make the covered page move along.
    const sameSlidePage = new PageRoute({
      builder: () => null,
      transition: transitions.slideFromRightAndroid,
    });
    expect([
      route.canTransitionTo(foodPageRoute(routeSettings('/bill_tip_page', {}), 'android')),
      route.canTransitionTo(sameSlidePage),
      route.canTransitionTo(new PopupRoute({ builder: () => null })),
    ]).toEqual([true, false, false]);
  });

  it('elsewhere use the iOS-style page route', () => {
    const route = foodPageRoute(routeSettings('/order_page', {}), 'ios');
    expect(route).not.toBeInstanceOf(AnimationPageRoute);
    expect([route.transition, route.maintainState]).toEqual([transitions.slideFromRightIos, true]);
  });

  it('look the page up when it is built, so a missing route is reported then and shows nothing', async () => {
    const route = foodPageRoute(routeSettings('/nope', {}), 'android');
    // Without this wait the empty list would prove little, since a report sent while creating the
    // route could still be on its way.
    await settle();
    expect(fx.host.events('tech_ketto_c_lumo_router_not_exit')).toEqual([]);
    const page = elementOf(route.buildPage());
    expect([page.props['role'], page.props['children']]).toEqual(['group', null]);
    await settle();
    expect(fx.host.events('tech_ketto_c_lumo_router_not_exit')).toHaveLength(1);
  });
});

describe('QXRouter pushes inside the module', () => {
  function setUpNavigator() {
    const navigator = new Navigator({
      // Transitions run on the fixture's fake clock, so they finish when a test advances it.
      clock: () => fx.fake,
      onGenerateRoute: (settings) => foodPageRoute(settings, 'android'),
    });
    navigator.init();
    // A page that the host created: the container pushes it as a plain page route without transition.
    void navigator.push(
      new PageRoute({
        settings: routeSettings('/user_feedback_page', {}),
        builder: () => null,
        transitionDurationMs: 0,
      }),
    );
    // Takes a new snapshot per call, bottom route first, so call it again after each step.
    const layers = () =>
      navigator.getSnapshot().entries.map((e) => [e.route.settings.name, e.phase, e.durationMs, e.covered]);
    return { navigator, layers };
  }

  it('slides a food route over a host page without moving the host page, and covers food pages', () => {
    const { navigator, layers } = setUpNavigator();
    QXRouter.pushNamed(navigator, '/user_feedback_mid_page', { from: 'feedback' });
    expect(layers()).toEqual([
      ['/user_feedback_page', 'idle', 0, false],
      ['/user_feedback_mid_page', 'entering', 200, false],
    ]);
    // Exactly the slide's 200 ms, after which the entering page is idle with duration 0.
    fx.fake.advance(200);
    QXRouter.pushNamed(navigator, '/user_feedback_confirm_page', {});
    expect(layers().slice(1)).toEqual([
      ['/user_feedback_mid_page', 'idle', 0, true],
      ['/user_feedback_confirm_page', 'entering', 200, false],
    ]);
    fx.fake.advance(200);
    QXRouter.pop(navigator);
    // The popped page stays in the stack as 'exiting' while it slides out, yet the page below is
    // uncovered at once.
    expect(layers().slice(1)).toEqual([
      ['/user_feedback_mid_page', 'idle', 0, false],
      ['/user_feedback_confirm_page', 'exiting', 200, false],
    ]);
    navigator.dispose();
  });

  it('opens the payment list for its result, and hands over none when it closes without one', async () => {
    const { navigator } = setUpNavigator();
    const results: unknown[] = [];
    QXRouter.pushNamedForResult(navigator, { paymentresponse: [] }, (r) => results.push(r));
    expect(navigator.currentRoute?.settings.name).toBe('/coupon_payment');
    // Popped on the navigator directly, because QXRouter.pop passes no result along.
    navigator.pop({ channel: 'pix' });
    QXRouter.pushNamedForResult(navigator, { paymentresponse: [] }, (r) => results.push(r));
    QXRouter.pop(navigator);
    // The callbacks run from promises, so results stays empty until pending work has run.
    await settle();
    expect(results).toEqual([{ channel: 'pix' }, undefined]);
    navigator.dispose();
  });
});
