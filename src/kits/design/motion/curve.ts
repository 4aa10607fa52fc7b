// Easing curves as functions from animation time [0, 1] to progress. Controllers run in linear time;
// views apply a curve to the controller's value when they draw.

export interface Curve {
  transform(t: number): number;
}

export const linear: Curve = Object.freeze({ transform: (t: number) => t });

/** A cubic Bézier from (0, 0) to (1, 1) through the control points (a, b) and (c, d), as in CSS. */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with the parameter for control x values inside [0, 1]: bisection finds it.
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = bezier(this.a, this.c, mid);
      if (Math.abs(t - x) < 1e-7) return bezier(this.b, this.d, mid);
      if (x < t) start = mid;
      else end = mid;
      if (end - start < 1e-12) return bezier(this.b, this.d, mid);
    }
  }

  toCss(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }
}

function bezier(p1: number, p2: number, m: number): number {
  return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
}

/** Runs `curve` inside [begin, end] of the animation's time: 0 before, 1 after. */
export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = linear,
  ) {}

  transform(t: number): number {
    const local = Math.min(1, Math.max(0, (t - this.begin) / (this.end - this.begin)));
    if (local === 0 || local === 1) return local;
    return this.curve.transform(local);
  }
}

/** From 0.2 to 1.0 and such: a tween over a curved value. */
export function lerp(begin: number, end: number, t: number): number {
  return begin + (end - begin) * t;
}

export const Curves = Object.freeze({
  linear,
  /** Decelerates to rest: how sheets open. */
  decelerated: new Cubic(0.0, 0.0, 0.2, 1.0),
  linearToEaseOut: new Cubic(0.35, 0.91, 0.33, 0.97),
});
