// JSON text for the JSON codecs. Writing refuses what JSON cannot carry exactly (bigint, typed arrays,
// NaN and infinities) instead of letting JSON.stringify turn it into null or an object of indices.
// Reading keeps integers exact: beyond ±(2^53 − 1) they come back as bigint, like the standard codec.
import { parse } from 'lossless-json';
import { type ChannelValue, Float64Value, isPlainObject } from './channel_value';
import { CodecError } from './codec_error';
import { type NativeNumberCheck, SAFE_DIGITS, countKeys, scanJson } from './json_scan';
import { decodeUtf8, encodeUtf8 } from './utf8';

const INTEGER = /^-?[0-9]+$/;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function writeNumber(n: number, double: boolean): string {
  if (!Number.isFinite(n)) throw new CodecError(`JSON cannot carry the number ${n}`);
  // A marked double that is whole keeps a fraction, so the host's parser reads a double.
  if (double && Number.isInteger(n) && Math.abs(n) < 1e21) return `${Object.is(n, -0) ? '-0' : String(n)}.0`;
  return JSON.stringify(n);
}

function write(value: unknown, ancestors: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeNumber(value, false);
    case 'string':
      return JSON.stringify(value);
    case 'bigint':
      throw new CodecError('JSON cannot carry a bigint; send it as text or use the standard codec');
    case 'object':
      break;
    default:
      throw new CodecError(`cannot encode a value of type ${typeof value}`);
  }
  if (value instanceof Float64Value) return writeNumber(value.value, true);
  if (ArrayBuffer.isView(value))
    throw new CodecError('JSON cannot carry a typed array; use the standard codec');
  if (ancestors.has(value)) throw new CodecError('cannot encode a value that contains itself');
  ancestors.add(value);
  let text: string;
  if (Array.isArray(value)) {
    text = `[${value.map((item) => write(item, ancestors)).join(',')}]`;
  } else if (isPlainObject(value)) {
    const parts: string[] = [];
    for (const key of Object.keys(value)) {
      if (value[key] === undefined) continue;
      parts.push(`${JSON.stringify(key)}:${write(value[key], ancestors)}`);
    }
    text = `{${parts.join(',')}}`;
  } else {
    throw new CodecError(`cannot encode a ${(value as object).constructor?.name ?? 'object'}`);
  }
  ancestors.delete(value);
  return text;
}

function readNumber(text: string): number | bigint {
  if (!INTEGER.test(text)) return Number.parseFloat(text);
  const big = BigInt(text);
  if (big >= -MAX_SAFE && big <= MAX_SAFE) return Number(big);
  return big >= INT64_MIN && big <= INT64_MAX ? big : Number.parseFloat(text);
}

export function encodeJsonValue(value: unknown): Uint8Array {
  return encodeUtf8(write(value, new Set()));
}

// The native parser reads a number as this codec does, except an integer that may lie beyond 2^53
// (a bigint here) and -0 (0 here).
const readsAlike: NativeNumberCheck = (literal, whole, digits) =>
  !whole || (digits <= SAFE_DIGITS && literal !== '-0');

/** The byte offset of a character offset. */
function byteOffset(text: string, at: number): number {
  return encodeUtf8(text.slice(0, at)).length;
}

/** The text read by the browser's parser, when that gives what the lossless reading gives. */
function readNatively(text: string): ChannelValue | undefined {
  const scan = scanJson(text, readsAlike);
  if (scan.tooDeepAt >= 0) throw new CodecError('values nested too deeply', byteOffset(text, scan.tooDeepAt));
  if (!scan.nativeNumbers) return undefined;
  try {
    const value = JSON.parse(text) as ChannelValue;
    // Fewer keys than the text holds: a key was repeated, which the lossless reader refuses or merges.
    return countKeys(value) === scan.keys ? value : undefined;
  } catch {
    // No JSON: the lossless reader names the offset.
    return undefined;
  }
}

export function decodeJsonValue(bytes: Uint8Array): ChannelValue {
  const text = decodeUtf8(bytes);
  const native = readNatively(text);
  if (native !== undefined) return native;
  try {
    return parse(text, null, readNumber) as ChannelValue;
  } catch (e) {
    // The parser's reason quotes the text, which is the other side's: only the offset is kept.
    const reason = e instanceof Error ? e.message : '';
    const pos = /at position (\d+)/.exec(reason);
    const offset = pos ? byteOffset(text, Number(pos[1])) : 0;
    throw new CodecError('invalid JSON', offset);
  }
}
