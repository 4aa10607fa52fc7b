// The wallet kit's colours: 32-bit ARGB numbers, as the kits' argbToCss draws them.

/** A 32-bit ARGB colour. */
export type Argb = number;

export const ZedoColor = {
  /** A 24-bit RGB value at an opacity clamped to 0..1 (the alpha byte truncated: 0.05 gives 12). */
  hex(rgb: number, alpha = 1.0): Argb {
    const a = Math.min(1, Math.max(0, Number.isFinite(alpha) ? alpha : 1));
    const alphaByte = Math.trunc(a * 255) & 0xff;
    return ((alphaByte << 24) | (rgb & 0xffffff)) >>> 0;
  },

  /**
   * Hexadecimal text with or without "#": only the low 24 bits count and the colour is opaque. Empty
   * text, or text that is not wholly hexadecimal, is fully transparent.
   */
  hexString(text: string | null | undefined): Argb {
    if (!text) return 0;
    const digits = text.startsWith('#') ? text.slice(1) : text;
    if (!/^[0-9a-fA-F]+$/.test(digits)) return 0;
    // Only the last six digits reach the low 24 bits; longer text would lose precision as a number.
    return ZedoColor.hex(Number.parseInt(digits.slice(-6), 16), 1.0);
  },
} as const;

/** RRGGBB text of the built-in tables to an opaque colour. */
export function getColorFromStr(hex: string): Argb {
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) throw new RangeError('not a hexadecimal colour');
  return (Number.parseInt(hex, 16) | 0xff000000) >>> 0;
}
