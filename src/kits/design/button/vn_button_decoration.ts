// The painted box of a button body: fill, hairline border, corners and the optional brand shadow.
import type { CSSProperties } from 'react';
import { dp } from '../adaptation/dp';
import { argbToCss } from '@/kits/common/color/argb';

/** ARGB colours; absent entries are left out. */
export type VNButtonColors = readonly (number | null | undefined)[];

export interface VNButtonBox {
  readonly colors: VNButtonColors;
  readonly borderColor: number;
  /** CSS pixels. */
  readonly radius: number;
  /** ARGB; no shadow when absent. */
  readonly shadowColor?: number;
}

// Border width in CSS pixels, not design pixels.
const VN_BUTTON_BORDER_WIDTH = 0.5;

/** None, one solid colour, or a gradient from the middle of the left edge to the right. */
function buttonFill(colors: VNButtonColors): CSSProperties {
  const present = colors.filter((c): c is number => typeof c === 'number');
  if (present.length === 0) return {};
  if (present.length === 1) return { backgroundColor: argbToCss(present[0]!) };
  return { backgroundImage: `linear-gradient(to right, ${present.map(argbToCss).join(', ')})` };
}

/** The shadow colour at 40 % opacity (alpha 0x66), whatever the colour's own alpha. */
export function brandShadowColor(argb: number): number {
  return ((argb & 0x00ffffff) | 0x66000000) >>> 0;
}

export function buttonBoxCss({ colors, borderColor, radius, shadowColor }: VNButtonBox): CSSProperties {
  const css: CSSProperties = {
    ...buttonFill(colors),
    borderWidth: VN_BUTTON_BORDER_WIDTH,
    borderColor: argbToCss(borderColor),
    borderRadius: radius,
  };
  if (shadowColor !== undefined) {
    css.boxShadow = `0 ${dp(10)}px ${dp(16)}px ${dp(2)}px ${argbToCss(shadowColor)}`;
  }
  return css;
}
