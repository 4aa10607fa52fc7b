// The two brand colours of the side-menu tickets, each fixed at its first use.
import { AppConfig } from '@/food/core/config/app_config';
import { isFirstBrand } from '@/food/core/config/style';

let fontColor: number | null = null;
let bgColor: number | null = null;

export const FeBrandColor = {
  /** ARGB of the price, minimum-order and cap lines, and of the redeem field's caret. */
  get couponFontColor(): number {
    fontColor ??= isFirstBrand(AppConfig.brand) ? 0xffff7a45 : 0xfffea32f;
    return fontColor;
  },

  /** ARGB of the ticket's background (its right part). */
  get couponBgColor(): number {
    bgColor ??= isFirstBrand(AppConfig.brand) ? 0xfffef7f4 : 0xfffef8f0;
    return bgColor;
  },

  resetForTests(): void {
    fontColor = null;
    bgColor = null;
  },
};
