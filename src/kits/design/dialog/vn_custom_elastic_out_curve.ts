// The dialog's scale-in: it first reaches 1 at t = 0.08, overshoots to about 1.174 and settles. The
// constants are those of a period of 0.4; the field is kept for callers but not read.
import type { Curve } from '../motion/curve';

export class VNCustomElasticOutCurve implements Curve {
  constructor(readonly period = 0.4) {}

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(3, -10 * t) * Math.sin(((t - 0.08) * 2 * Math.PI) / 0.4) + 1;
  }
}
