// Runs fake frames for tests of animations: one every 16 ms until `ms` have passed.
import type { FakeClock } from '@/runtime/testing/fake_clock';

const FRAME_MS = 16;

export function runFrames(clock: FakeClock, ms: number): void {
  for (let t = 0; t < ms; t += FRAME_MS) clock.frame(Math.min(FRAME_MS, ms - t));
}
