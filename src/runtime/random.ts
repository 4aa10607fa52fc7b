// The one random source of the module, so that samplers can be seeded in tests.
import { runningContext } from './context/module_context';

export interface RandomSource {
  /** A uniform real in [0, 1). */
  next(): number;
}

export const systemRandom: RandomSource = { next: () => Math.random() };

/** A source that replays the given draws in a loop. */
export function fixedRandom(...draws: number[]): RandomSource {
  let i = 0;
  return { next: () => draws[i++ % draws.length] ?? 0 };
}

/** The running context's source. */
export function random(): RandomSource {
  return runningContext().random;
}

export function setRandom(next: RandomSource): void {
  runningContext().random = next;
}
