/*
 * Drives a real navigator with the route observer attached and checks what reaches the host and
 * the subscribed page states. Each test calls start first, which builds the observer and navigator
 * on the fixture's fake clock, then pushes and pops routes and reads back the recorded metrics.
 * Time moves only through the fake clock, so durations are exact numbers. Metrics are sent
 * asynchronously, so the tests await settle before reading them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel } from '../channels/basic_message_channel';
import { standardMessageCodec } from '../channels/standard_message_codec';
import { Navigator } from '../navigator/navigator';
import { PageRoute } from '../navigator/page_route';
import { PopupRoute } from '../navigator/popup_route';
import { routeSettings } from '../navigator/route_settings';
import { CONTAINER_LAUNCH_CHANNEL } from './incoming_channels';
import { PerfConfig } from './perf/perf_config';
import { QelContainerConfig } from './qel_container_tracker';
import { QelQuality } from './qel_quality';
import { QelRouteObserver } from './qel_route_observer';
import { CONTAINER_METRIC } from './quality_state';
import { type PerfFixture, setUpPerf } from './testing/perf_fixture';
import { settle } from './testing/quality_fixture';

let fx: PerfFixture;
let observer: QelRouteObserver;
let navigator: Navigator;

const page = (name: string) =>
  new PageRoute({ settings: routeSettings(name), builder: () => null, transitionDurationMs: 0 });
const dialog = (name: string) =>
  new PopupRoute({ settings: routeSettings(name), builder: () => null, transitionDurationMs: 0 });

/**
 * Every test must call this, since the teardown disposes the navigator made here.
 */
function start(perfOn: boolean) {
  PerfConfig.configure({ isAllowSampling: perfOn, frac: 1.0 });
  observer = new QelRouteObserver();
  navigator = new Navigator({ clock: () => fx.fake, observers: [observer] });
  navigator.init();
}

beforeEach(() => {
  fx = setUpPerf();
});

afterEach(() => {
  // The navigator goes first because its clock callback reads fx.
  navigator.dispose();
  fx.dispose();
});

describe('QelRouteObserver page views', () => {
  it('reports a view per pushed page, not per dialog, and keeps the history through pops', async () => {
    start(false);
    void navigator.push(page('/order_page'));
    void navigator.push(dialog('/sheet'));
    // The dialog is not a PageRoute, so the page history ignores its push and the page below stays
    // current.
    expect(QelQuality.curPageKeeper.name).toBe('/order_page');
    void navigator.push(page('/bill_tip_page'));
    navigator.pop();
    // The first pop takes /bill_tip_page out of the history; this one closes the dialog, which
    // must leave /order_page in place.
    navigator.pop();
    expect(QelQuality.curPageKeeper.name).toBe('/order_page');
    await settle();
    expect(fx.pageMetrics()).toEqual([
      { ie: 1, pn: '/order_page', type: 'pv' },
      { ie: 1, pn: '/bill_tip_page', type: 'pv' },
    ]);
  });

  it('times the container launch when the launched route is pushed', async () => {
    start(false);
    QelContainerConfig.configure(true, 1.0);
    // Starting the zone installs the listener for launch messages, so it has to come before the
    // send below. It also sets the embed flag to 0, which the page views then carry as ie.
    QelQuality.postCaughtException(() => {}, 0);
    await settle();
    const launch = { initialRoute: '/order_page', startTimeStamp: fx.fake.now() };
    await new BasicMessageChannel(CONTAINER_LAUNCH_CHANNEL, standardMessageCodec, fx.pair.host).send(launch);
    fx.fake.flush();
    fx.fake.advance(300);
    // The name differs from the launch's initialRoute, so this push requests no timing frame.
    void navigator.push(page('/other'));
    void navigator.push(page('/order_page'));
    fx.fake.frame(16);
    await settle();
    // The launch is timed at the frame after the matching push: 300 ms advanced plus the 16 ms
    // frame gives 316.
    expect(fx.host.events(CONTAINER_METRIC)).toEqual([{ type: 'lt', value: 316 }]);
    expect(fx.pageMetrics('pv').map((m) => m['ie'])).toEqual([0, 0]);
  });

  it('tells subscribed page states of pages pushed over theirs and popped back', () => {
    start(false);
    const home = page('/order_page');
    const top = page('/bill_tip_page');
    void navigator.push(home);
    const homeAware = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn() };
    const topAware = { didPop: vi.fn() };
    observer.subscribe(homeAware, home);
    // Subscribing the same state twice must not repeat didPush, hence the single call expected
    // below.
    observer.subscribe(homeAware, home);
    void navigator.push(top);
    observer.subscribe(topAware, top);
    // Neither pushing nor popping the dialog tells a subscriber anything, because both routes must
    // be PageRoutes. Only the second pop, of top, calls didPop and didPopNext.
    void navigator.push(dialog('/sheet'));
    navigator.pop();
    navigator.pop();
    expect(
      [homeAware.didPush, homeAware.didPushNext, homeAware.didPopNext].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
    expect(topAware.didPop).toHaveBeenCalledTimes(1);
  });
});

describe('QelRouteObserver page-enter measurement', () => {
  it('measures each push, dialogs included, named after the current page', async () => {
    start(true);
    void navigator.push(page('/order_page'));
    // The measurement starts once its code is there.
    await vi.dynamicImportSettled();
    fx.fake.advance(2000);
    // The dialog's push ends the page's measurement and starts one for the same page.
    void navigator.push(dialog('/sheet'));
    await vi.dynamicImportSettled();
    fx.fake.advance(5000);
    await settle();
    // The values are a thousand times the milliseconds advanced: 2000 becomes 2,000,000. The
    // second measurement ends without another push.
    expect(fx.pageMetrics('etp').map((m) => [m['pn'], m['t']])).toEqual([
      ['/order_page', 2_000_000],
      ['/order_page', 5_000_000],
    ]);
    expect(fx.fake.pendingCount).toBe(0);
  });

  it('with the performance switch off sends page views only', async () => {
    start(false);
    void navigator.push(page('/order_page'));
    void navigator.push(dialog('/sheet'));
    fx.fake.advance(10_000);
    await settle();
    expect(fx.pageMetrics().map((m) => m['type'])).toEqual(['pv']);
    // Even after ten seconds, no frame listener or timer may be left from the two pushes.
    expect([fx.frames.listenerCount, fx.fake.pendingCount]).toEqual([0, 0]);
  });
});
