// The feedback pages' text styles by size, weight and colour.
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
