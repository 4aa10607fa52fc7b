/*
 * Checks the celebration's scale and opacity as plain functions of elapsed time, at the seams
 * between growth, spring and rest, with tolerances where the curve is not exact.
 */
import { describe, expect, it } from 'vitest';
import { CELEBRATION_MOTION_MS, celebrationLook, springPosition, STAR_GROW_MS } from './star_celebration';

describe('celebrationLook', () => {
  it('grows linearly from 1.0 to 1.4 while fading in from 0.2', () => {
    expect(celebrationLook(0)).toEqual({ scale: 1, opacity: 0.2 });
    const half = celebrationLook(STAR_GROW_MS / 2);
    expect(half.scale).toBeCloseTo(1.2, 10);
    // The fade runs ahead of the growth (linear-to-ease-out).
    expect(half.opacity).toBeGreaterThan(0.6);
    expect(half.opacity).toBeLessThan(1);
  });

  it('springs back from 1.4, overshooting below 1.0, and stays where the spring is at 1 s', () => {
    expect(celebrationLook(STAR_GROW_MS)).toEqual({ scale: 1.4, opacity: 1 });
    // Samples at 10 ms steps from 280 to 920 ms; the dip is deepest about 0.23 s on the spring's
    // own clock, near 0.79.
    const scales = Array.from({ length: 65 }, (_, i) => celebrationLook(STAR_GROW_MS + i * 10).scale);
    expect(Math.min(...scales)).toBeLessThan(0.9);
    const end = celebrationLook(CELEBRATION_MOTION_MS).scale;
    expect(end).toBe(springPosition(1));
    expect(Math.abs(end - 1)).toBeLessThan(0.03);
    expect(celebrationLook(CELEBRATION_MOTION_MS + 5000).scale).toBe(end);
  });

  it('starts the spring at rest at 1.4', () => {
    expect(springPosition(0)).toBeCloseTo(1.4, 12);
    // A forward difference over one microsecond stands for the speed at release.
    const slope = (springPosition(1e-6) - springPosition(0)) / 1e-6;
    expect(Math.abs(slope)).toBeLessThan(1e-3);
  });
});
