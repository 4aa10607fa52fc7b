// The host family's standard binary message format (layout in docs/host-bridge.md). A whole number
// goes as int32 when it fits, else int64; Float64Value and fractions go as float64. Decoded int64
// values beyond ±(2^53 − 1) come back as bigint, so no integer is rounded.
import { ByteReader } from './byte_reader';
import { ByteWriter } from './byte_writer';
import { type ChannelValue, Float64Value, isPlainObject, setEntry } from './channel_value';
import { CodecError } from './codec_error';
import type { MessageCodec } from './message_codec';
import { decodeUtf8, encodeUtf8 } from './utf8';

const StandardType = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  largeInt: 5,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
// Deeper nesting than this is treated as malformed rather than risking the call stack.
const MAX_DEPTH = 1000;
const DECIMAL = /^-?[0-9]+$/;

function writeSize(w: ByteWriter, size: number): void {
  if (size < 254) {
    w.uint8(size);
  } else if (size <= 0xffff) {
    w.uint8(254);
    w.uint16(size);
  } else {
    w.uint8(255);
    w.uint32(size);
  }
}

function writeNumber(w: ByteWriter, n: number): void {
  if (Number.isInteger(n) && !Object.is(n, -0)) {
    if (n >= INT32_MIN && n <= INT32_MAX) {
      w.uint8(StandardType.int32);
      w.int32(n);
      return;
    }
    // 2^63 itself is a whole double but one past the int64 range.
    if (n >= -(2 ** 63) && n < 2 ** 63) {
      w.uint8(StandardType.int64);
      w.int64(BigInt(n));
      return;
    }
  }
  writeFloat64(w, n);
}

function writeFloat64(w: ByteWriter, n: number): void {
  w.uint8(StandardType.float64);
  w.align(8);
  w.float64(n);
}

// Typed arrays are copied byte for byte: every platform that shows the module is little-endian.
function writeTypedArray(
  w: ByteWriter,
  type: number,
  array: ArrayBufferView & { length: number },
  size: number,
) {
  w.uint8(type);
  writeSize(w, array.length);
  if (size > 1) w.align(size);
  w.bytes(new Uint8Array(array.buffer, array.byteOffset, array.byteLength));
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as object).constructor?.name ?? 'object';
}

/** Writes one value; throws CodecError for values the format cannot carry. */
export function writeStandardValue(w: ByteWriter, value: unknown, ancestors: Set<object> = new Set()): void {
  if (value === null || value === undefined) {
    w.uint8(StandardType.null);
    return;
  }
  switch (typeof value) {
    case 'boolean':
      w.uint8(value ? StandardType.true : StandardType.false);
      return;
    case 'number':
      writeNumber(w, value);
      return;
    case 'bigint':
      if (value < INT64_MIN || value > INT64_MAX)
        throw new CodecError(`integer ${value} does not fit in 64 bits`);
      w.uint8(StandardType.int64);
      w.int64(value);
      return;
    case 'string': {
      w.uint8(StandardType.string);
      if (w.asciiLength(value)) {
        // Most keys and values are ASCII: write them in place instead of allocating per string.
        writeSize(w, value.length);
        w.ascii(value);
      } else {
        const bytes = encodeUtf8(value);
        writeSize(w, bytes.length);
        w.bytes(bytes);
      }
      return;
    }
    case 'object':
      break;
    default:
      throw new CodecError(`cannot encode a value of type ${typeof value}`);
  }
  if (value instanceof Float64Value) {
    if (typeof value.value !== 'number') throw new CodecError('a double marker must hold a number');
    writeFloat64(w, value.value);
    return;
  }
  if (ArrayBuffer.isView(value)) {
    if (value instanceof Uint8Array) writeTypedArray(w, StandardType.uint8List, value, 1);
    else if (value instanceof Int32Array) writeTypedArray(w, StandardType.int32List, value, 4);
    else if (value instanceof BigInt64Array) writeTypedArray(w, StandardType.int64List, value, 8);
    else if (value instanceof Float64Array) writeTypedArray(w, StandardType.float64List, value, 8);
    else if (value instanceof Float32Array) writeTypedArray(w, StandardType.float32List, value, 4);
    else throw new CodecError(`cannot encode a ${describe(value)}`);
    return;
  }
  if (ancestors.has(value)) throw new CodecError('cannot encode a value that contains itself');
  if (Array.isArray(value)) {
    ancestors.add(value);
    w.uint8(StandardType.list);
    writeSize(w, value.length);
    for (const item of value) writeStandardValue(w, item, ancestors);
    ancestors.delete(value);
    return;
  }
  if (isPlainObject(value)) {
    ancestors.add(value);
    const keys = Object.keys(value).filter((k) => value[k] !== undefined);
    w.uint8(StandardType.map);
    writeSize(w, keys.length);
    for (const key of keys) {
      writeStandardValue(w, key, ancestors);
      writeStandardValue(w, value[key], ancestors);
    }
    ancestors.delete(value);
    return;
  }
  throw new CodecError(`cannot encode a ${describe(value)}`);
}

function readSize(r: ByteReader): number {
  const first = r.uint8();
  if (first < 254) return first;
  return first === 254 ? r.uint16() : r.uint32();
}

function canonicalInt(value: bigint): number | bigint {
  return value >= -MAX_SAFE && value <= MAX_SAFE ? Number(value) : value;
}

function readCount(r: ByteReader, minBytesEach: number, what: string): number {
  const at = r.offset;
  const count = readSize(r);
  if (count * minBytesEach > r.remaining) {
    throw new CodecError(`${what} of ${count} elements runs past the end of the message`, at);
  }
  return count;
}

/** Copies the elements out of the message into a buffer of their own, aligned for the typed view. */
function readTypedBuffer(r: ByteReader, size: number): ArrayBuffer {
  const at = r.offset;
  const count = readSize(r);
  r.align(size);
  if (count * size > r.remaining)
    throw new CodecError(`typed list of ${count} elements runs past the end`, at);
  return r.take(count * size, 'typed list data').slice().buffer;
}

function readValue(r: ByteReader, depth: number): ChannelValue {
  if (depth > MAX_DEPTH) throw new CodecError('values nested too deeply', r.offset);
  const at = r.offset;
  const type = r.uint8();
  switch (type) {
    case StandardType.null:
      return null;
    case StandardType.true:
      return true;
    case StandardType.false:
      return false;
    case StandardType.int32:
      return r.int32();
    case StandardType.int64:
      return canonicalInt(r.int64());
    case StandardType.largeInt: {
      const size = readSize(r);
      const textAt = r.offset;
      const text = decodeUtf8(r.take(size, 'large integer text'), textAt);
      if (!DECIMAL.test(text)) throw new CodecError('large integer is not decimal text', textAt);
      return canonicalInt(BigInt(text));
    }
    case StandardType.float64:
      r.align(8);
      return r.float64();
    case StandardType.string: {
      const size = readSize(r);
      const textAt = r.offset;
      return decodeUtf8(r.take(size, 'string bytes'), textAt);
    }
    case StandardType.uint8List: {
      const size = readSize(r);
      return r.take(size, 'byte list data').slice();
    }
    case StandardType.int32List:
      return new Int32Array(readTypedBuffer(r, 4));
    case StandardType.int64List:
      return new BigInt64Array(readTypedBuffer(r, 8));
    case StandardType.float64List:
      return new Float64Array(readTypedBuffer(r, 8));
    case StandardType.float32List:
      return new Float32Array(readTypedBuffer(r, 4));
    case StandardType.list: {
      const count = readCount(r, 1, 'list');
      const list: ChannelValue[] = [];
      for (let i = 0; i < count; i++) list.push(readValue(r, depth + 1));
      return list;
    }
    case StandardType.map: {
      const count = readCount(r, 2, 'map');
      const map: Record<string, ChannelValue> = {};
      for (let i = 0; i < count; i++) {
        const keyAt = r.offset;
        const keyType = r.bytes[keyAt];
        const key = readValue(r, depth + 1);
        // Integer keys (which some hosts send) become their decimal text; other keys, a float64 among
        // them (1.5 or 1.0 would pass for "1.5" or "1"), cannot be text keys.
        if (keyType !== StandardType.float64 && (typeof key === 'number' || typeof key === 'bigint')) {
          setEntry(map, String(key), readValue(r, depth + 1));
        } else if (typeof key === 'string') {
          setEntry(map, key, readValue(r, depth + 1));
        } else {
          throw new CodecError(`map key is not text or an integer (${describe(key)})`, keyAt);
        }
      }
      return map;
    }
    default:
      throw new CodecError(`unknown type byte ${type}`, at);
  }
}

/** Reads one value at `offset`; `end` is the offset just past it, so a reader can go on from there. */
export function readStandardValue(bytes: Uint8Array, offset = 0): { value: ChannelValue; end: number } {
  const r = new ByteReader(bytes, offset);
  const value = readValue(r, 0);
  return { value, end: r.offset };
}

/** Reads values from a reader in place; used by the method codec. */
export function readStandardValueFrom(r: ByteReader): ChannelValue {
  return readValue(r, 0);
}

/** Encodes one value as a whole message (null becomes the single null byte). */
export function encodeStandardValue(value: unknown): Uint8Array {
  const w = new ByteWriter();
  writeStandardValue(w, value);
  return w.toBytes();
}

/** Decodes a whole message holding exactly one value; trailing bytes are an error. */
export function decodeStandardValue(bytes: Uint8Array): ChannelValue {
  const { value, end } = readStandardValue(bytes);
  if (end !== bytes.length)
    throw new CodecError(`${bytes.length - end} unexpected bytes after the value`, end);
  return value;
}

class StandardMessageCodec implements MessageCodec<ChannelValue> {
  readonly name = 'standard_message_codec';

  encodeMessage(value: ChannelValue): Uint8Array | null {
    return value === null || value === undefined ? null : encodeStandardValue(value);
  }

  decodeMessage(bytes: Uint8Array | null): ChannelValue {
    return bytes === null ? null : decodeStandardValue(bytes);
  }
}

export const standardMessageCodec = new StandardMessageCodec();
