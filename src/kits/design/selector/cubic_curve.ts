// Easing curves as cubic Béziers through (0, 0) and (1, 1), the toolkit's standard ones.
export type Curve = (t: number) => number;

function bezier(a: number, b: number, m: number): number {
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for control points inside the unit square.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bezier(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return bezier(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = Object.freeze({
  linear: ((t) => t) as Curve,
  easeIn: cubicCurve(0.42, 0, 1, 1),
  easeOut: cubicCurve(0, 0, 0.58, 1),
  fastOutSlowIn: cubicCurve(0.4, 0, 0.2, 1),
});
