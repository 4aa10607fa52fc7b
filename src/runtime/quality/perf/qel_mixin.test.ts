/*
 * Checks the page-enter metric of QELMixin: its time from init() to the task after the first
 * frame, and its "s" flag on both sides of the 100 ms error-screen window. The steps of every
 * timed case add up to 250 ms, so f_rt is always 250_000 and only "s" varies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frameworkHooks } from '@/runtime/zone/framework_hooks';
import { QelQuality } from '../qel_quality';
import { settle } from '../testing/quality_fixture';
import { type PerfFixture, setUpPerf } from '../testing/perf_fixture';
import { PerfConfig } from './perf_config';
import { QELMixin } from './qel_mixin';

let fx: PerfFixture;
const mixin = new QELMixin();

beforeEach(() => {
  fx = setUpPerf();
});

afterEach(() => {
  mixin.dispose();
  fx.dispose();
});

describe('QELMixin page-enter time', () => {
  it.each([
    ['no error screen', null, 1],
    ['an error screen 100 ms before the first frame', 100, 0],
    ['an error screen 101 ms before', 101, 1],
  ])('%s', async (_, errorScreenBeforeMs, s) => {
    // Starting the zone installs the buildErrorScreen hook that records the error screen's time.
    // Without it the optional call below would do nothing and the 100 ms case would report 1.
    QelQuality.postCaughtException(() => {}, 1);
    await settle();
    mixin.init();
    // The first frame's task runs 250 ms after the state's initialisation.
    if (errorScreenBeforeMs === null) {
      fx.fake.advance(234);
    } else {
      fx.fake.advance(250 - errorScreenBeforeMs);
      frameworkHooks.buildErrorScreen?.({ exception: new Error('build'), stack: null });
      // For 100 the steps are 150, then 84, then the 16 ms frame, which puts the error screen
      // exactly 100 ms before the task; the limit is inclusive, so "s" is 0.
      fx.fake.advance(errorScreenBeforeMs - 16);
    }
    fx.fake.frame(16);
    fx.fake.flush();
    await settle();
    expect(fx.pageMetrics('etp')).toEqual([{ ie: 1, type: 'etp', s, f_rt: 250_000, pn: 'unknown' }]);
  });

  it('sends nothing and holds no timer with the performance switch off', async () => {
    PerfConfig.configure({ isAllowSampling: false });
    mixin.init();
    expect(fx.fake.pendingCount).toBe(0);
    fx.fake.frame(16);
    await settle();
    expect(fx.pageMetrics()).toEqual([]);
  });
});
