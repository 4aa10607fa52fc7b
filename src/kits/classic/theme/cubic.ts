// Easing curves as cubic Béziers, so that CSS can draw them. An animation that runs backwards plays
// its curve backwards in time; as a CSS timing function that is the flipped curve.
export class Cubic {
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {}

  static readonly linear = new Cubic(0, 0, 1, 1);
  static readonly fastOutSlowIn = new Cubic(0.4, 0.0, 0.2, 1.0);
  static readonly linearToEaseOut = new Cubic(0.35, 0.91, 0.33, 0.97);
  static readonly easeInToLinear = new Cubic(0.67, 0.03, 0.65, 0.09);

  /** The curve as seen by a run from 1 back to 0, measured from where that run starts. */
  get flipped(): Cubic {
    return new Cubic(round(1 - this.x2), round(1 - this.y2), round(1 - this.x1), round(1 - this.y1));
  }

  toCss(): string {
    return `cubic-bezier(${this.x1}, ${this.y1}, ${this.x2}, ${this.y2})`;
  }
}

function round(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}
