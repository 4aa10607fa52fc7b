// Colours travel as 32-bit ARGB numbers (0xAARRGGBB); the conversion to CSS is the kits' shared one.
export { argbToCss } from '@/kits/common/color/argb';

/** The colour with its alpha replaced by `opacity` (0..1), rounded as the toolkit rounds it. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | ((argb >>> 0) & 0xffffff)) >>> 0;
}

/** "Color(0xffff8040)": the text form used in the theme's own text form. */
export function argbToString(argb: number): string {
  return `Color(0x${(argb >>> 0).toString(16).padStart(8, '0')})`;
}
