// The tip-fee page's text styles, colours and picture placeholder.
import { foodImagePath } from '../app/components/food_assets';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';

export const PICTURE_PLACEHOLDER = foodImagePath('customer_image_placeholder.png');

/**
 * Black at alpha 0x66 (102 of 255), so 40% opaque.
 */
export const GREY = 0x66000000;

export function text(size: number, color: number, flavor: VNFontFlavor = VNFontFlavor.REGULAR): VNTextStyle {
  return new VNTextStyle({ fontSize: size, color, fontFlavor: flavor });
}

/**
 * `alpha` is an integer from 0 to 255. `>>> 0` undoes the sign that alphas from 128 set: 0xff over
 * `GREY` gives 0xff000000, not -16777216.
 */
export function withAlpha(argb: number, alpha: number): number {
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
