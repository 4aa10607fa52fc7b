/*
 * Pins down where the simulated order map may place its markers and to which side a rider's bubble
 * hangs, using the two pure helpers without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { bubbleAnchor, markerFloor } from './native_order_map';

describe('the simulated order map', () => {
  it('keeps the markers above the page bars that lie over its lower half, not above its top controls', () => {
    const back = { x: 16, y: 80, width: 40, height: 40 };
    const tipsBar = { x: 16, y: 300, width: 300, height: 40 };
    expect(markerFloor(360, [])).toBe(312);
    // The back control starts at 80, above the middle at 180, so the plain floor of 360 − 48
    // stays.
    expect(markerFloor(360, [back])).toBe(312);
    // The bar starts at 300, and 8 px of air above it gives 292.
    expect(markerFloor(360, [back, tipsBar])).toBe(292);
    // A frame below the map's part of the screen belongs to the panel.
    expect(markerFloor(360, [{ x: 0, y: 500, width: 375, height: 60 }])).toBe(312);
  });

  // The screen's thirds end at 125 and 250.
  it.each([
    [60, 'start'],
    [187, 'centre'],
    [327, 'end'],
  ] as const)('anchors the bubble of a marker at %i to its %s', (left, anchor) => {
    expect(bubbleAnchor(left)).toBe(anchor);
  });
});
