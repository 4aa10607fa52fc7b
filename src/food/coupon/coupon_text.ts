// The coupon pages' text styles by size, weight and colour (CSS pixels; weight as the kit's flavours).
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';

const FLAVOR_BY_WEIGHT: Readonly<Record<number, VNFontFlavor>> = {
  300: VNFontFlavor.LIGHT,
  400: VNFontFlavor.REGULAR,
  500: VNFontFlavor.MEDIUM,
  700: VNFontFlavor.BOLD,
};

/** `fontSize` null: the size of the box around the text. */
export function couponText(fontSize: number | null, weight = 400, color?: number): VNTextStyle {
  return new VNTextStyle({
    fontSize: fontSize ?? undefined,
    fontFlavor: FLAVOR_BY_WEIGHT[weight] ?? VNFontFlavor.REGULAR,
    color,
  });
}
