/*
 * Checks the JSON message codec and the string codec on whole messages: values are encoded and
 * compared as text, and JSON source is decoded and compared as values. Decoding has two routes,
 * JSON.parse for plain text and the lossless parser for the rest, so the reading tables pick
 * inputs from both sides of that choice. The nesting and syntax cases also pin the byte offset
 * that a CodecError carries.
 */
import { describe, expect, it, vi } from 'vitest';
import { double } from './channel_value';
import { CodecError } from './codec_error';
import { jsonMessageCodec } from './json_message_codec';
import { stringCodec } from './string_codec';

const utf8 = (s: string) => new TextEncoder().encode(s);
const text = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));

describe('JSON message codec', () => {
  // A marked whole double below 1e21 gets ".0" appended; 1e21 stays as JSON.stringify writes it,
  // since "1e+21.0" would not be JSON. An undefined map entry can be skipped, but in a list it
  // must hold its place, so it becomes null.
  it.each<[string, unknown, string]>([
    ['map with nested list', { a: [1, 'b', null, true] }, '{"a":[1,"b",null,true]}'],
    ['non-ASCII text stays as is', 'é😀', '"é😀"'],
    ['a marked whole double keeps a fraction', double(3), '3.0'],
    ['a marked negative zero', double(-0), '-0.0'],
    ['a marked fraction', double(1.5), '1.5'],
    ['a huge marked double', double(1e21), '1e+21'],
    ['an unmarked whole number', 3, '3'],
    ['undefined entries are left out', { a: undefined, b: 1 }, '{"b":1}'],
    ['undefined in a list is null', [undefined], '[null]'],
  ])('writes %s', (_name, value, expected) => {
    expect(text(jsonMessageCodec.encodeMessage(value as never))).toBe(expected);
  });

  // 2^53 + 1 does not fit a number exactly, so it arrives as a bigint; 2^64 is past the signed
  // 64-bit range and falls back to a double. The "__proto__" expectation comes from JSON.parse
  // because an object literal would set the prototype instead of an own key.
  it.each<[string, string, unknown]>([
    ['an integer beyond 2^53 exactly', '9007199254740993', 9007199254740993n],
    ['a negative one', '[-9007199254740993]', [-9007199254740993n]],
    ['an integer beyond 64 bits as a double', '18446744073709551616', 18446744073709551616],
    ['a safe integer as a number', '42', 42],
    ['1.0 as the number 1', '1.0', 1],
    ['the text null', 'null', null],
    ['"__proto__" as an ordinary key', '{"__proto__":{"x":1}}', JSON.parse('{"__proto__":{"x":1}}')],
  ])('reads %s', (_name, source, expected) => {
    expect(jsonMessageCodec.decodeMessage(utf8(source))).toStrictEqual(expected);
  });

  // Most text is read by the browser's own parser, the rest losslessly: either way to the same values.
  it.each<[string, string, unknown]>([
    ['negative zero as 0', '[-0,1]', [0, 1]],
    ['a fraction of negative zero as -0', '-0.0', -0],
    ['2^53 as a bigint', '9007199254740992', 9007199254740992n],
    ['15 digits as a number', '123456789012345', 123456789012345],
    ['16 digits below 2^53 as a number', '[1234567890123456]', [1234567890123456]],
    ['an exponent', '1E2', 100],
    ['a trailing zero', '[1.50]', [1.5]],
    ['a key repeated with the same value once', '{"a":1,"a":1}', { a: 1 }],
    [
      'quotes, colons and digits inside texts',
      '{"x":"a\\":1","y":[{"z":"9007199254740993"}]}',
      { x: 'a":1', y: [{ z: '9007199254740993' }] },
    ],
  ])('reads %s', (_name, source, expected) => {
    // toStrictEqual tells 0 from -0. The literal -0 takes the lossless route and loses its sign in
    // BigInt, while -0.0 is not a plain integer, stays with JSON.parse and keeps it.
    expect(jsonMessageCodec.decodeMessage(utf8(source))).toStrictEqual(expected);
  });

  // The scan counts three keys, but JSON.parse keeps just the last "a" and yields one. That
  // mismatch sends the text to the lossless parser, which throws on the conflicting values.
  it('refuses a key repeated with another value, as invalid JSON', () => {
    expect(() => jsonMessageCodec.decodeMessage(utf8('{"a":{"b":1},"a":2}'))).toThrow(CodecError);
  });

  describe('nesting', () => {
    // With 1000 levels allowed, the 1001st bracket is the first too deep: offset 1000 for bare
    // brackets, 1000 × 5 = 5000 for objects. After an 18-character prefix whose own bracket uses
    // one level, it is 18 + 999 = 1017.
    const deep = (levels: number, open = '[', close = ']') => open.repeat(levels) + close.repeat(levels);

    // A hostile message must be refused in one pass, before any parser builds (or recurses into) it.
    it.each<[string, string, number]>([
      ['a million brackets', deep(1_000_000), 1000],
      ['a million objects', deep(1_000_000, '{"a":', '}'), 5000],
      ['brackets after a number only the lossless reader reads', `[9007199254740993,${deep(5000)}]`, 1017],
      ['brackets after a text with bytes beyond ASCII', `["é",${deep(5000)}]`, 1005],
    ])('refuses %s past the limit, naming the byte of the first bracket too deep', (_name, source, at) => {
      const parse = vi.spyOn(JSON, 'parse');
      let error: unknown;
      try {
        jsonMessageCodec.decodeMessage(utf8(source));
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(CodecError);
      expect((error as CodecError).reason).toBe('values nested too deeply');
      // The offset counts bytes: "é" takes two, so the bracket at character 1004 is reported at
      // 1005.
      expect((error as CodecError).offset).toBe(at);
      expect(parse).not.toHaveBeenCalled();
      parse.mockRestore();
    });

    it.each<[string, string]>([
      ['nesting at the limit', deep(1000)],
      ['nesting at the limit beside an integer beyond 2^53', `[9007199254740993,${deep(999)}]`],
      [
        'brackets inside texts, escaped quotes included',
        `["\\\\\\"${'['.repeat(5000)}",{"k\\"[":"${'{'.repeat(5000)}"}]`,
      ],
    ])('reads %s', (_name, source) => {
      // Three backslashes before a quote are an odd run, so the quote is escaped and the text goes
      // on. Taken as its end, it would let the 5000 brackets count as nesting.
      expect(() => jsonMessageCodec.decodeMessage(utf8(source))).not.toThrow();
    });
  });

  it.each<[string, unknown, RegExp]>([
    ['a bigint', 5n, /cannot carry a bigint/],
    ['a typed array', new Uint8Array(1), /typed array/],
    ['NaN', Number.NaN, /cannot carry the number NaN/],
    ['Infinity inside a map', { x: Number.POSITIVE_INFINITY }, /Infinity/],
    ['a Date', new Date(0), /Date/],
  ])('refuses %s', (_name, value, reason) => {
    expect(() => jsonMessageCodec.encodeMessage(value as never)).toThrow(CodecError);
    expect(() => jsonMessageCodec.encodeMessage(value as never)).toThrow(reason);
  });

  it('names the byte offset of a syntax error, counting UTF-8 bytes', () => {
    let error: unknown;
    try {
      jsonMessageCodec.decodeMessage(utf8('["é",x]'));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CodecError);
    // The bytes before x are [, ", two for é, " and the comma, so x is at 6 although it is
    // character 5.
    expect((error as CodecError).offset).toBe(6);
  });

  it('maps null to no message and refuses bad UTF-8 and empty text', () => {
    expect(jsonMessageCodec.encodeMessage(null)).toBeNull();
    expect(jsonMessageCodec.decodeMessage(null)).toBeNull();
    // 0xc3 opens a two-byte sequence, and the quote after it cannot continue one.
    expect(() => jsonMessageCodec.decodeMessage(new Uint8Array([0x22, 0xc3, 0x22]))).toThrow(/UTF-8/);
    expect(() => jsonMessageCodec.decodeMessage(new Uint8Array())).toThrow(/invalid JSON/);
  });
});

describe('string codec', () => {
  it('round-trips text, the empty text and null', () => {
    // The empty text must come back as '' and not as null, and a leading U+FEFF must survive,
    // which a TextDecoder drops by default.
    for (const value of ['onResume', '', 'Olá 😀', '\uFEFFbom']) {
      expect(stringCodec.decodeMessage(stringCodec.encodeMessage(value))).toBe(value);
    }
    expect(stringCodec.encodeMessage(null)).toBeNull();
    expect(stringCodec.decodeMessage(null)).toBeNull();
  });

  it('refuses bytes that are not UTF-8', () => {
    expect(() => stringCodec.decodeMessage(new Uint8Array([0x61, 0xff]))).toThrow(CodecError);
  });
});
