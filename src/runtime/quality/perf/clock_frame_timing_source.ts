// Frame timings from the browser's frame callbacks, through the injected clock. The browser does not
// tell build from raster, so a frame runs from its frame callback (its start) to the first task after
// it, which the browser runs once that frame is rendered; the whole of it counts as building.
// Frames are measured only while someone listens, and handed over about ten times a second.
import { type Clock, Timers, clock } from '@/runtime/clock';
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import type { FrameTiming } from './frame_timing';
import type { FrameTimingSource, TimingsCallback } from './frame_timing_source';

const BATCH_INTERVAL_MICROS = 100_000;

export class ClockFrameTimingSource implements FrameTimingSource {
  private readonly callbacks = new Set<TimingsCallback>();
  private timers: Timers | null = null;
  private pending: FrameTiming[] = [];
  private batchStart = 0;

  constructor(private readonly clockSource: () => Clock = clock) {}

  get isMeasuring(): boolean {
    return this.timers !== null;
  }

  addTimingsCallback(callback: TimingsCallback): Disposable {
    const entry: TimingsCallback = (timings) => callback(timings);
    this.callbacks.add(entry);
    if (!this.timers) this.startLoop();
    return toDisposable(() => {
      this.callbacks.delete(entry);
      if (this.callbacks.size === 0) this.stopLoop();
    });
  }

  private startLoop(): void {
    const timers = new Timers(this.clockSource);
    this.timers = timers;
    this.pending = [];
    this.batchStart = this.clockSource().nowMicros();
    const onFrame = () => {
      const start = this.clockSource().nowMicros();
      timers.requestFrame(onFrame);
      timers.setTimeout(() => this.frameDone(start), 0);
    };
    timers.requestFrame(onFrame);
  }

  private stopLoop(): void {
    this.timers?.dispose();
    this.timers = null;
    this.pending = [];
  }

  private frameDone(start: number): void {
    const end = this.clockSource().nowMicros();
    this.pending.push({
      vsyncStart: start,
      buildStart: start,
      buildFinish: end,
      rasterStart: end,
      rasterFinish: end,
    });
    if (end - this.batchStart < BATCH_INTERVAL_MICROS) return;
    const batch = this.pending;
    this.pending = [];
    this.batchStart = end;
    for (const callback of [...this.callbacks]) callback(batch);
  }
}
