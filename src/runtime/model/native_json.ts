// Most replies are plain JSON: integers well inside 2^53, fractions in their shortest form, no
// repeated keys. For such text the browser's own parser gives what lossless-json gives, once every
// number is wrapped in a LosslessNumber of its own digits, at a fraction of the cost. Text that is
// anything else (a number the native parser would round or rewrite, a repeated key, no JSON at all)
// is left to lossless-json, so the decoded values are the same either way.
import { LosslessNumber } from 'lossless-json';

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
// Up to 15 digits an integer is below 2^53 whatever its digits.
const SAFE_DIGITS = 15;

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
 * The number of object keys in the text, or -1 when a number literal is not the one the native parser
 * would print back (2.0, 1e3, -0, 9007199254740993, 0.30000000000000001). Only meaningful for valid
 * JSON, which the caller checks with the native parser.
 */
function scan(text: string): number {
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
      const negativeZero = c === MINUS && text.charCodeAt(i + 1) === ZERO;
      if (!whole || digits > SAFE_DIGITS || negativeZero) {
        const literal = text.slice(i, j);
        if (String(Number(literal)) !== literal) return -1;
      }
      i = j - 1;
    }
  }
  return keys;
}

interface Walk {
  keys: number;
}

function lossless(value: number): LosslessNumber {
  return new LosslessNumber(String(value));
}

/** Wraps the numbers inside an array or object in place, counting the object keys. */
function wrapNumbers(value: object, walk: Walk): void {
  if (Array.isArray(value)) {
    const items = value as unknown[];
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (typeof item === 'number') items[i] = lossless(item);
      else if (typeof item === 'object' && item !== null) wrapNumbers(item, walk);
    }
    return;
  }
  const object = value as Record<string, unknown>;
  const keys = Object.keys(object);
  walk.keys += keys.length;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const item = object[key];
    // An own "__proto__" (JSON.parse makes one) is set as a plain property here too.
    if (typeof item === 'number') object[key] = lossless(item);
    else if (typeof item === 'object' && item !== null) wrapNumbers(item, walk);
  }
}

/**
 * The text decoded as lossless-json would decode it, or undefined when only lossless-json can say
 * (also for text that is no JSON: lossless-json then gives the error).
 */
export function parseNatively(text: string): unknown {
  const keys = scan(text);
  if (keys < 0) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'number') return lossless(value);
    if (typeof value !== 'object' || value === null) return value;
    const walk: Walk = { keys: 0 };
    wrapNumbers(value, walk);
    // Fewer keys than the text holds: a key was repeated, which lossless-json refuses or merges.
    return walk.keys === keys ? value : undefined;
  } catch {
    // No JSON, or nested too deep for the walk.
    return undefined;
  }
}
