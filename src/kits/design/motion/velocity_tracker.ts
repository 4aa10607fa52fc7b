// Estimates a pointer's speed from its recent positions: a least-squares fit over the samples of the
// last 100 ms, its slope at the newest one. A pointer that rested for 40 ms before the estimate is
// taken counts as stopped.

const HORIZON_MS = 100;
const STOPPED_AFTER_MS = 40;
const MAX_SAMPLES = 20;

export interface VelocityEstimate {
  /** Pixels per second; positive downwards. */
  readonly dy: number;
  /** Distance covered by the samples the estimate used. */
  readonly offsetY: number;
}

interface Sample {
  readonly timeMs: number;
  readonly y: number;
}

const ZERO_VELOCITY: VelocityEstimate = Object.freeze({ dy: 0, offsetY: 0 });

export class VelocityTracker {
  private samples: Sample[] = [];

  addPosition(timeMs: number, y: number): void {
    this.samples.push({ timeMs, y });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** `nowMs` is the time of the question (a pointer's release); absent: the newest sample's time. */
  getVelocityEstimate(nowMs?: number): VelocityEstimate {
    const newest = this.samples[this.samples.length - 1];
    if (!newest) return ZERO_VELOCITY;
    if (nowMs !== undefined && nowMs - newest.timeMs > STOPPED_AFTER_MS) return ZERO_VELOCITY;
    const used: Sample[] = [];
    let previous = newest;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i]!;
      if (newest.timeMs - sample.timeMs > HORIZON_MS) break;
      if (previous.timeMs - sample.timeMs > STOPPED_AFTER_MS) break;
      used.push(sample);
      previous = sample;
    }
    const oldest = used[used.length - 1]!;
    const offsetY = newest.y - oldest.y;
    if (used.length < 2 || newest.timeMs === oldest.timeMs) return { dy: 0, offsetY };
    // Milliseconds before the newest sample (well-scaled sums); the fit's slope at 0 is the velocity.
    const ts = used.map((s) => s.timeMs - newest.timeMs);
    const ys = used.map((s) => s.y);
    const dy = 1000 * (used.length >= 3 ? quadraticSlopeAtZero(ts, ys) : linearSlope(ts, ys));
    return { dy: Number.isFinite(dy) ? dy : 0, offsetY };
  }
}

function linearSlope(ts: number[], ys: number[]): number {
  const n = ts.length;
  const mt = ts.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (ts[i]! - mt) * (ys[i]! - my);
    den += (ts[i]! - mt) ** 2;
  }
  return den === 0 ? 0 : num / den;
}

// y ≈ c + b·t + a·t²: solves the normal equations; b is the slope at t = 0.
function quadraticSlopeAtZero(ts: number[], ys: number[]): number {
  let s0 = 0,
    s1 = 0,
    s2 = 0,
    s3 = 0,
    s4 = 0,
    y0 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < ts.length; i++) {
    const t = ts[i]!;
    const y = ys[i]!;
    s0 += 1;
    s1 += t;
    s2 += t * t;
    s3 += t * t * t;
    s4 += t * t * t * t;
    y0 += y;
    y1 += y * t;
    y2 += y * t * t;
  }
  const det = (m: number[][]) =>
    m[0]![0]! * (m[1]![1]! * m[2]![2]! - m[1]![2]! * m[2]![1]!) -
    m[0]![1]! * (m[1]![0]! * m[2]![2]! - m[1]![2]! * m[2]![0]!) +
    m[0]![2]! * (m[1]![0]! * m[2]![1]! - m[1]![1]! * m[2]![0]!);
  const a = [
    [s0, s1, s2],
    [s1, s2, s3],
    [s2, s3, s4],
  ];
  const d = det(a);
  if (Math.abs(d) < 1e-9) return linearSlope(ts, ys);
  const b = [
    [s0, y0, s2],
    [s1, y1, s3],
    [s2, y2, s4],
  ];
  return det(b) / d;
}
