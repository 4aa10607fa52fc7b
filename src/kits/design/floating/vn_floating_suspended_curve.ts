// The sheet's curve after a drag: below the point where the finger let go it runs linearly, above it
// it decelerates, so a close or spring-back continues from where the sheet is without a jump.
import { type Curve, Curves } from '../motion/curve';

export class VNFloatingSuspendedCurve implements Curve {
  readonly curve: Curve = Curves.decelerated;

  constructor(readonly startingPoint: number) {}

  transform(t: number): number {
    const s = this.startingPoint;
    if (t < s || t === 1) return t;
    return s + (1 - s) * this.curve.transform((t - s) / (1 - s));
  }
}
