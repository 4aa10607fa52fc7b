/*
 * Checks the tracker's vertical speed in pixels per second for steady motion, outdated samples, a
 * rest before the question and input without a time span. Samples go in through track, and the
 * tests read dy from the estimate.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

function track(samples: ReadonlyArray<readonly [timeMs: number, y: number]>): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [t, y] of samples) tracker.addPosition(t, y);
  return tracker;
}

describe('VelocityTracker', () => {
  it.each([
    ['steady downward', [0, 10, 20, 30, 40, 50].map((t) => [t, t * 2] as const), 2000],
    ['steady upward', [0, 10, 20, 30].map((t) => [t, -t] as const), -1000],
    [
      'only the last 100 ms count',
      [[0, 0] as const, [10, 500] as const, ...[200, 210, 220, 230].map((t) => [t, t] as const)],
      1000,
    ],
  ])('%s', (_name, samples, expected) => {
    expect(track(samples).getVelocityEstimate().dy).toBeCloseTo(expected, 0);
  });

  it('reads a pointer that rested 40 ms before the question as stopped', () => {
    const tracker = track([0, 10, 20, 30].map((t) => [t, t * 3] as const));
    // The newest sample is at 30 ms, so asking at 60 leaves a rest of 30 ms, while 71 makes it 41
    // ms, just past the limit of 40.
    expect(tracker.getVelocityEstimate(60).dy).toBeCloseTo(3000, 0);
    expect(tracker.getVelocityEstimate(71).dy).toBe(0);
  });

  it('has no speed from one sample or from samples at one instant', () => {
    expect(track([[5, 5]]).getVelocityEstimate().dy).toBe(0);
    expect(
      track([
        [5, 5],
        [5, 50],
        [5, 90],
      ]).getVelocityEstimate().dy,
    ).toBe(0);
  });
});
