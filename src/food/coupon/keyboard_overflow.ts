// The coupon dialogs' check whether the sheet, lifted above the keyboard, reaches past the top of the
// screen. It reports once per overflow: again only after the sheet fitted in between.
import type { CouponTracking } from './coupon_services';

/** The dialog frame's title bar. */
const DIALOG_TITLE_HEIGHT = 43;

export interface OverflowInput {
  readonly keyboard: number;
  readonly contentHeight: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly devicePixelRatio: number;
}

/** How far the sheet reaches past the top, or 0 (keyboard hidden or content not measured yet). */
export function overflowHeight(input: OverflowInput): number {
  if (input.keyboard <= 0 || input.contentHeight === 0) return 0;
  const total = input.keyboard + input.contentHeight + DIALOG_TITLE_HEIGHT;
  return total > input.screenHeight ? total - input.screenHeight : 0;
}

export class KeyboardOverflowCheck {
  private overflowing = false;

  constructor(private readonly trace: Pick<CouponTracking, 'softKeyboardError'>) {}

  check(input: OverflowInput): void {
    const overflow = overflowHeight(input);
    if (overflow <= 0) {
      this.overflowing = false;
      return;
    }
    if (this.overflowing) return;
    this.overflowing = true;
    const ratio = input.devicePixelRatio;
    this.trace.softKeyboardError(
      input.keyboard,
      String(ratio),
      input.screenHeight,
      input.screenWidth,
      Math.round(input.screenHeight * ratio),
      overflow,
      input.keyboard,
      Math.round(input.screenWidth * ratio),
    );
  }
}
