// The celebration of a four- or five-star choice, as a function of the time since it began: the
// filled stars grow from 1.0 to 1.4 and fade in over 280 ms, then spring back towards 1.0 over 650 ms;
// the owner hears of the choice 930 ms after the growth ends.
import { Curves } from '@/kits/design/motion/curve';

export const STAR_GROW_MS = 280;
const STAR_SPRING_MS = 650;
const CALLBACK_DELAY_MS = 930;
/** From the start of the celebration to the owner's callback. */
export const CELEBRATION_MS = STAR_GROW_MS + CALLBACK_DELAY_MS;
/** From the start of the celebration to the stars' last move. */
export const CELEBRATION_MOTION_MS = STAR_GROW_MS + STAR_SPRING_MS;

const GROWN_SCALE = 1.4;
const FADE_FROM = 0.2;

const SPRING = { mass: 1.2, stiffness: 238.47, damping: 6.67 };

/** Position at `t` seconds of an underdamped spring released at rest from `from` towards `to`. */
export function springPosition(t: number, from = GROWN_SCALE, to = 1): number {
  const { mass, stiffness, damping } = SPRING;
  const decay = -damping / (2 * mass);
  const omega = Math.sqrt(4 * mass * stiffness - damping * damping) / (2 * mass);
  const x0 = from - to;
  const c2 = (0 - decay * x0) / omega;
  return to + Math.exp(decay * t) * (x0 * Math.cos(omega * t) + c2 * Math.sin(omega * t));
}

export interface StarLook {
  readonly scale: number;
  readonly opacity: number;
}

export const RESTING_LOOK: StarLook = Object.freeze({ scale: 1, opacity: 1 });

/** How the filled stars look `elapsedMs` after the celebration began. */
export function celebrationLook(elapsedMs: number): StarLook {
  const t = Math.max(0, elapsedMs);
  if (t < STAR_GROW_MS) {
    const p = t / STAR_GROW_MS;
    return {
      scale: 1 + (GROWN_SCALE - 1) * p,
      opacity: FADE_FROM + (1 - FADE_FROM) * Curves.linearToEaseOut.transform(p),
    };
  }
  // The spring's own time runs from 0 to 1 s while its 650 ms controller runs, and stays at 1 s.
  const springSeconds = Math.min(1, (t - STAR_GROW_MS) / STAR_SPRING_MS);
  return { scale: springPosition(springSeconds), opacity: 1 };
}
