// The one random source of the module, so that samplers can be seeded in tests.

export interface RandomSource {
  /** A uniform real in [0, 1). */
  next(): number;
}

export const systemRandom: RandomSource = { next: () => Math.random() };

/** A small deterministic generator (mulberry32) for tests and benchmarks. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return {
    next() {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

/** A source that replays the given draws in a loop. */
export function fixedRandom(...draws: number[]): RandomSource {
  let i = 0;
  return { next: () => draws[i++ % draws.length] ?? 0 };
}

let current: RandomSource = systemRandom;

export function random(): RandomSource {
  return current;
}

export function setRandom(next: RandomSource): void {
  current = next;
}
