// Motion over time in seconds: position, velocity, and when the motion has come to rest.

export interface Simulation {
  x(seconds: number): number;
  dx(seconds: number): number;
  isDone(seconds: number): boolean;
}

export interface Tolerance {
  readonly distance: number;
  readonly velocity: number;
}

/** From `begin` to `end` over `durationS`, shaped by a curve of time. */
export class InterpolationSimulation implements Simulation {
  constructor(
    private readonly begin: number,
    private readonly end: number,
    private readonly durationS: number,
    private readonly curve: (t: number) => number,
  ) {}

  x(seconds: number): number {
    const t = Math.min(1, Math.max(0, seconds / this.durationS));
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.begin + (this.end - this.begin) * this.curve(t);
  }

  dx(seconds: number): number {
    const h = 1e-3;
    return (this.x(seconds + h) - this.x(seconds - h)) / (2 * h);
  }

  isDone(seconds: number): boolean {
    return seconds >= this.durationS;
  }
}

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

export function springWithDampingRatio(mass: number, stiffness: number, ratio = 1): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** A damped spring pulling from `start` (moving at `velocity`) towards `end`. */
export class SpringSimulation implements Simulation {
  private readonly solution: (t: number) => [x: number, dx: number];

  constructor(
    spring: SpringDescription,
    start: number,
    private readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    this.solution = solveSpring(spring, start - end, velocity);
  }

  x(seconds: number): number {
    return this.end + this.solution(seconds)[0];
  }

  dx(seconds: number): number {
    return this.solution(seconds)[1];
  }

  isDone(seconds: number): boolean {
    const [x, dx] = this.solution(seconds);
    return Math.abs(x) <= this.tolerance.distance && Math.abs(dx) <= this.tolerance.velocity;
  }
}

// Offset from the rest point and its velocity at time t, for each kind of damping.
function solveSpring(s: SpringDescription, x0: number, v0: number): (t: number) => [number, number] {
  const cmk = s.damping * s.damping - 4 * s.mass * s.stiffness;
  // Critical damping up to rounding: a damping ratio of 1 rarely squares back exactly.
  if (Math.abs(cmk) < 1e-6) {
    const r = -s.damping / (2 * s.mass);
    const c1 = x0;
    const c2 = v0 - r * x0;
    return (t) => {
      const e = Math.exp(r * t);
      return [(c1 + c2 * t) * e, (c2 + r * (c1 + c2 * t)) * e];
    };
  }
  if (cmk > 0) {
    const r1 = (-s.damping - Math.sqrt(cmk)) / (2 * s.mass);
    const r2 = (-s.damping + Math.sqrt(cmk)) / (2 * s.mass);
    const c2 = (v0 - r1 * x0) / (r2 - r1);
    const c1 = x0 - c2;
    return (t) => {
      const e1 = c1 * Math.exp(r1 * t);
      const e2 = c2 * Math.exp(r2 * t);
      return [e1 + e2, r1 * e1 + r2 * e2];
    };
  }
  const w = Math.sqrt(4 * s.mass * s.stiffness - s.damping * s.damping) / (2 * s.mass);
  const r = -s.damping / (2 * s.mass);
  const c1 = x0;
  const c2 = (v0 - r * x0) / w;
  return (t) => {
    const e = Math.exp(r * t);
    const cos = Math.cos(w * t);
    const sin = Math.sin(w * t);
    return [e * (c1 * cos + c2 * sin), e * (cos * (c2 * w + r * c1) + sin * (r * c2 - w * c1))];
  };
}

/** A glide that slows down by `drag` per second (the fraction of velocity left after one second). */
export class FrictionSimulation implements Simulation {
  private readonly logDrag: number;

  constructor(
    private readonly drag: number,
    private readonly start: number,
    private readonly velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    this.logDrag = Math.log(drag);
  }

  x(seconds: number): number {
    return this.start + (this.velocity * (Math.pow(this.drag, seconds) - 1)) / this.logDrag;
  }

  dx(seconds: number): number {
    return this.velocity * Math.pow(this.drag, seconds);
  }

  isDone(seconds: number): boolean {
    return Math.abs(this.dx(seconds)) < this.tolerance.velocity;
  }
}
