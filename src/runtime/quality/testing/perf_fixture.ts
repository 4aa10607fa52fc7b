// The quality fixture with the performance switch on, a hand-fed frame source and quiet debug lines.
import type { ChannelMap } from '@/runtime/channels/channel_value';
import { frameworkHooks } from '@/runtime/zone/framework_hooks';
import { setFrameTimingSource } from '../perf/frame_timing_source';
import { PerfConfig, type PerfSettings } from '../perf/perf_config';
import { PAGE_METRIC } from '../quality_state';
import { FakeFrameTimings } from './fake_frame_timings';
import { type QualityFixture, setUpQuality } from './quality_fixture';

export interface PerfFixture extends QualityFixture {
  readonly frames: FakeFrameTimings;
  /** The page metrics sent so far, of one type or all. */
  pageMetrics(type?: string): ChannelMap[];
}

export function setUpPerf(
  settings: Partial<PerfSettings> = { isAllowSampling: true, frac: 1.0 },
): PerfFixture {
  const quality = setUpQuality();
  const frames = new FakeFrameTimings();
  setFrameTimingSource(frames);
  PerfConfig.configure(settings);
  frameworkHooks.debugPrint = () => {};
  return {
    ...quality,
    frames,
    pageMetrics: (type) =>
      quality.host.events(PAGE_METRIC).filter((a) => type === undefined || a['type'] === type),
    // The frame source and the debug printer go with the test's module context.
    dispose: () => quality.dispose(),
  };
}
