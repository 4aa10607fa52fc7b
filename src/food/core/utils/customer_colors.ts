// Colours that the server writes as "#RRGGBB" or "#AARRGGBB". Only hexadecimal digits count (no sign,
// no blanks); the first character is not looked at.
const HEX_DIGITS = /^[0-9a-fA-F]+$/;

function hexValue(digits: string): number | null {
  return HEX_DIGITS.test(digits) ? Number.parseInt(digits, 16) : null;
}

export const CustomerColors = Object.freeze({
  /** The ARGB colour of `text`, or `fallback` for an absent or malformed text. */
  hexToColor(text: string | null | undefined, fallback: number): number {
    if (text === null || text === undefined) return fallback;
    if (text.length === 7) {
      const rgb = hexValue(text.slice(1));
      return rgb === null ? fallback : 0xff000000 + rgb;
    }
    if (text.length === 9) {
      const argb = hexValue(text.slice(1));
      return argb === null ? fallback : argb;
    }
    return fallback;
  },
});
