// The frame-rate meter: from the frame timings between start and stop it works out the frame rate of
// each batch (over the newest unbroken run of frames), the costliest frame and the time lost to jank.
import { clock } from '@/runtime/clock';
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import { type FrameTiming, frameCost, frameTotalSpan } from './frame_timing';
import { type FrameTimingSource, frameTimingSource } from './frame_timing_source';
import type { FPSResult } from './fps_result';
import { PerfConfig } from './perf_config';

const MAX_FRAMES = 100;
const RECENT_COSTS = 3;
const TARGET_FPS = 60.0;

export class FPSMonitor {
  /** Newest first. */
  private readonly lastFrames: FrameTiming[] = [];
  private startTime: number | null = null;
  private frameInterval: number | null = null;
  private fpsValues: number[] = [];
  private maxFrameCost = 0;
  private jankTime = 0;
  private readonly recentCosts: number[] = [];
  private readonly registration = new MutableDisposable();

  constructor(private readonly source: () => FrameTimingSource = frameTimingSource) {}

  start(): void {
    this.registration.value = this.source().addTimingsCallback((timings) => this.onTimings(timings));
    this.startTime = clock().nowMicros();
  }

  stop(): FPSResult {
    this.registration.clear();
    const values = this.fpsValues;
    const averageFPS = values.reduce((sum, v) => sum + v, 0) / values.length;
    const totalTimeStamp = this.startTime === null ? 0 : clock().nowMicros() - this.startTime;
    const jank = this.jankTime;
    const result: FPSResult = {
      maxFrameDuration: this.maxFrameCost,
      averageFPS,
      junkTimeStamp: jank,
      junkRadio: jank !== 0 ? jank / totalTimeStamp : 0.0,
      totalTimeStamp,
    };
    // The frames and recent costs stay, so a meter started again goes on from them.
    this.fpsValues = [];
    this.maxFrameCost = 0;
    this.jankTime = 0;
    return result;
  }

  toString(): string {
    return 'FPSMonitor';
  }

  private onTimings(timings: readonly FrameTiming[]): void {
    const jankFloor = PerfConfig.junkTimeMill * 1000;
    for (const timing of timings) {
      const cost = frameCost(timing);
      this.maxFrameCost = Math.max(this.maxFrameCost, cost);
      if (this.recentCosts.length === RECENT_COSTS) {
        const average = this.recentCosts.reduce((sum, c) => sum + c, 0) / 3.0;
        if (cost > jankFloor && cost > average * PerfConfig.junkMultiple) this.jankTime += cost;
      }
      this.recentCosts.push(cost);
      if (this.recentCosts.length > RECENT_COSTS) this.recentCosts.shift();
      this.lastFrames.unshift(timing);
    }
    if (this.lastFrames.length > MAX_FRAMES) this.lastFrames.length = MAX_FRAMES;
    const interval = (this.frameInterval ??= Math.trunc(1_000_000 / TARGET_FPS));
    const run = this.currentRun(interval);
    if (run.length === 0) return;
    const total = run.reduce((sum, t) => sum + Math.trunc(frameTotalSpan(t) / interval) + 1, 0);
    this.fpsValues.push((run.length * TARGET_FPS) / total);
  }

  /** The newest frames back to the first gap of more than two frame intervals. */
  private currentRun(interval: number): FrameTiming[] {
    const run: FrameTiming[] = [];
    for (const timing of this.lastFrames) {
      const last = run.at(-1);
      if (last && last.buildStart - timing.rasterFinish > interval * 2) break;
      run.push(timing);
    }
    return run;
  }
}
