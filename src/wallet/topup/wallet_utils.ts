// Small tools of the wallet code: a broadcast stream that can skip a repeated value, amount text to
// cents, query parameters added to a link, and an any-element test.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';
import { type Int64, toInt64 } from '@/runtime/model/int64';

/** Whole cents of the wallet currency. */
export type Cents = Int64 & { readonly __brand: 'Cents' };

export class EasyBroadcastStream<T> {
  private readonly values = new Emitter<T>();
  private waiting: T[] | null = [];
  private hasLast = false;
  private last: T | undefined;

  /** With diffLast, a value equal to the last one added is not delivered; it is always remembered. */
  add(value: T, diffLast = false): void {
    const same = this.hasLast ? Object.is(this.last, value) : value === null || value === undefined;
    this.hasLast = true;
    this.last = value;
    if (diffLast && same) return;
    if (this.waiting) {
      this.waiting.push(value);
      return;
    }
    this.values.fire(value);
  }

  get lastValue(): T | undefined {
    return this.last;
  }

  /** The first listener also gets what was added before anybody listened. */
  listen(listener: (value: T) => void): Disposable {
    const heard = this.values.listen(listener);
    const queued = this.waiting;
    this.waiting = null;
    for (const value of queued ?? []) listener(value);
    return heard;
  }
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
const PARTS = /^([+-]?)(\d*)\.?(\d*)(?:e([+-]?\d+))?$/i;
// The largest int64 has 19 digits.
const INT64_DIGITS = 19;

/**
 * The amount in cents: "" gives 0, text that is not a decimal number gives null; the number times 100
 * rounded half away from zero, exactly (1.005 gives 101), in integers: no floating point and no
 * decimal library on the top-up page's first draw.
 */
export function toDiFen(text: string): Cents | null {
  const trimmed = text.trim();
  if (text === '') return 0 as Cents;
  const parts = DECIMAL.test(trimmed) ? PARTS.exec(trimmed) : null;
  if (!parts) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = parts;
  // The number is digits × 10^scale; scale counts the factor 100 already.
  const digits = (whole + fraction).replace(/^0+/, '');
  const scale = BigInt(exponent) - BigInt(fraction.length) + 2n;
  let cents: bigint;
  if (digits === '') {
    cents = 0n;
  } else if (scale >= 0n) {
    if (BigInt(digits.length) + scale > BigInt(INT64_DIGITS)) return null;
    cents = BigInt(digits) * 10n ** scale;
  } else if (-scale > BigInt(digits.length)) {
    // Below a tenth of a cent.
    cents = 0n;
  } else {
    const divisor = 10n ** -scale;
    const value = BigInt(digits);
    cents = value / divisor + (2n * (value % divisor) >= divisor ? 1n : 0n);
  }
  try {
    return toInt64(sign === '-' ? -cents : cents) as Cents;
  } catch {
    return null;
  }
}

const BASE = 'https://relative.invalid';

interface SplitLink {
  /** Everything before "?" or "#", as written. */
  readonly head: string;
  readonly query: URLSearchParams;
  readonly fragment: string;
}

/** The link's parts, or null when it does not parse. */
export function splitLink(link: string): SplitLink | null {
  try {
    new URL(link, BASE);
  } catch {
    return null;
  }
  const hash = link.indexOf('#');
  const beforeHash = hash < 0 ? link : link.slice(0, hash);
  const mark = beforeHash.indexOf('?');
  return {
    head: mark < 0 ? beforeHash : beforeHash.slice(0, mark),
    query: new URLSearchParams(mark < 0 ? '' : beforeHash.slice(mark + 1)),
    fragment: hash < 0 ? '' : link.slice(hash),
  };
}

/** Decoded query parameters, a repeated key keeping its last value in its first place. */
export function queryMap(query: URLSearchParams): Map<string, string> {
  const map = new Map<string, string>();
  for (const [k, v] of query) map.set(k, v);
  return map;
}

/** A query: each key and value percent-encoded, spaces as `space`, a key with an empty value without "=". */
export function writeQuery(params: ReadonlyMap<string, string>, space: '+' | '%20'): string {
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, space);
  return [...params].map(([k, v]) => (v === '' ? enc(k) : `${enc(k)}=${enc(v)}`)).join('&');
}

/**
 * The link with the parameters over its own (a given one wins), "?" always present; the part before
 * the query stays as written, so a scheme keeps its case. A link that does not parse comes back as it is.
 */
export function addParams(link: string, params: Readonly<Record<string, string>>): string {
  const parts = splitLink(link);
  if (!parts) return link;
  const merged = queryMap(parts.query);
  for (const [k, v] of Object.entries(params)) merged.set(k, v);
  return `${parts.head}?${writeQuery(merged, '+')}${parts.fragment}`;
}

export function hasElementWhere<T>(
  list: readonly T[] | null | undefined,
  test: (item: T) => boolean,
): boolean {
  for (const item of list ?? []) if (test(item)) return true;
  return false;
}
