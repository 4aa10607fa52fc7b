// The toolkit's standard easing curves as plain functions of t; the Bézier itself is the motion
// package's Cubic.
import { Cubic } from '../motion/curve';

export type Curve = (t: number) => number;

function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const cubic = new Cubic(x1, y1, x2, y2);
  return (t) => cubic.transform(t);
}

export const Curves = Object.freeze({
  linear: ((t) => t) as Curve,
  easeIn: cubicCurve(0.42, 0, 1, 1),
  easeOut: cubicCurve(0, 0, 0.58, 1),
  fastOutSlowIn: cubicCurve(0.4, 0, 0.2, 1),
});
