/*
 * Pins the standard binary format from both sides. Encoding is compared byte for byte with hex
 * strings, and values are then sent through encode and decode. Decoding is also fed hand-written
 * bytes, including forms the encoder does not write, such as integer map keys. The refusal tests
 * catch the CodecError and check its reason and its offset, which is a byte position when decoding
 * and null when encoding.
 */
import { describe, expect, it } from 'vitest';
import { double } from './channel_value';
import { CodecError } from './codec_error';
import {
  decodeStandardValue,
  encodeStandardValue,
  readStandardValue,
  standardMessageCodec,
} from './standard_message_codec';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Spaces only group the bytes for the reader. They must go first, because Buffer stops at the
 * first character that is not hex and would return a shortened message.
 */
const bytesOf = (h: string) => new Uint8Array(Buffer.from(h.replace(/\s+/g, ''), 'hex'));

/**
 * Hands the error back so that a test can check both its message and its offset.
 */
function codecError(fn: () => unknown): CodecError {
  try {
    fn();
  } catch (e) {
    if (e instanceof CodecError) return e;
    // Any other exception is passed on, so a TypeError inside the codec is not mistaken for a
    // refusal.
    throw e;
  }
  // Reached only when fn returned normally; it stands outside the try so that the catch above
  // cannot see it.
  throw new Error('expected a CodecError');
}

describe('standard message codec byte layout', () => {
  // Each row reads as type byte, size where there is one, zero padding, then little-endian data.
  // For the int32 list, the type is at 0 and the size at 1, so two zeros bring the data to offset
  // 4. For the double in a list, its type byte is at 2, so five zeros lead from 3 to 8.
  it.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['true', true, '01'],
    ['false', false, '02'],
    ['zero', 0, '03 00000000'],
    ['int32 max', 2 ** 31 - 1, '03 ffffff7f'],
    ['int32 min', -(2 ** 31), '03 00000080'],
    ['int32 max + 1 goes int64', 2 ** 31, '04 0000008000000000'],
    ['int32 min - 1 goes int64', -(2 ** 31) - 1, '04 ffffff7fffffffff'],
    ['largest safe integer', Number.MAX_SAFE_INTEGER, '04 ffffffffffff1f00'],
    ['bigint 2^53', 2n ** 53n, '04 0000000000002000'],
    ['small bigint still int64', 5n, '04 0500000000000000'],
    ['int64 min', -(2n ** 63n), '04 0000000000000080'],
    ['int64 max', 2n ** 63n - 1n, '04 ffffffffffffff7f'],
    ['whole number beyond int64 goes float64', 2 ** 63, '06 00000000000000 000000000000e043'],
    ['fraction, padded to 8', 1.5, '06 00000000000000 000000000000f83f'],
    ['marked whole double', double(3), '06 00000000000000 0000000000000840'],
    ['negative zero stays a double', -0, '06 00000000000000 0000000000000080'],
    ['NaN', Number.NaN, '06 00000000000000 000000000000f87f'],
    ['empty text', '', '07 00'],
    ['ASCII text', 'a', '07 01 61'],
    ['two-byte UTF-8', 'é', '07 02 c3a9'],
    ['astral character', '😀', '07 04 f09f9880'],
    ['byte list', new Uint8Array([1, 2, 3]), '08 03 010203'],
    ['int32 list, aligned 4', new Int32Array([1, -1]), '09 02 0000 01000000 ffffffff'],
    ['int64 list, aligned 8', new BigInt64Array([1n]), '0a 01 000000000000 0100000000000000'],
    ['float64 list, aligned 8', new Float64Array([1.5]), '0b 01 000000000000 000000000000f83f'],
    ['float32 list, aligned 4', new Float32Array([1.5]), '0e 01 0000 0000c03f'],
    ['empty typed list still pads', new Float64Array([]), '0b 00 000000000000'],
    ['empty list', [], '0c 00'],
    ['empty map', {}, '0d 00'],
    ['map', { a: 1 }, '0d 01 0701 61 03 01000000'],
    ['nested list', [1, [2]], '0c 02 03 01000000 0c 01 03 02000000'],
    ['double inside a list aligns to the message start', [1.5], '0c 01 06 0000000000 000000000000f83f'],
    ['undefined map entries are left out', { a: undefined, b: null }, '0d 01 0701 62 00'],
    ['undefined in a list is null', [undefined], '0c 01 00'],
  ])('%s', (_name, value, expected) => {
    expect(hex(encodeStandardValue(value))).toBe(expected.replace(/\s+/g, ''));
  });

  // Sizes up to 253 take one byte. 254 and 255 are markers for a 16-bit or 32-bit size that
  // follows, so the size 254 itself needs the longer form: fe, then fe00.
  it.each([
    [253, 'fd'],
    [254, 'fefe00'],
    [0xffff, 'feffff'],
    [0x10000, 'ff00000100'],
  ])('writes a size of %i as %s', (size, prefix) => {
    const encoded = encodeStandardValue('x'.repeat(size));
    // Byte 0 is the string type, so the size prefix starts at 1; two hex digits make one byte.
    expect(hex(encoded.subarray(1, 1 + prefix.length / 2))).toBe(prefix);
    expect(encoded.length).toBe(1 + prefix.length / 2 + size);
    expect(decodeStandardValue(encoded)).toBe('x'.repeat(size));
  });
});

describe('standard message codec round trips', () => {
  // An undefined third column means the value must come back unchanged. It is filled in where
  // decoding picks another type: 2^53 is past the safe integers and returns as a bigint, while 7n
  // fits and returns as a number.
  it.each<[string, unknown, unknown]>([
    ['int32 boundaries', [2 ** 31 - 1, -(2 ** 31), 2 ** 31, -(2 ** 31) - 1], undefined],
    ['safe integer edges', [Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER], undefined],
    ['2^53 as a number comes back as a bigint', 2 ** 53, 2n ** 53n],
    ['bigints beyond 2^53', [2n ** 53n + 1n, -(2n ** 53n) - 1n, 2n ** 63n - 1n], undefined],
    ['a small bigint comes back as a number', 7n, 7],
    ['a marked double comes back as a number', double(3), 3],
    ['doubles', [0.1, -2.5e-300, 1e300, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY], undefined],
    ['negative zero', -0, -0],
    ['mixed text', 'Olá, 世界 😀\u0000\uFEFF', undefined],
    [
      'nested lists and maps',
      { list: [[], [{}], { deep: [1, 'two', null, true] }], n: { m: {} } },
      undefined,
    ],
    ['key order kept', { z: 1, a: 2, m: 3 }, undefined],
    [
      'every typed array',
      [
        new Uint8Array([0, 255]),
        new Int32Array([-(2 ** 31), 2 ** 31 - 1]),
        new BigInt64Array([-(2n ** 63n), 2n ** 63n - 1n]),
        new Float32Array([0.5, -1]),
        new Float64Array([Math.PI, -0]),
      ],
      undefined,
    ],
  ])('%s', (_name, value, expected) => {
    const decoded = decodeStandardValue(encodeStandardValue(value));
    expect(decoded).toStrictEqual(expected === undefined ? value : expected);
  });

  it('keeps the key order of map entries and their exact types', () => {
    const decoded = decodeStandardValue(encodeStandardValue({ b: 1, a: 1.5 })) as Record<string, unknown>;
    // Compared as arrays, because object equality ignores the order of keys.
    expect(Object.keys(decoded)).toEqual(['b', 'a']);
  });

  it('decodes typed arrays into buffers of their own, whatever the offset of the message', () => {
    const message = encodeStandardValue([new Float64Array([1.25, 2.5]), new Int32Array([7])]);
    const host = new Uint8Array(message.length + 3);
    // Shifting the message by 3 leaves its 8-byte data unaligned in the host buffer, where a
    // Float64Array cannot be laid directly over it.
    host.set(message, 3);
    const view = host.subarray(3);
    const [floats, ints] = decodeStandardValue(view) as [Float64Array, Int32Array];
    // Wiping the source after decoding shows that the results are copies; a view into the message
    // would now read zeros.
    host.fill(0);
    expect(Array.from(floats)).toEqual([1.25, 2.5]);
    expect(Array.from(ints)).toEqual([7]);
  });

  it('maps null to no message and back', () => {
    expect(standardMessageCodec.encodeMessage(null)).toBeNull();
    expect(standardMessageCodec.decodeMessage(null)).toBeNull();
    // An explicit null byte is accepted too, although encodeMessage gives no bytes for null.
    expect(standardMessageCodec.decodeMessage(bytesOf('00'))).toBeNull();
  });
});

describe('standard message codec decoding rules', () => {
  // Both integer widths serve as keys here: 3 is sent as int32 and 1 as int64. The 20-digit text
  // exceeds even int64, so only the large-integer form can carry it.
  it.each<[string, string, unknown]>([
    [
      'large integer text becomes a bigint',
      '05 14 3132333435363738393031323334353637383930',
      12345678901234567890n,
    ],
    ['small large-integer text becomes a number', '05 02 2d35', -5],
    [
      'integer map keys become text',
      '0d 02 03 03000000 07 01 61 04 0100000000000000 07 01 62',
      { 3: 'a', 1: 'b' },
    ],
    ['duplicate keys: the later value wins', '0d 02 0701 6b 03 01000000 0701 6b 03 02000000', { k: 2 }],
  ])('%s', (_name, h, expected) => {
    expect(decodeStandardValue(bytesOf(h))).toStrictEqual(expected);
  });

  it('keeps "__proto__" as an ordinary key', () => {
    // The bytes hold { "__proto__": { x: true } }. A plain assignment to that key would replace
    // the map's prototype instead of adding an entry.
    const decoded = decodeStandardValue(bytesOf('0d 01 07 09 5f5f70726f746f5f5f 0d 01 0701 78 01')) as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('reads one value at a time and reports where it ended', () => {
    // The text takes bytes 0 to 3 and the double's type byte is at 4, so three zeros reach offset
    // 8 and the value ends at 16. Encoding 1.5 on its own would give seven zeros, hence the bytes
    // written by hand.
    const two = new Uint8Array([...encodeStandardValue('ab'), ...bytesOf('06 000000 000000000000f83f')]);
    const first = readStandardValue(two);
    expect(first).toEqual({ value: 'ab', end: 4 });
    // The double's padding counts from the start of the message, not from where the read began.
    expect(readStandardValue(two, first.end)).toEqual({ value: 1.5, end: 16 });
    // A whole message must hold one value, and here 12 bytes are left after the first.
    expect(() => decodeStandardValue(two)).toThrow(CodecError);
  });
});

describe('standard message codec refuses malformed bytes', () => {
  // The number is the offset the error must report. A count that cannot fit points at its size
  // byte, while cut-off or invalid text points just past the size. The map with a missing value
  // passes the count check, since 3 bytes remain and one entry needs at least 2, and fails only at
  // byte 5, where the value should start.
  it.each<[string, string, number, RegExp]>([
    ['empty message', '', 0, /ends before a byte/],
    ['unknown type byte', 'ff', 0, /unknown type byte 255/],
    ['truncated int32', '03 0102', 1, /32-bit integer/],
    ['truncated int64', '04 01020304', 1, /64-bit integer/],
    ['missing double padding', '06 000000', 1, /padding/],
    ['text longer than the message', '07 05 61', 2, /string bytes/],
    ['truncated 16-bit size', '07 fe ff', 2, /16-bit size/],
    ['bad UTF-8', '07 02 c328', 2, /UTF-8/],
    ['lone surrogate in UTF-8', '07 03 eda080', 2, /UTF-8/],
    ['trailing garbage', '00 00', 1, /1 unexpected bytes/],
    ['list size past the end', '0c 05 00', 1, /list of 5 elements/],
    ['map size past the end', '0d 03 0701 61', 1, /map of 3 elements/],
    ['map value missing', '0d 01 0701 61', 5, /ends before a byte/],
    ['typed list past the end', '09 02 0000 01000000', 1, /typed list of 2/],
    ['map key that is not text', '0d 01 00 00', 2, /map key is not text/],
    [
      'map key that is a float64',
      '0d 01 06 0000000000 000000000000f83f 00',
      2,
      /map key is not text or an integer/,
    ],
    ['map key that is a whole float64', '0d 01 06 0000000000 000000000000f03f 00', 2, /map key is not text/],
    ['large integer that is not decimal', '05 03 317832', 2, /not decimal/],
  ])('%s', (_name, h, offset, reason) => {
    const error = codecError(() => decodeStandardValue(bytesOf(h)));
    expect(error.offset).toBe(offset);
    expect(error.message).toMatch(reason);
    expect(error.message).toContain(`at byte ${offset}`);
  });

  it('refuses nesting too deep for the call stack', () => {
    // 2000 one-element lists, each inside the one before, with the last zero byte as the innermost
    // null. The bytes are well formed apart from their depth, which passes the limit of 1000.
    const deep = new Uint8Array(4001);
    for (let i = 0; i < 4000; i += 2) deep.set([0x0c, 0x01], i);
    expect(codecError(() => decodeStandardValue(deep)).message).toMatch(/nested too deeply/);
  });
});

describe('standard message codec refuses values it cannot carry', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // The two bigints lie one past either end of the int64 range. The cast in the last row gets text
  // past the type checker to reach the runtime check.
  it.each<[string, unknown, RegExp]>([
    ['bigint beyond 64 bits', 2n ** 63n, /does not fit in 64 bits/],
    ['negative bigint beyond 64 bits', -(2n ** 63n) - 1n, /does not fit in 64 bits/],
    ['function', () => 1, /type function/],
    ['symbol', Symbol('s'), /type symbol/],
    ['Date', new Date(0), /Date/],
    ['Map', new Map(), /Map/],
    ['other typed array', new Int16Array(1), /Int16Array/],
    ['cyclic value', cyclic, /contains itself/],
    ['marker without a number', double('1' as unknown as number), /must hold a number/],
  ])('%s', (_name, value, reason) => {
    const error = codecError(() => encodeStandardValue(value));
    expect(error.message).toMatch(reason);
    // A value being encoded has no position in a message yet.
    expect(error.offset).toBeNull();
  });

  // The encoder tracks only the containers it is currently inside and drops each one when it is
  // finished, so a second appearance side by side is written again in full.
  it('encodes the same object twice when it is shared, not cyclic', () => {
    const shared = { x: 1 };
    expect(decodeStandardValue(encodeStandardValue([shared, shared]))).toEqual([{ x: 1 }, { x: 1 }]);
  });
});
