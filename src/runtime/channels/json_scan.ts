// Most JSON text is plain: no repeated keys, and numbers that the browser's own parser reads as a
// lossless reader wants them. For such text JSON.parse gives the lossless reader's values at a
// fraction of its cost. This one pass over the text tells: it counts the object keys (a parsed value
// with fewer has dropped a repeated key) and asks of every number literal whether the native parser's
// value will do.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;
const DOT = 0x2e;
const PLUS = 0x2b;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

/** Up to 15 digits an integer is below 2^53 whatever its digits. */
export const SAFE_DIGITS = 15;

/** Whether the native parser's value of a number literal will do: `whole` for a plain integer. */
export type NativeNumberCheck = (literal: string, whole: boolean, digits: number) => boolean;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** The position of the quote that ends the text starting at `from`, -1 when there is none. */
function closingQuote(text: string, from: number): number {
  let at = text.indexOf('"', from);
  while (at > 0) {
    // Escaped when an odd number of backslashes stand before it.
    let slashes = 0;
    while (text.charCodeAt(at - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return at;
    at = text.indexOf('"', at + 1);
  }
  return -1;
}

/**
 * The number of object keys in the text, or -1 when a number literal fails the check. Only
 * meaningful for valid JSON, which the caller checks with the native parser.
 */
export function scanJson(text: string, numberOk: NativeNumberCheck): number {
  let keys = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = closingQuote(text, i + 1);
      if (i < 0) return -1;
      let j = i + 1;
      while (j < n && isSpace(text.charCodeAt(j))) j++;
      if (text.charCodeAt(j) === COLON) keys++;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      let j = i + 1;
      let whole = true;
      while (j < n) {
        const d = text.charCodeAt(j);
        if (d >= ZERO && d <= NINE) j++;
        else if (d === DOT || d === LOWER_E || d === UPPER_E || d === PLUS || d === MINUS) {
          whole = false;
          j++;
        } else break;
      }
      const digits = c === MINUS ? j - i - 1 : j - i;
      if (!numberOk(text.slice(i, j), whole, digits)) return -1;
      i = j - 1;
    }
  }
  return keys;
}

/** The keys of every object inside a parsed value. */
export function countKeys(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  if (Array.isArray(value)) {
    let keys = 0;
    for (const item of value as unknown[]) keys += countKeys(item);
    return keys;
  }
  const object = value as Record<string, unknown>;
  let keys = 0;
  for (const key of Object.keys(object)) keys += 1 + countKeys(object[key]);
  return keys;
}
