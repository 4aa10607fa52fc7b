// The two brand colours of the side-menu tickets, each fixed at its first use.
import { contextSlot } from '@/runtime/context/module_context';
import { AppConfig } from '@/food/core/config/app_config';
import { isFirstBrand } from '@/food/core/config/style';

const COLORS = contextSlot('side-menu ticket colours', () => ({
  font: null as number | null,
  bg: null as number | null,
}));

export const FeBrandColor = {
  /** ARGB of the price, minimum-order and cap lines, and of the redeem field's caret. */
  get couponFontColor(): number {
    const colors = COLORS.get();
    colors.font ??= isFirstBrand(AppConfig.brand) ? 0xffff7a45 : 0xfffea32f;
    return colors.font;
  },

  /** ARGB of the ticket's background (its right part). */
  get couponBgColor(): number {
    const colors = COLORS.get();
    colors.bg ??= isFirstBrand(AppConfig.brand) ? 0xfffef7f4 : 0xfffef8f0;
    return colors.bg;
  },
};
