/*
 * Checks the hint's motion by asking `hinterFrame` for single moments, with no clock and no
 * rendering. Moments in the ripple are given as a fraction of one tooth, the stretch after which
 * the rings start over, and `at` turns them into milliseconds. The hand is checked apart from the
 * rings, because it starts at once and has its own period.
 */
import { describe, expect, it } from 'vitest';
import { HAND_PERIOD_MS, RIPPLE_DELAY_MS, RIPPLE_DURATION_MS, hinterFrame } from './hinter_frames';

const TOOTH = RIPPLE_DURATION_MS / 1011;
/**
 * Adds the delay before the ripple. With the default three teeth, `at(0.5)` is 511 + 3.5 ×
 * 1171.88, about 4613 ms.
 */
const at = (fractionOfTooth: number, teeth = 3) => RIPPLE_DELAY_MS + (teeth + fractionOfTooth) * TOOTH;

describe('the consent hint over time', () => {
  it('draws nothing for None, and no ring before the ripple starts', () => {
    expect(hinterFrame('None', 5000)).toEqual({ rings: [], handAngle: null });
    expect(hinterFrame('Normal', RIPPLE_DELAY_MS - 1)).toEqual({ rings: [], handAngle: null });
    expect(hinterFrame('WithGesture', 0)).toEqual({ rings: [], handAngle: expect.closeTo(0.1, 6) });
  });

  it.each([
    // At a tooth's start both rings rest: the first small and opaque, the second hidden.
    [0, { diameter: 19, border: 2, opacity: 1 }, { diameter: 19, border: 2, opacity: 0 }],
    // Half way, the first ring is fully grown and gone; the second is on its way.
    [0.5, { diameter: 91, border: 10, opacity: 0 }, { opacity: expect.closeTo(0.305, 2) }],
    [0.99, { diameter: 91, opacity: 0 }, { diameter: expect.closeTo(91, 0), opacity: expect.closeTo(0, 2) }],
  ])('at %f of a tooth', (fraction, first, second) => {
    const { rings } = hinterFrame('Normal', at(fraction));
    // `toMatchObject` compares just the named fields, so a row may leave out what it does not
    // test.
    expect(rings[0]).toMatchObject(first);
    expect(rings[1]).toMatchObject(second);
  });

  it('repeats the same ripple every tooth, about 1.172 s', () => {
    expect(TOOTH).toBeCloseTo(1171.88, 1);
    // Teeth 2 and 200 both lie well inside the 1011 of the whole ripple, after which time is held
    // at its end.
    const a = hinterFrame('Normal', at(0.3, 2));
    const b = hinterFrame('Normal', at(0.3, 200));
    expect(b.rings[0]!.diameter).toBeCloseTo(a.rings[0]!.diameter, 3);
  });

  it('swings the hand from 0.1 to −0.36 rad and back each period', () => {
    expect(HAND_PERIOD_MS).toBe(588);
    const angle = (ms: number) => hinterFrame('WithGesture', ms).handAngle!;
    expect(angle(0)).toBeCloseTo(0.1, 6);
    expect(angle(HAND_PERIOD_MS)).toBeCloseTo(-0.36, 6);
    expect(angle(2 * HAND_PERIOD_MS)).toBeCloseTo(0.1, 6);
    expect(angle(HAND_PERIOD_MS / 2)).toBeLessThan(0.1);
    // At 882 ms the hand is on its way back: 2 − 882 / 588 = 0.5, the same point as at 294 ms on
    // the way out.
    expect(angle(HAND_PERIOD_MS * 1.5)).toBeCloseTo(angle(HAND_PERIOD_MS / 2), 6);
  });
});
