// The text style of every text of the kit: the given colours, size and line height, the weight of
// its flavour and the kit's family for the current language.
import type { CSSProperties } from 'react';
import { textSize } from '@/runtime/text_size';
import { argbToCss } from '@/kits/common/color/argb';
import { type VNFontFlavor, VNFontUtil } from './vn_font';

export type VNTextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';

export interface VNTextStyleArgs {
  readonly backgroundColor?: number;
  readonly color?: number;
  readonly decoration?: VNTextDecoration;
  readonly decorationColor?: number;
  readonly fontFlavor?: VNFontFlavor;
  /** CSS pixels, usually a VNDimens token. */
  readonly fontSize?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

// Glyphs outside the kit's font (and every language that does not use it) fall back to these.
const FALLBACK_FAMILIES = 'system-ui, sans-serif';

const DECORATION_LINES: Readonly<Record<VNTextDecoration, string>> = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

export class VNTextStyle {
  readonly backgroundColor: number | undefined;
  readonly color: number | undefined;
  readonly decoration: VNTextDecoration | undefined;
  readonly decorationColor: number | undefined;
  readonly fontFlavor: VNFontFlavor | undefined;
  readonly fontSize: number | undefined;
  readonly height: number | undefined;
  readonly fontWeight: number;
  /** Absent outside the kit's languages: the surrounding family is drawn. */
  readonly fontFamily: string | undefined;
  /** Unset fields take the surrounding text's values. */
  readonly inherit = true;

  constructor(args: VNTextStyleArgs = {}) {
    this.backgroundColor = args.backgroundColor;
    this.color = args.color;
    this.decoration = args.decoration;
    this.decorationColor = args.decorationColor;
    this.fontFlavor = args.fontFlavor;
    this.fontSize = args.fontSize;
    this.height = args.height;
    this.fontWeight = VNFontUtil.getFontWeight(args.fontFlavor);
    // Read per style, so that styles built after a language change follow it.
    this.fontFamily = VNFontUtil.getFontFamily();
  }

  toCss(): CSSProperties {
    const css: CSSProperties = { fontWeight: this.fontWeight };
    if (this.fontFamily) css.fontFamily = `'${this.fontFamily}', ${FALLBACK_FAMILIES}`;
    // The size at 100 % text; drawn so that it follows the user's text size.
    if (this.fontSize !== undefined) css.fontSize = textSize(this.fontSize);
    if (this.height !== undefined) css.lineHeight = this.height;
    if (this.color !== undefined) css.color = argbToCss(this.color);
    if (this.backgroundColor !== undefined) css.backgroundColor = argbToCss(this.backgroundColor);
    if (this.decoration !== undefined) css.textDecorationLine = DECORATION_LINES[this.decoration];
    if (this.decorationColor !== undefined) css.textDecorationColor = argbToCss(this.decorationColor);
    return css;
  }
}
