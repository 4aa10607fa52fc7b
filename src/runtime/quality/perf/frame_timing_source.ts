// Where frame meters get their frame timings: batches of drawn frames, oldest first. The module uses
// the browser's frame callbacks through the injected clock; tests install a fake source.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { ClockFrameTimingSource } from './clock_frame_timing_source';
import type { FrameTiming } from './frame_timing';

export type TimingsCallback = (timings: readonly FrameTiming[]) => void;

export interface FrameTimingSource {
  addTimingsCallback(callback: TimingsCallback): Disposable;
}

let defaultSource: FrameTimingSource | null = null;
let current: FrameTimingSource | null = null;

export function frameTimingSource(): FrameTimingSource {
  if (current) return current;
  defaultSource ??= new ClockFrameTimingSource();
  return defaultSource;
}

/** Null goes back to the browser's frames. */
export function setFrameTimingSource(source: FrameTimingSource | null): void {
  current = source;
}
