// Most JSON text is plain: no repeated keys, and numbers that the browser's own parser reads as a
// lossless reader wants them. For such text JSON.parse gives the lossless reader's values at a
// fraction of its cost. This one pass over the text tells: it counts the object keys (a parsed value
// with fewer has dropped a repeated key) and asks of every number literal whether the native parser's
// value will do. It also finds nesting too deep for any reply before a parser (or a walk over the
// parsed value) recurses into it: a hostile text of a million brackets costs one pass, not a stack.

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
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_MAP = 0x7b;
const CLOSE_MAP = 0x7d;

/** The deepest nesting read, as the standard codec's; the module's own replies nest a few tens deep. */
const MAX_JSON_DEPTH = 1000;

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

export interface JsonScan {
  /** The object keys in the text. */
  readonly keys: number;
  /** Whether the native parser reads every number literal as wanted. */
  readonly nativeNumbers: boolean;
  /** The offset of the first bracket that nests past MAX_JSON_DEPTH; -1 when none does. */
  readonly tooDeepAt: number;
}

/**
 * One pass over the text. Only meaningful for valid JSON, which the caller checks with a parser; a
 * text that ends inside a string reads as not native.
 */
export function scanJson(text: string, numberOk: NativeNumberCheck): JsonScan {
  let keys = 0;
  let depth = 0;
  let nativeNumbers = true;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = closingQuote(text, i + 1);
      if (i < 0) return { keys, nativeNumbers: false, tooDeepAt: -1 };
      let j = i + 1;
      while (j < n && isSpace(text.charCodeAt(j))) j++;
      if (text.charCodeAt(j) === COLON) keys++;
    } else if (c === OPEN_LIST || c === OPEN_MAP) {
      if (++depth > MAX_JSON_DEPTH) return { keys, nativeNumbers, tooDeepAt: i };
    } else if (c === CLOSE_LIST || c === CLOSE_MAP) {
      depth--;
    } else if (nativeNumbers && (c === MINUS || (c >= ZERO && c <= NINE))) {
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
      nativeNumbers = numberOk(text.slice(i, j), whole, digits);
      i = j - 1;
    }
  }
  return { keys, nativeNumbers, tooDeepAt: -1 };
}

/** The keys of every object inside a parsed value, which the scan has found no deeper than the limit. */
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
