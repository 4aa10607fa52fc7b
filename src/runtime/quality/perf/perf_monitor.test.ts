/*
 * Runs PerfMonitor and Perf against a fake clock and a fake frame source, then reads back the page
 * metrics that reached the host. Each test starts a measurement, emits frames or moves the clock,
 * and awaits settle() before reading, because a report arrives asynchronously. start() and
 * advance() take milliseconds while metric times are microseconds, so a 5000 ms run is reported as
 * t 5_000_000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedRandom } from '@/runtime/random';
import { settle } from '../testing/quality_fixture';
import { framesOf } from '../testing/fake_frame_timings';
import { type PerfFixture, setUpPerf } from '../testing/perf_fixture';
import { Perf } from './perf';
import { PerfConfig } from './perf_config';
import { PerfMonitor } from './perf_monitor';

let fx: PerfFixture;

beforeEach(() => {
  fx = setUpPerf();
});

afterEach(() => fx.dispose());

describe('PerfMonitor', () => {
  it('reports the measurement with its type and page when its duration is over', async () => {
    const monitor = new PerfMonitor();
    monitor.start('etp', '/order_page', 5000);
    // The fourth frame is the jank: 100 ms is more than twice the 10 ms average of the three
    // before it and more than 83.33 ms. That makes lag_t 100_000 and lag_r 100_000 / 5_000_000 =
    // 0.02.
    fx.frames.emit(framesOf([10_000, 10_000, 10_000, 100_000]));
    fx.fake.advance(4999);
    await settle();
    expect(fx.pageMetrics()).toEqual([]);
    fx.fake.advance(1);
    await settle();
    expect(fx.pageMetrics()).toEqual([
      {
        ie: 1,
        pn: '/order_page',
        type: 'etp',
        a_fps: 24.0,
        m_ft: 100_000,
        lag_r: 0.02,
        lag_t: 100_000,
        t: 5_000_000,
      },
    ]);
    expect(monitor.running).toBe(false);
    expect(fx.frames.listenerCount).toBe(0);
    expect(fx.fake.pendingCount).toBe(0);
  });

  it('sends a measurement without frames, or with jank over no time, with those values as 0', async () => {
    const empty = new PerfMonitor();
    empty.start('stp', '/a');
    empty.stop();
    const instant = new PerfMonitor();
    instant.start('stp', '/b');
    // Stopped at the instant it started, this run divides its jank by a total time of 0; the ratio
    // goes out as 0, while the frame rate is the same 24 as over 5 s.
    fx.frames.emit(framesOf([10_000, 10_000, 10_000, 100_000]));
    instant.stop();
    await settle();
    expect(fx.pageMetrics().map((m) => [m['pn'], m['a_fps'], m['lag_r'], m['t']])).toEqual([
      ['/a', 0, 0, 0],
      ['/b', (60.0 * 4) / 10, 0, 0],
    ]);
  });

  it('runs one measurement at a time: a start stops and reports the one before', async () => {
    const first = new PerfMonitor();
    const second = new PerfMonitor();
    first.start('etp', '/a', 5000);
    fx.fake.advance(1000);
    second.start('stp', '/a');
    expect([first.running, second.running, PerfMonitor.cache]).toEqual([false, true, second]);
    await settle();
    expect(fx.pageMetrics().map((m) => [m['type'], m['t']])).toEqual([['etp', 1_000_000]]);
    // Stopped early, the first one's timer is gone with it.
    expect(fx.fake.pendingCount).toBe(0);
    // The second call finds the monitor no longer running and returns, so two reports remain in
    // total, one for each monitor.
    second.stop();
    second.stop();
    await settle();
    expect(fx.pageMetrics()).toHaveLength(2);
    expect(PerfMonitor.cache).toBe(second);
  });

  it('ignores a start while running, and a restarted monitor is not stopped by its old timer', async () => {
    const monitor = new PerfMonitor();
    monitor.start('etp', '/a', 5000);
    monitor.start('stp', '/b');
    fx.fake.advance(1000);
    monitor.stop();
    monitor.start('stp', '/b');
    // The first start's 5 s timer would have been due 4 s into this run; stop() cancelled it, so
    // the monitor survives the full 10 s.
    fx.fake.advance(10_000);
    expect(monitor.running).toBe(true);
    monitor.stop();
    await settle();
    expect(fx.pageMetrics().map((m) => [m['type'], m['pn'], m['t']])).toEqual([
      ['etp', '/a', 1_000_000],
      ['stp', '/b', 10_000_000],
    ]);
  });
});

describe('Perf', () => {
  // A draw equal to the fraction counts as sampled: 0.5 passes 0.5 and 0.75 does not, and a
  // fraction of 0 still passes a draw of exactly 0.
  it.each([
    [false, 1.0, 0.0, false],
    [true, 0.5, 0.5, true],
    [true, 0.5, 0.75, false],
    [true, 0.0, 0.0, true],
  ])('switch %s, fraction %f, draw %f: tracked %s', (isAllowSampling, frac, draw, tracked) => {
    PerfConfig.configure({ isAllowSampling, frac });
    fx.setDraws(fixedRandom(draw));
    expect(Perf.isTrack()).toBe(tracked);
  });

  it('measures the current page for the enter duration after a push', async () => {
    // 2.5009 s is 2500.9 ms, which didPush truncates to 2500, so advancing by exactly 2500 ends
    // the measurement.
    PerfConfig.configure({ isAllowSampling: true, frac: 1.0, enterDuration: 2.5009 });
    Perf.didPush();
    // The measurement starts once its code is there.
    await vi.dynamicImportSettled();
    fx.fake.advance(2500);
    await settle();
    expect(fx.pageMetrics()).toEqual([expect.objectContaining({ type: 'etp', pn: 'unknown', t: 2_500_000 })]);
  });

  it('with the switch off starts nothing', async () => {
    PerfConfig.configure({ isAllowSampling: false, frac: 1.0 });
    Perf.didPush();
    fx.fake.advance(10_000);
    await settle();
    expect([fx.pageMetrics(), fx.frames.listenerCount, PerfMonitor.cache]).toEqual([[], 0, null]);
  });
});
