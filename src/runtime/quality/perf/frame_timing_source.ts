// Where frame meters get their frame timings: batches of drawn frames, oldest first. The module uses
// the browser's frame callbacks through the injected clock; tests install a fake source.
import { contextSlot } from '@/runtime/context/module_context';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { ClockFrameTimingSource } from './clock_frame_timing_source';
import type { FrameTiming } from './frame_timing';

export type TimingsCallback = (timings: readonly FrameTiming[]) => void;

export interface FrameTimingSource {
  addTimingsCallback(callback: TimingsCallback): Disposable;
}

const SOURCE = contextSlot('frame timing source', () => ({
  installed: null as FrameTimingSource | null,
  browser: null as FrameTimingSource | null,
}));

export function frameTimingSource(): FrameTimingSource {
  const source = SOURCE.get();
  if (source.installed) return source.installed;
  source.browser ??= new ClockFrameTimingSource();
  return source.browser;
}

/** Null goes back to the browser's frames. */
export function setFrameTimingSource(source: FrameTimingSource | null): void {
  SOURCE.get().installed = source;
}
