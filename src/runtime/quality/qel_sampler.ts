// The sampling rule of every sampled quality metric: a fresh uniform draw per call, sampled when the
// draw is not greater than the fraction (clamped to 0..1). Draws come from the injected random source.
import { random } from '../random';

export function clampFraction(frac: number): number {
  if (frac > 1.0) return 1.0;
  if (frac < 0.0) return 0.0;
  return frac;
}

export class QelSampler {
  private constructor() {}

  static isSampled(frac: number): boolean {
    const clamped = clampFraction(frac);
    return random().next() <= clamped;
  }
}
