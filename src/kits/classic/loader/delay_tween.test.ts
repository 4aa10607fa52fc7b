/*
 * Checks the sine wave behind the loader's dots at its peaks, troughs and midpoints, then its
 * sampled frames.
 */
import { describe, expect, it } from 'vitest';
import { DOT_DELAYS, DelayTween } from './delay_tween';

describe('DelayTween', () => {
  it.each([
    [0, 0, 0.5],
    [0, 0.25, 1],
    [0, 0.75, 0],
    [0.2, 0.45, 1],
    [0.4, 0.4, 0.5],
    [0.4, 0.15, 0],
  ])('with delay %s is %s at t = %s', (delay, t, value) => {
    // Delay 0.2 at t = 0.45 is a quarter cycle in, the peak; delay 0.4 at 0.15 is a quarter before
    // the start, the trough.
    expect(new DelayTween(delay).transform(t)).toBeCloseTo(value, 10);
  });

  it('repeats every cycle and stays within 0..1', () => {
    for (const delay of DOT_DELAYS) {
      const frames = new DelayTween(delay).keyframes(20);
      expect(frames).toHaveLength(21);
      expect(frames[0]).toBeCloseTo(frames[20] ?? NaN, 4);
      expect(Math.min(...frames)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...frames)).toBeLessThanOrEqual(1);
    }
  });
});
