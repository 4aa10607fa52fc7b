// Text sizes that follow the user's text size. Sizes are written as CSS pixels at 100 % text and drawn
// in rem, so that they follow the root's font size: the web view's own text size, scaled by the host's
// text scale (see rootFontSize). Lengths stay in pixels.

/** The root font size, in CSS pixels, at 100 % text. */
export const ROOT_TEXT_PX = 16;

/** A text size of `px` CSS pixels at 100 % text, as a CSS length that follows the text size. */
export function textSize(px: number): string {
  return `${px / ROOT_TEXT_PX}rem`;
}

/** The size at 100 % text of a style's font size: pixels as a number, or a textSize() or "px" text. */
export function textPx(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = /^(-?\d*\.?\d+)(rem|px)$/.exec(value.trim());
  if (!match) return null;
  const n = Number(match[1]);
  return match[2] === 'rem' ? n * ROOT_TEXT_PX : n;
}

/** The root's font size for the host's text scale: the web view's text size times the scale. */
export function rootFontSize(textScaleFactor: number): string {
  const scale = Number.isFinite(textScaleFactor) && textScaleFactor > 0 ? textScaleFactor : 1;
  return `${scale * 100}%`;
}
