import { describe, expect, it } from 'vitest';
import { fitFontSize } from './font_size_fit';

// A text whose width is proportional to the size: `perPixel` CSS pixels of width per pixel of size.
function search(fontSize: number, minFontSize: number, maxWidth: number, perPixel: number, step = 2) {
  const tried: number[] = [];
  const size = fitFontSize({
    fontSize,
    minFontSize,
    maxWidth,
    step,
    widthAt: (s) => {
      tried.push(s);
      return s * perPixel;
    },
  });
  return { size, tried };
}

describe('fitFontSize', () => {
  it.each([
    ['a text that fits keeps its size', [20, 12, 96, 4], 20, [20]],
    ['it shrinks to the first size that fits', [20, 12, 96, 6], 16, [20, 18, 16]],
    // Fits only at 11 or less: 18, 16, 14 and 12 are tried, and 12 stays (cut with an ellipsis).
    ['it stops at the minimum', [20, 12, 96, 8.8], 12, [20, 18, 16, 14, 12]],
    // The test comes before each step: from an odd size it ends below the minimum.
    ['from 15 with a minimum of 12 it ends at 11', [15, 12, 10, 10], 11, [15, 13, 11]],
    ['a start at the minimum is never reduced', [12, 12, 10, 10], 12, [12]],
    ['a start below the minimum is never reduced', [10, 12, 10, 10], 10, [10]],
  ] as const)('%s', (_, [fontSize, min, width, perPixel], size, tried) => {
    expect(search(fontSize, min, width, perPixel)).toEqual({ size, tried });
  });

  it('rounds the width up to a whole pixel before comparing', () => {
    // 96.2 rounds to 97, which does not fit 96.
    expect(search(20, 12, 96, 96.2 / 20).size).toBe(18);
    expect(search(20, 12, 96, 96 / 20).size).toBe(20);
  });

  it.each([0, -2, Number.NaN])('a step of %s shrinks by 2 rather than never ending', (step) => {
    expect(search(20, 12, 96, 6, step)).toEqual({ size: 16, tried: [20, 18, 16] });
  });
});
