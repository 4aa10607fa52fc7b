/*
 * Pins the conversions between pixel sizes at 100 % text, rem lengths and the root's percentage,
 * with 16 px as 1rem.
 */
import { describe, expect, it } from 'vitest';
import { rootFontSize, textPx, textSize } from './text_size';

describe('text sizes', () => {
  it.each([
    [16, '1rem'],
    [14, '0.875rem'],
    [0.5, '0.03125rem'],
    [0, '0rem'],
  ])('%d px at 100 %% text is %s', (px, css) => {
    expect(textSize(px)).toBe(css);
  });

  // Text is trimmed first and only rem and px are read: " 1.5rem " gives 1.5 × 16 = 24, while em,
  // keywords and non-finite numbers give null.
  it.each<[unknown, number | null]>([
    [14, 14],
    ['0.875rem', 14],
    ['14px', 14],
    [' 1.5rem ', 24],
    ['1em', null],
    ['large', null],
    [Number.NaN, null],
    [undefined, null],
  ])('a style size %j reads %s px at 100 %% text', (value, px) => {
    expect(textPx(value)).toBe(px);
  });

  it.each([
    [1, '100%'],
    [2, '200%'],
    [1.3, '130%'],
    // A host's nonsense leaves the web view's own size.
    [0, '100%'],
    [-2, '100%'],
    [Number.NaN, '100%'],
    [Number.POSITIVE_INFINITY, '100%'],
  ])('the host text scale %d makes the root %s', (scale, css) => {
    expect(rootFontSize(scale)).toBe(css);
  });
});
