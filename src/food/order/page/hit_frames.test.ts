/*
 * Checks the conversion of control boxes to page coordinates and the swap of the last touch area
 * with the tips bar.
 */
import { describe, expect, it } from 'vitest';
import { TouchAreaKey, hitFramesOf, keysWithTipsBar } from './hit_frames';

const box = (left: number, top: number, width: number, height: number) => ({ left, top, width, height });

describe('touch areas', () => {
  it('are the laid-out boxes in page coordinates, in key order', () => {
    // The root's offset is taken off each box: 28 - 10 = 18 and 64 - 20 = 44. The absent and the
    // zero-sized box leave no gap.
    expect(
      hitFramesOf(box(10, 20, 375, 812), [box(28, 64, 33, 33), null, box(0, 0, 0, 0), box(316, 340, 32, 32)]),
    ).toEqual([
      { x: 18, y: 44, width: 33, height: 33 },
      { x: 306, y: 320, width: 32, height: 32 },
    ]);
  });

  it.each([
    [true, ['backCircle', 'plainBack', 'cardBar']],
    [false, ['backCircle', 'plainBack', 'resetButton']],
  ])('with the tips bar shown %s: %j', (visible, expected) => {
    const start = [TouchAreaKey.backCircle, TouchAreaKey.plainBack, TouchAreaKey.resetButton];
    expect(keysWithTipsBar(start, visible)).toEqual(expected);
    // Going through the opposite state first must give the same keys, without duplicates.
    expect(keysWithTipsBar(keysWithTipsBar(start, !visible), visible)).toEqual(expected);
  });
});
