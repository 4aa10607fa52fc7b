// The consent hint over the check box, as a pure function of the time since it was shown: the two
// ripple rings (diameter, border width, opacity) and, for the hand hint, the hand's angle.
import { Cubic, Interval } from '@/kits/design/motion/curve';

export type AnimatedHinterType = 'None' | 'Normal' | 'WithGesture';

export interface RingFrame {
  readonly diameter: number;
  readonly border: number;
  readonly opacity: number;
}

export interface HinterFrame {
  /** Empty before the ripple starts. */
  readonly rings: readonly RingFrame[];
  /** Radians; null without the hand. */
  readonly handAngle: number | null;
}

export const RIPPLE_DELAY_MS = 1011 - 500;
export const RIPPLE_DURATION_MS = 1_184_770;
const TEETH = 1011;
export const HAND_PERIOD_MS = Math.round(1011 / 1.72);

const fastOutSlowIn = new Cubic(0.4, 0.0, 0.2, 1.0);
const easeInOutCubic = new Cubic(0.645, 0.045, 0.355, 1.0);
const FIRST_RING = new Interval(0.0, 0.5, fastOutSlowIn);
const SECOND_RING = new Interval(0.1, 1.0, fastOutSlowIn);

function sawTooth(t: number): number {
  const x = t * TEETH;
  return x - Math.trunc(x);
}

function ring(v: number, hiddenAtRest: boolean): RingFrame {
  return {
    diameter: 19 + 60 * v * 1.2,
    border: 2 + 8 * v,
    opacity: hiddenAtRest && v === 0 ? 0 : 1 - v,
  };
}

export function hinterFrame(type: AnimatedHinterType, elapsedMs: number): HinterFrame {
  if (type === 'None') return { rings: [], handAngle: null };
  const handAngle = type === 'WithGesture' ? handAngleAt(elapsedMs) : null;
  if (elapsedMs < RIPPLE_DELAY_MS) return { rings: [], handAngle };
  const t = Math.min(1, (elapsedMs - RIPPLE_DELAY_MS) / RIPPLE_DURATION_MS);
  const s = sawTooth(t);
  return { rings: [ring(FIRST_RING.transform(s), false), ring(SECOND_RING.transform(s), true)], handAngle };
}

/** The hand swings back and forth, once each way per period. */
function handAngleAt(elapsedMs: number): number {
  const phase = elapsedMs % (2 * HAND_PERIOD_MS);
  const u = phase < HAND_PERIOD_MS ? phase / HAND_PERIOD_MS : 2 - phase / HAND_PERIOD_MS;
  const value = easeInOutCubic.transform(fastOutSlowIn.transform(u));
  return 0.1 - 0.46 * value;
}
