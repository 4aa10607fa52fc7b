/*
 * Checks the look derived from the bar's alpha at the edges of its range and around the 0.7
 * threshold.
 */
import { describe, expect, it } from 'vitest';
import { APP_BAR_BLACK, APP_BAR_WHITE, rAppBarLook } from './r_app_bar_look';

describe('rAppBarLook', () => {
  // 1.5 is clamped to opacity 1. NaN fails both comparisons, so it ends like 0: white icon, no
  // title.
  it.each([
    [1, APP_BAR_BLACK, 1, true],
    [0.71, APP_BAR_BLACK, 0.71, true],
    // Only strictly more than 0.7 turns the icon black.
    [0.7, APP_BAR_WHITE, 0.7, true],
    [0.5, APP_BAR_WHITE, 0.5, true],
    [0.01, APP_BAR_WHITE, 0.01, true],
    [0, APP_BAR_WHITE, 0, false],
    [1.5, APP_BAR_BLACK, 1, true],
    [-0.2, APP_BAR_WHITE, 0, false],
    [Number.NaN, APP_BAR_WHITE, 0, false],
  ])('alpha %s: icon %s, title opacity %s, title shown %s', (alpha, icon, opacity, shown) => {
    expect(rAppBarLook(alpha)).toEqual({ backIconColor: icon, titleOpacity: opacity, showsTitle: shown });
  });
});
