/*
 * Checks the cells cut out of the map's area in two ways: by probing single points, and by
 * comparing the summed area with a figure worked out by hand. The probes show that holes are where
 * the page's rectangles lie, and the sums show that nothing is lost or counted twice.
 */
import { describe, expect, it } from 'vitest';
import { mapTouchClipPath, mapTouchRects } from './map_touch_region';

/**
 * An overlap between cells would be counted twice here, which is what lets an exact sum expose it.
 */
const area = (rects: { width: number; height: number }[]) =>
  rects.reduce((sum, r) => sum + r.width * r.height, 0);

/** Whether the map takes a touch at (x, y), read from the cells. */
const mapTakes = (rects: ReturnType<typeof mapTouchRects>, x: number, y: number) =>
  rects.some((r) => x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height);

describe('the map touch area', () => {
  const back = { x: 18, y: 82, width: 33, height: 33 };
  const reset = { x: 325, y: 290, width: 32, height: 32 };

  it.each([
    ['one rectangle', [back]],
    // The order page reports its two stacked back controls as two equal rectangles.
    ['the same rectangle twice', [back, back]],
    ['overlapping rectangles', [back, { x: 30, y: 90, width: 40, height: 40 }]],
  ])('leaves a hole where the page reported %s', (_what, frames) => {
    const rects = mapTouchRects(375, 351, frames);
    for (const f of frames) {
      expect(mapTakes(rects, f.x + 1, f.y + 1)).toBe(false);
      // One pixel in from the far corner, because the right and bottom edges of a rectangle
      // already belong to the map.
      expect(mapTakes(rects, f.x + f.width - 1, f.y + f.height - 1)).toBe(false);
    }
    expect(mapTakes(rects, back.x - 1, back.y)).toBe(true);
    expect(mapTakes(rects, 200, 300)).toBe(true);
  });

  it('covers exactly the area outside the rectangles, without overlaps', () => {
    const rects = mapTouchRects(375, 351, [back, back, reset]);
    // The repeated back rectangle is subtracted once: 131625 − 1089 − 1024 = 129512.
    expect(area(rects)).toBe(375 * 351 - 33 * 33 - 32 * 32);
  });

  it('clips rectangles reaching beyond the map and ignores empty ones', () => {
    const rects = mapTouchRects(375, 100, [
      { x: 300, y: 80, width: 200, height: 200 },
      { x: 10, y: 10, width: 0, height: 50 },
    ]);
    // Only the part from x 300 to 375 and y 80 to 100 lies on the map, so 75 × 20 is lost.
    expect(area(rects)).toBe(375 * 100 - 75 * 20);
    // This point is on the left edge of the zero-width rectangle, within its height, and still
    // belongs to the map.
    expect(mapTakes(rects, 10, 20)).toBe(true);
  });

  it('gives the map nothing when the panel leaves it no height', () => {
    expect(mapTouchRects(375, 0, [back])).toEqual([]);
    // With no cells there is no path to draw; an inset of 50% from every side clips the whole
    // element away.
    expect(mapTouchClipPath(375, 0, [back])).toBe('inset(50%)');
  });
});
