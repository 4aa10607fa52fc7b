/*
 * Checks the overflow arithmetic alone on one fixed screen, then feeds a single
 * KeyboardOverflowCheck a run of inputs in which each result depends on the state left by the
 * calls before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CouponTracking } from './coupon_services';
import { KeyboardOverflowCheck, type OverflowInput, overflowHeight } from './keyboard_overflow';

const screen = { screenWidth: 392, screenHeight: 700, devicePixelRatio: 2.75 };
const input = (keyboard: number, contentHeight = 300): OverflowInput => ({
  keyboard,
  contentHeight,
  ...screen,
});

afterEach(() => vi.restoreAllMocks());

describe('how far a dialog over the keyboard reaches past the top', () => {
  it.each<[string, OverflowInput, number]>([
    ['keyboard hidden', input(0), 0],
    ['content not measured yet', input(500, 0), 0],
    ['exactly fits: 357 + 300 + 43 = 700', input(357), 0],
    ['one pixel too high', input(358), 1],
    ['far too high', input(500), 143],
  ])('%s', (_, given, expected) => {
    expect(overflowHeight(given)).toBe(expected);
  });
});

describe('the keyboard error report', () => {
  it('goes out once per overflow with the physical sizes, and again only after the dialog fitted', () => {
    const sent = vi.fn<CouponTracking['softKeyboardError']>();
    const check = new KeyboardOverflowCheck({ softKeyboardError: sent });
    check.check(input(358));
    check.check(input(358));
    // The overflow has grown from 1 to 43 (400 + 300 + 43 - 700), yet nothing is sent: the flag
    // set by the first report decides, not the amount.
    check.check(input(400));
    expect(sent).toHaveBeenCalledTimes(1);
    // bottomPadding, dip, dip_height, dip_width, height, overflowHeight, softKeyboardHeight, width
    expect(sent).toHaveBeenLastCalledWith(358, '2.75', 700, 392, 1925, 1, 358, 1078);

    // A hidden keyboard and an unmeasured sheet both give 0, which clears the flag without
    // reporting. The next overflow, 360 + 343 - 700 = 3, therefore counts as new.
    check.check(input(0));
    check.check(input(358, 0));
    expect(sent).toHaveBeenCalledTimes(1);
    check.check(input(360));
    expect(sent).toHaveBeenCalledTimes(2);
    expect(sent).toHaveBeenLastCalledWith(360, '2.75', 700, 392, 1925, 3, 360, 1078);
  });
});
