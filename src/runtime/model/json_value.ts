// Decoded JSON as the readers see it. Replies are parsed with lossless-json, so a number keeps its
// source text: 2 and 2.0 stay apart and integers beyond 2^53 are not rounded. Values made in the module
// (plain numbers, bigints) are read too: a whole `number` counts as an integer there.
import { isLosslessNumber, parse, stringify } from 'lossless-json';
import { shortWholeNumber } from './int64';
import { JsonDecodeError } from './model_errors';
import { parseNatively } from './native_json';

/** A decoded JSON object: text keys to JSON values (lossless numbers, numbers or bigints). */
export type JsonObject = { readonly [key: string]: unknown };

export type JsonKind = 'absent' | 'text' | 'flag' | 'int' | 'double' | 'array' | 'object' | 'other';

const INTEGER_TEXT = /^-?[0-9]+$/;

export function jsonKind(value: unknown): JsonKind {
  if (value === null || value === undefined) return 'absent';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'flag';
    case 'bigint':
      return 'int';
    case 'number':
      return Number.isInteger(value) && !Object.is(value, -0) ? 'int' : 'double';
    case 'object':
      if (Array.isArray(value)) return 'array';
      if (isLosslessNumber(value)) return INTEGER_TEXT.test(value.value) ? 'int' : 'double';
      return isPlainObject(value) ? 'object' : 'other';
    default:
      return 'other';
  }
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return jsonKind(value) === 'object';
}

/**
 * The integer of a value of kind 'int' as a number when it is one of at most 15 digits, which is the
 * common case and needs no bigint; null otherwise (then use integerOf).
 */
export function smallIntegerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && !Object.is(value, -0) ? value : null;
  if (isLosslessNumber(value)) return shortWholeNumber(value.value);
  return null;
}

/** The exact integer of a value of kind 'int'. */
export function integerOf(value: unknown): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return BigInt(value);
  if (isLosslessNumber(value)) return BigInt(value.value);
  throw new TypeError('not an integer');
}

/** The double of a value of kind 'int' or 'double'. */
export function doubleOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (isLosslessNumber(value)) return Number(value.value);
  throw new TypeError('not a number');
}

/**
 * The shortest decimal that reads back to the same double; a whole value keeps ".0" (2.0 is "2.0"), so
 * that the integer rule refuses a JSON 2.0. Large and tiny magnitudes use an exponent ("1e+21").
 */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/**
 * The text form of a JSON value as the loose rules take it: texts unchanged, integers in decimal
 * digits, doubles by `doubleText`, flags as "true"/"false"; arrays and objects as compact JSON text, so
 * an empty array is "[]". Absent values have no text form here (callers handle them first).
 */
export function textForm(value: unknown): string {
  switch (jsonKind(value)) {
    case 'text':
      return value as string;
    case 'flag':
      return value ? 'true' : 'false';
    case 'int':
      return String(smallIntegerOf(value) ?? integerOf(value));
    case 'double':
      return doubleText(doubleOf(value));
    case 'array':
    case 'object':
      return encodeJson(value);
    case 'absent':
      return 'null';
    default:
      return String(value);
  }
}

/** Compact JSON text; bigints and lossless numbers are written as their digits. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/**
 * Decodes reply text that must hold one JSON object. Not JSON, or JSON that is not an object (also
 * null and the empty text), is a JsonDecodeError whose message carries no part of the text.
 */
export function decodeJsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  const kind = jsonKind(value);
  if (kind !== 'object') throw new JsonDecodeError(`expected a JSON object, got ${kindName(kind)}`);
  return value as JsonObject;
}

/** Decodes any JSON value losslessly (numbers as lossless numbers). */
export function decodeJson(text: string): unknown {
  const native = parseNatively(text);
  if (native !== undefined) return native;
  try {
    return parse(text);
  } catch (e) {
    // The parser's message quotes the offending character; keep only the position.
    const at = e instanceof Error ? /position (\d+)/.exec(e.message)?.[1] : undefined;
    throw new JsonDecodeError(at === undefined ? 'not JSON' : `not JSON (at position ${at})`);
  }
}

/** How a kind is named in error messages (never the value itself). */
export function kindName(kind: JsonKind): string {
  switch (kind) {
    case 'absent':
      return 'null';
    case 'text':
      return 'a text';
    case 'flag':
      return 'a flag';
    case 'int':
      return 'an integer';
    case 'double':
      return 'a fraction';
    case 'array':
      return 'a list';
    case 'object':
      return 'an object';
    default:
      return 'an unsupported value';
  }
}
