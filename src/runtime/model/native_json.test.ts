/*
 * Holds the fast decoding path to lossless-json's results. Texts that parseNatively must take are
 * decoded by both parsers and compared, so expected values are not written out by hand; texts it
 * must decline have to give undefined. The remaining tests go through decodeJson, where a declined
 * text still has to end in lossless-json's value or in an error.
 */
import { readFileSync } from 'node:fs';
import { isLosslessNumber, parse } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from './json_value';
import { parseNatively } from './native_json';

/** lossless-json's result, or its error message. */
function lossless(text: string): unknown {
  // Both outcomes become plain objects, so a refusal by lossless-json shows as a mismatch with {
  // value: … } instead of ending the test with its own throw.
  try {
    return { value: parse(text) };
  } catch (e) {
    return { error: (e as Error).message };
  }
}

describe('the native decoding path', () => {
  // Texts it takes, and must decode exactly as lossless-json does.
  it.each([
    ['small integers', '{"a":0,"b":1,"c":-7,"d":400,"e":123456789012345}'],
    ['the largest safe integer', '{"id":9007199254740991,"neg":-9007199254740991}'],
    ['2^53, which prints back as itself', '{"id":9007199254740992}'],
    ['shortest fractions', '{"lat":-23.55096,"lng":-46.634253,"p":0.1,"q":1.5}'],
    ['an exponent the native parser prints the same way', '[1e+21,1.5e-7]'],
    ['digits inside texts', '{"s":"9007199254740993","t":"2.0 -0 1e5","u":"\\"12\\" \\\\ 3"}'],
    ['escaped keys and values', '{"\\u0061b":"\\u00e9\\n","x\\"y":1}'],
    ['nested lists and objects', '{"a":[[1,[2,{"b":[3.25]}]],{}],"c":{"d":{"e":null}}}'],
    ['keys that are array indexes', '{"2":"b","1":"a","x":3}'],
    ['an own __proto__ key', '{"__proto__":{"x":1},"y":2}'],
    ['white space around everything', ' \n{ "a" : [ 1 , 2 ] ,\t"b" :\r true } '],
    ['a bare number', '42'],
    ['a bare text', '"x"'],
    ['null', 'null'],
    ['flags', '[true,false,null]'],
  ])('%s', (_, text) => {
    const native = parseNatively(text);
    // undefined means the text was declined. JSON has no undefined, so the row "null" still passes
    // here, with null as its decoded value.
    expect(native).not.toBeUndefined();
    expect({ value: native }).toStrictEqual(lossless(text));
    // Numbers are lossless numbers carrying the literal's own text, like lossless-json's.
    expect(JSON.stringify(native, (_k, v: unknown) => (isLosslessNumber(v) ? `#${v.value}` : v))).toBe(
      JSON.stringify(parse(text), (_k, v: unknown) => (isLosslessNumber(v) ? `#${v.value}` : v)),
    );
  });

  it('keeps an own __proto__ key as data, not as the prototype', () => {
    const value = parseNatively('{"__proto__":{"x":1}}') as Record<string, unknown>;
    // Had the key been assigned on an ordinary object instead of defined, {"x":1} would have
    // become the prototype and Object.keys would be empty.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    // The wrapped number shows that wrapNumbers also went into the object under this key.
    expect(isLosslessNumber((value['__proto__'] as Record<string, unknown>)['x'])).toBe(true);
  });

  // Texts it leaves to lossless-json: the native parser would round or rewrite a number, or drop a
  // repeated key, or the text is no JSON.
  it.each([
    ['an integer beyond 2^53', '{"id":9007199254740993}'],
    ['a negative one', '{"id":-9007199254740993}'],
    ['a 64-bit id', '[9223372036854775807]'],
    ['a whole number written as a fraction', '{"price":2.0}'],
    ['negative zero', '{"x":-0}'],
    ['negative zero as a fraction', '{"x":-0.0}'],
    ['an exponent', '{"x":1e3}'],
    ['a capital exponent', '{"x":1E+21}'],
    ['a fraction with more digits than a double holds', '{"x":0.30000000000000001}'],
    ['trailing zeros', '{"x":1.50}'],
    ['a deep number', '{"a":[{"b":[1,2,{"c":12345678901234567890}]}]}'],
    ['a repeated key', '{"a":1,"a":2}'],
    ['a repeated key with the same value', '{"a":1,"a":1}'],
    ['a repeated key deep down', '{"x":[{"k":"a","k":"b"}]}'],
    ['no JSON', '{"a":'],
    ['the empty text', ''],
  ])('%s', (_, text) => {
    // Numbers are declined before JSON.parse runs: 2.0 prints back as 2 and 1.50 as 1.5, so
    // neither equals its literal. Repeated keys are found only afterwards, by counting:
    // {"a":1,"a":2} holds two keys in the text but one in the parsed object.
    expect(parseNatively(text)).toBeUndefined();
  });

  it.each([
    ['{"id":9007199254740993}'],
    ['{"price":2.0,"x":-0,"y":1e3}'],
    ['{"a":1,"a":1}'],
    ['{"a":[1,2],"b":{"c":0.1}}'],
    ['[]'],
  ])('decodeJson gives lossless-json’s values for %s', (text) => {
    // The rows mix declined texts with ones the native path takes, since a caller of decodeJson
    // must not be able to tell which parser ran.
    expect({ value: decodeJson(text) }).toStrictEqual(lossless(text));
  });

  it('decodeJson still refuses a repeated key with another value, and text that is no JSON', () => {
    expect(() => decodeJson('{"a":1,"a":2}')).toThrow('not JSON');
    expect(() => decodeJson('{"a":1,}')).toThrow('not JSON');
  });

  // Positions count from 0 and 1000 levels are allowed, so in a row of brackets the one at 1000 is
  // the first too deep. In the second text 27 characters come before the brackets and the brace is
  // already one level, so the 1000th bracket fails, at 27 + 999 = 1026.
  it.each([
    ['a million brackets', '['.repeat(1_000_000), 1000],
    [
      'brackets past a number that only lossless-json reads',
      `{"id":9007199254740993,"a":${'['.repeat(5000)}`,
      1026,
    ],
  ])('decodeJson refuses %s in one pass, before either parser', (_, text, at) => {
    // The spy still calls the real JSON.parse; it is there to show that the depth scan refuses the
    // text before the parser could recurse into it.
    const native = vi.spyOn(JSON, 'parse');
    expect(() => decodeJson(text)).toThrow(`nested too deeply at position ${at}`);
    expect(native).not.toHaveBeenCalled();
    native.mockRestore();
  });

  it('decodes the recorded batch reply as lossless-json does', () => {
    // Resolved against this module's own location, so the test does not depend on the directory it
    // is started from.
    const text = readFileSync(
      new URL('../../food/api/models/testdata/batch_all_templates.json', import.meta.url),
      'utf8',
    );
    const native = parseNatively(text);
    // A real reply has to take the fast path; a decline would still decode correctly through
    // decodeJson, so only this line would notice.
    expect(native).not.toBeUndefined();
    expect(native).toStrictEqual(parse(text));
  });
});
