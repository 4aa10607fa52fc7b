/*
 * Tests the scroll measurement without a DOM: events are direct calls to onScroll and onScrollEnd,
 * and a fake clock moves the debounce and quiet timers. A real PerfMonitor sits behind the state,
 * so the lengths come from the metrics actually sent. They run from the first scroll event to the
 * moment the monitor stops.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../testing/quality_fixture';
import { type PerfFixture, setUpPerf } from '../testing/perf_fixture';
import { QelQuality } from '../qel_quality';
import { PageRoute } from '@/runtime/navigator/page_route';
import { routeSettings } from '@/runtime/navigator/route_settings';
import { PerfConfig } from './perf_config';
import { FPSMonitor } from './fps_monitor';
import { Perf } from './perf';
import { PerfMonitor } from './perf_monitor';
import { SCROLL_QUIET_MS, ScrollWrapperState } from './scroll_wrapper_state';

let fx: PerfFixture;
let state: ScrollWrapperState;
/**
 * Any object will do as a scroller, since the state uses it only as a map key.
 */
const list = {};

beforeEach(() => {
  fx = setUpPerf();
  QelQuality.onPageDidPush(
    new PageRoute({ settings: routeSettings('/valid_coupon_list'), builder: () => null }),
  );
  state = new ScrollWrapperState({
    clock: () => fx.fake,
    perfMonitor: new PerfMonitor(new FPSMonitor()),
    currentPage: () => QelQuality.curPageKeeper.name,
    isTracked: () => Perf.isTrack(),
  });
});

afterEach(() => {
  state.dispose();
  fx.dispose();
});

/** [type, page, length in ms] of every scroll measurement sent. */
async function scrollMetrics() {
  // Reports reach the host asynchronously, so they are awaited before reading; t is in
  // microseconds and is divided down to milliseconds.
  await settle();
  return fx.pageMetrics('stp').map((m) => [m['type'], m['pn'], Number(m['t']) / 1000]);
}

describe('ScrollWrapper measurement', () => {
  it('measures from the scroll start to 1 s after its end', async () => {
    state.init();
    state.onScroll(list);
    fx.fake.advance(400);
    state.onScroll(list);
    state.onScrollEnd(list);
    fx.fake.advance(999);
    expect(await scrollMetrics()).toEqual([]);
    fx.fake.advance(1);
    expect(await scrollMetrics()).toEqual([['stp', '/valid_coupon_list', 1400]]);
    expect(fx.fake.pendingCount).toBe(0);
  });

  // The ends at 200 and 800 ms put the stop at 1200 and then at 1800. The scroll that starts at
  // 1100 joins the run but leaves the pending stop alone, so the measurement ends at 1800 while
  // the list still scrolls.
  it('joins a scroll that starts within the second and ends 1 s after the latest end, even mid-scroll', async () => {
    state.init();
    state.onScroll(list);
    fx.fake.advance(200);
    state.onScrollEnd(list);
    fx.fake.advance(500);
    state.onScroll(list);
    fx.fake.advance(100);
    state.onScrollEnd(list);
    fx.fake.advance(300);
    state.onScroll(list);
    fx.fake.advance(700);
    expect(await scrollMetrics()).toEqual([['stp', '/valid_coupon_list', 1800]]);
  });

  it('ends a scroll after a quiet spell where the browser sends no scroll end', async () => {
    state.init(false);
    state.onScroll(list);
    fx.fake.advance(100);
    state.onScroll(list);
    // The event at 100 ms restarts the quiet timer, so the scroll is taken to end at 250 and the
    // debounce stops the measurement at 1250.
    fx.fake.advance(SCROLL_QUIET_MS + 1000);
    expect(await scrollMetrics()).toEqual([['stp', '/valid_coupon_list', 100 + SCROLL_QUIET_MS + 1000]]);
  });

  it('reports at once when the wrapper goes with a stop pending, leaving no timer', async () => {
    state.init();
    state.onScroll(list);
    fx.fake.advance(300);
    state.onScrollEnd(list);
    state.dispose();
    expect(await scrollMetrics()).toEqual([['stp', '/valid_coupon_list', 300]]);
    expect([fx.fake.pendingCount, fx.frames.listenerCount]).toEqual([0, 0]);
  });

  it('with the performance switch off measures nothing', async () => {
    // This must come before init(), which takes the tracking decision once; later changes of the
    // switch would not reach the state.
    PerfConfig.configure({ isAllowSampling: false, frac: 1.0 });
    state.init();
    state.onScroll(list);
    state.onScrollEnd(list);
    fx.fake.advance(2000);
    expect([state.isTrack, await scrollMetrics(), fx.frames.listenerCount]).toEqual([false, [], 0]);
  });
});
