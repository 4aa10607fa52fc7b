// The crypto text styles, all in the package's "ZedoSans" family; "bold" is weight 700.
import type { CSSProperties } from 'react';
import { textSize } from '@/runtime/text_size';
import { css } from './kovex_colors';

/**
 * The quotes are required: a slash is not allowed in an unquoted CSS family name.
 */
export const KOVEX_FONT_FAMILY = "'packages/kovex/ZedoSans', sans-serif";
const BOLD = 700;
const GREY = 0xff919599;

/**
 * The extras are spread last, so they can override the family, size or colour set here.
 */
function style(size: number, color: number, extra: CSSProperties = {}): CSSProperties {
  return { fontFamily: KOVEX_FONT_FAMILY, fontSize: textSize(size), color: css(color), ...extra };
}

/**
 * The plain entries are built once at load and shared, so a change to one would show everywhere;
 * the function entries return a new object on each call.
 */
export const KovexTextStyle = {
  footnoteText: style(13.5, GREY),
  listText: (color: number): CSSProperties => style(13.5, color),
  smallKeyText: style(15.75, 0xff000000, { fontWeight: BOLD }),
  rowText: (size: number, { color = 0xff333333 }: { color?: number } = {}): CSSProperties =>
    style(size, color),
  // A line height of 1 makes the line exactly as tall as the font size.
  subTitleText: ({ color = 0xff000000, size = 20 }: { color?: number; size?: number } = {}): CSSProperties =>
    style(size, color, { fontWeight: BOLD, letterSpacing: 0, lineHeight: 1 }),
  zedoTextWithSizeAndColor: (size: number, { color = 0xff000000 }: { color?: number } = {}): CSSProperties =>
    style(size, color),
  zedoBoldTextWithSizeAndColor: (
    size: number,
    { color = 0xff000000 }: { color?: number } = {},
  ): CSSProperties => style(size, color, { fontWeight: BOLD }),
  zedoBoldTextWithSizeOf: ({ size = 22 }: { size?: number } = {}): CSSProperties =>
    style(size, 0xff000000, { fontWeight: BOLD }),
  // Takes no colour: struck-through text is grey in both themes.
  zedoLineThroughTextWithSizeAndColor: (size: number): CSSProperties =>
    style(size, GREY, { textDecoration: 'line-through' }),
} as const;
