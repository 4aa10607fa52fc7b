// 64-bit integers from server replies. JavaScript numbers are exact only up to 2^53 - 1, so a value is
// held as a `number` while it is safe and as a `bigint` beyond. Each value has one representation, so
// `===` compares correctly (400 is always the number 400, never 400n).

/**
 * A signed 64-bit integer: a `number` when |v| <= Number.MAX_SAFE_INTEGER, a `bigint` otherwise.
 * Comparisons (<, >=) work across both; for arithmetic convert with `int64ToBigInt` or `Number()`.
 */
export type Int64 = number | bigint;

const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

export function fitsInt64(value: bigint): boolean {
  return value >= INT64_MIN && value <= INT64_MAX;
}

/** The canonical form of an in-range integer; out of range is a RangeError. */
export function toInt64(value: bigint): Int64 {
  if (!fitsInt64(value)) throw new RangeError('integer does not fit in 64 bits');
  return value >= -MAX_SAFE && value <= MAX_SAFE ? Number(value) : value;
}

export function int64ToBigInt(value: Int64): bigint {
  return typeof value === 'bigint' ? value : BigInt(value);
}

const SHORT_WHOLE_NUMBER = /^-?[0-9]{1,15}$/;

/**
 * The value of plain decimal digits (an optional minus, at most 15 digits, so always below 2^53)
 * without a detour through bigint; null for any other text. "-0" is 0.
 */
export function shortWholeNumber(text: string): number | null {
  return SHORT_WHOLE_NUMBER.test(text) ? Number(text) + 0 : null;
}

const WHOLE_NUMBER = /^([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * Parses a whole number the way the loose integer rule reads text: surrounding white space ignored, an
 * optional sign, then decimal digits or "0x" and hexadecimal digits. Null when the text is no whole
 * number or does not fit in 64 bits.
 */
export function parseWholeNumber(text: string): Int64 | null {
  const m = WHOLE_NUMBER.exec(text.trim());
  if (!m) return null;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3] ?? '');
  const value = m[1] === '-' ? -magnitude : magnitude;
  return fitsInt64(value) ? toInt64(value) : null;
}

/** Wraps to 64 bits like a native integer product does. */
export function int64Multiply(a: Int64, b: Int64): bigint {
  return BigInt.asIntN(64, int64ToBigInt(a) * int64ToBigInt(b));
}
