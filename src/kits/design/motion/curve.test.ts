/*
 * Checks the easing curves against known values, fixed end points and steady growth, and an
 * Interval against times before, inside and after its span.
 */
import { describe, expect, it } from 'vitest';
import { Cubic, Curves, Interval, linear } from './curve';

describe('Cubic', () => {
  it.each([
    // Checked against an independent bisection of the same Béziers.
    [new Cubic(0.25, 0.1, 0.25, 1.0), 0.5, 0.8024],
    [Curves.decelerated, 0.25, 0.5776],
    [Curves.linearToEaseOut, 0.5, 0.9201],
  ])('%o at %d is about %d', (curve, t, expected) => {
    // Three digits allow an error below 0.0005, far wider than the 1e-7 at which the bisection
    // stops.
    expect(curve.transform(t)).toBeCloseTo(expected, 3);
  });

  it('keeps its end points and rises monotonically in between', () => {
    const curve = Curves.decelerated;
    expect([curve.transform(0), curve.transform(1)]).toEqual([0, 1]);
    let previous = 0;
    for (let i = 1; i < 100; i++) {
      const y = curve.transform(i / 100);
      expect(y).toBeGreaterThan(previous);
      previous = y;
    }
  });
});

describe('Interval', () => {
  it('is 0 before its begin, 1 after its end and runs its curve between', () => {
    const interval = new Interval(0.25, 0.75, linear);
    // The middle time gives (0.5 - 0.25) / (0.75 - 0.25) = 0.5, which linear passes through
    // unchanged.
    expect([0, 0.25, 0.5, 0.75, 1].map((t) => interval.transform(t))).toEqual([0, 0, 0.5, 1, 1]);
  });
});
