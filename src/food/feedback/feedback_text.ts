// The feedback pages' text styles by size, weight and colour, and the arrow of their rows.
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { VNFontFlavor } from '@/kits/design/text/vn_font';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';

const FLAVOR: Readonly<Record<number, VNFontFlavor>> = {
  300: VNFontFlavor.LIGHT,
  400: VNFontFlavor.REGULAR,
  500: VNFontFlavor.MEDIUM,
  700: VNFontFlavor.BOLD,
};

export function feedbackText(fontSize: number, weight = 400, color = 0xff000000): VNTextStyle {
  return new VNTextStyle({ fontSize, fontFlavor: FLAVOR[weight] ?? VNFontFlavor.REGULAR, color });
}

/** The arrow at the end of a row that opens the next page. */
export const FEEDBACK_ARROW = vnIconData(60077);

export const FEEDBACK_GREY = 0xff999999;
export const FEEDBACK_RED = 0xffff4e45;
