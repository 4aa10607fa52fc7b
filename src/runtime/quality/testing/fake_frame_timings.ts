// A frame-timing source that tests feed by hand, and frames built from their costs.
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import type { FrameTiming } from '../perf/frame_timing';
import type { FrameTimingSource, TimingsCallback } from '../perf/frame_timing_source';

export class FakeFrameTimings implements FrameTimingSource {
  private readonly callbacks = new Set<TimingsCallback>();

  get listenerCount(): number {
    return this.callbacks.size;
  }

  addTimingsCallback(callback: TimingsCallback): Disposable {
    const entry: TimingsCallback = (timings) => callback(timings);
    this.callbacks.add(entry);
    return toDisposable(() => this.callbacks.delete(entry));
  }

  emit(timings: readonly FrameTiming[]): void {
    for (const callback of [...this.callbacks]) callback(timings);
  }
}

/**
 * Back-to-back frames from `startMicros`: each costs its value in microseconds (all of it building)
 * and spans from its vsync to the end of its work; `gapMicros` lies between one frame's end and the
 * next one's start.
 */
export function framesOf(costs: readonly number[], startMicros = 0, gapMicros = 0): FrameTiming[] {
  let at = startMicros;
  return costs.map((cost) => {
    const frame = {
      vsyncStart: at,
      buildStart: at,
      buildFinish: at + cost,
      rasterStart: at + cost,
      rasterFinish: at + cost,
    };
    at += cost + gapMicros;
    return frame;
  });
}
