/*
 * Runs the loose and strict rules over tables of JSON text and compares the value read or the
 * class of the error. check() hands each row to readWith(), which decodes it inside {"v": …} and
 * reads it with a one-field model, so rules get numbers as the decoder makes them and failures
 * arrive as the engine's errors, not as RuleFailure. The closing tests cover decodeJsonObject by
 * itself and models fed with plain JavaScript values.
 */
import { describe, expect, it } from 'vitest';
import { defineModel } from './define_model';
import type { Field } from './field';
import type { Int64 } from './int64';
import { decodeJsonObject } from './json_value';
import { flag, int, list, number, object, rawList, text, textList } from './loose_rules';
import { JsonDecodeError, ModelFormatError, ModelTypeError } from './model_errors';
import { strictInt, strictList, strictObject, strictText } from './strict_rules';

interface Pair {
  a: string | null;
  n: Int64;
}
/**
 * The two fields differ on absence, so {} reads as { a: null, n: 0 }, which cannot be mistaken for
 * an absent object. n can also fail, which gives the nested format errors below.
 */
const Pair = defineModel<Pair>({ name: 'Pair', fields: { a: text(), n: int() } });

// Reads {"v": <json>} through a one-field model, so every value arrives as the lossless parser gives it.
function readWith<V>(rule: Field<V, V>, json: string | undefined): V {
  // An undefined json leaves the key out, so a missing key and an explicit null are tested as
  // separate cases.
  const model = defineModel<{ v: V }>({ name: 'Probe', fields: { v: rule } });
  return model.fromJson(decodeJsonObject(json === undefined ? '{}' : `{"v": ${json}}`)).v;
}

type Row = [json: string | undefined, expected: unknown];
const FORMAT = ModelFormatError;
const TYPE = ModelTypeError;

function check(rule: Field<unknown, unknown>, json: string | undefined, expected: unknown) {
  // The two classes are siblings under ModelReadError, so a row expecting a format error does not
  // pass on a type error.
  if (expected === FORMAT || expected === TYPE) {
    expect(() => readWith(rule, json)).toThrow(expected as typeof FORMAT);
  } else {
    expect(readWith(rule, json)).toEqual(expected);
  }
}

// Integers keep their digits at any length, while a double is printed anew: 1.7e9 becomes
// 1700000000.0 and 1e21 becomes 1e+21. Lists and objects turn into compact JSON.
describe('text', () => {
  it.each<Row>([
    [undefined, null],
    ['null', null],
    ['"abc"', 'abc'],
    ['""', ''],
    ['12', '12'],
    ['-7', '-7'],
    ['12.5', '12.5'],
    ['2.0', '2.0'],
    ['1.7e9', '1700000000.0'],
    ['1e21', '1e+21'],
    ['true', 'true'],
    ['false', 'false'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['[]', '[]'],
    ['[1, "x"]', '[1,"x"]'],
    ['{}', '{}'],
  ])('%s reads %j', (json, expected) => check(text(), json, expected));
});

// Only the exact text "" counts as 0; " " goes on to the parser and fails. White space around
// digits, a plus sign and hexadecimal are accepted in texts, so "-0x10" reads -16.
describe('integer', () => {
  // The range runs from -2^63 to 2^63 - 1, and both ends are tested with their first neighbour
  // outside; 0x8000000000000000 is 2^63 itself. 1.7e9 fails although its value is whole, because
  // its text form is 1700000000.0.
  it.each<Row>([
    [undefined, 0],
    ['null', 0],
    ['""', 0],
    ['0', 0],
    ['"0"', 0],
    ['400', 400],
    ['"400"', 400],
    ['" 42 "', 42],
    ['"+5"', 5],
    ['"-5"', -5],
    ['"0x1F"', 31],
    ['"-0x10"', -16],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['"9223372036854775807"', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', FORMAT],
    ['"-9223372036854775809"', FORMAT],
    ['"0x8000000000000000"', FORMAT],
    ['2.0', FORMAT],
    ['1.0', FORMAT],
    ['"1.0"', FORMAT],
    ['"1.5"', FORMAT],
    ['1.7e9', FORMAT],
    ['"abc"', FORMAT],
    ['" "', FORMAT],
    ['"12a"', FORMAT],
    ['true', FORMAT],
    ['"true"', FORMAT],
    ['[]', FORMAT],
    ['{}', FORMAT],
  ])('%s reads %s', (json, expected) => check(int() as Field<unknown, unknown>, json, expected));

  it('keeps integers beyond 2^53 exact and safe ones as numbers', () => {
    expect(typeof readWith(int(), '9007199254740991')).toBe('number');
    // As a double this would round to 12345678901234568, so the result has to be a bigint, also
    // when the number comes as text.
    expect(readWith(int(), '"12345678901234567"')).toBe(12345678901234567n);
  });
});

// Unlike integer, this rule never parses text, so "12" is a type error, and an absent value stays
// null instead of reading 0.
describe('number', () => {
  it.each<Row>([
    [undefined, null],
    ['null', null],
    ['12', 12],
    ['-23', -23],
    ['12.5', 12.5],
    ['-23.5', -23.5],
    ['1e3', 1000],
    ['"12"', TYPE],
    ['"-23.5"', TYPE],
    ['true', TYPE],
    ['{}', TYPE],
  ])('%s reads %s', (json, expected) => check(number(), json, expected));
});

describe('flag', () => {
  it.each<Row>([
    [undefined, null],
    ['true', true],
    ['false', false],
    ['"true"', TYPE],
    ['1', TYPE],
    ['0', TYPE],
  ])('%s reads %s', (json, expected) => check(flag(), json, expected));
});

// The markers must match exactly: " " and [1] are type errors. A failure inside the object keeps
// its own class, so n given "1.5" is still a format error out here.
describe('object, loose', () => {
  it.each<Row>([
    [undefined, null],
    ['null', null],
    ['""', null],
    ['"[]"', null],
    ['[]', null],
    ['{}', { a: null, n: 0 }],
    ['{"a": 1, "n": "3"}', { a: '1', n: 3 }],
    ['[1]', TYPE],
    ['[{}]', TYPE],
    ['"x"', TYPE],
    ['" "', TYPE],
    ['5', TYPE],
    ['true', TYPE],
    ['{"n": "1.5"}', FORMAT],
  ])('%s reads %j', (json, expected) => check(object(Pair), json, expected));
});

// Only absence gives null here; the empty markers that the loose rule accepts are type errors.
describe('object, strict', () => {
  it.each<Row>([
    [undefined, null],
    ['null', null],
    ['{}', { a: null, n: 0 }],
    ['""', TYPE],
    ['"[]"', TYPE],
    ['[]', TYPE],
    ['5', TYPE],
  ])('%s reads %j', (json, expected) => check(strictObject(Pair), json, expected));
});

// The markers count for elements, not for the list itself: "[]" as the value is a type error, but
// as an element it is null. An empty list stays [] and does not turn into null.
describe('list', () => {
  it.each<Row>([
    [undefined, null],
    ['null', null],
    ['[]', []],
    ['[null, "", "[]", [], {}]', [null, null, null, null, { a: null, n: 0 }]],
    ['[{"a": "x"}, null]', [{ a: 'x', n: 0 }, null]],
    ['""', TYPE],
    ['"[]"', TYPE],
    ['{}', TYPE],
    ['[1]', TYPE],
    ['[[1]]', TYPE],
    ['["x"]', TYPE],
    ['[{}, {"n": true}]', FORMAT],
  ])('%s reads %j', (json, expected) => check(list(Pair), json, expected));
});

// A null element is still allowed, but "" and [] no longer stand for one.
describe('list, strict elements', () => {
  it.each<Row>([
    [undefined, null],
    ['[null, {}]', [null, { a: null, n: 0 }]],
    ['[""]', TYPE],
    ['[[]]', TYPE],
    ['""', TYPE],
  ])('%s reads %j', (json, expected) => check(strictList(Pair), json, expected));
});

// "" is an ordinary text here, not an absent element, and 2.0 keeps its fraction in the text form.
describe('list of texts', () => {
  it.each<Row>([
    [undefined, null],
    ['[1, null, "x", 2.0, true, ""]', ['1', null, 'x', '2.0', 'true', '']],
    ['""', TYPE],
    ['"a"', TYPE],
  ])('%s reads %j', (json, expected) => check(textList(), json, expected));
});

describe('list, as is', () => {
  it('keeps the list and its lossless numbers unchanged', () => {
    const v = readWith(rawList(), '[2.0, "x", null]');
    // String() of a lossless number gives the literal's digits; converted to a plain number, 2.0
    // would print as 2.
    expect(v?.map(String)).toEqual(['2.0', 'x', 'null']);
    expect(() => readWith(rawList(), '"x"')).toThrow(TYPE);
  });
});

// Absent reads null, not 0, and each failure is a type error, even for an integer just beyond 64
// bits, which the loose rule reports as a format error.
describe('strict integer', () => {
  it.each<Row>([
    [undefined, null],
    ['null', null],
    ['0', 0],
    ['-3', -3],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', TYPE],
    ['"0"', TYPE],
    ['""', TYPE],
    ['1.0', TYPE],
    ['true', TYPE],
  ])('%s reads %s', (json, expected) => check(strictInt(), json, expected));
});

describe('strict text', () => {
  it.each<Row>([
    [undefined, null],
    ['"x"', 'x'],
    ['""', ''],
    ['12', TYPE],
    ['false', TYPE],
  ])('%s reads %j', (json, expected) => check(strictText(), json, expected));
});

// The first two texts are not JSON. The other three decode but are no objects, and they raise the
// same error class with the kind that was found.
describe('decoding reply text', () => {
  it.each([
    ['', 'not JSON'],
    ['nul', 'not JSON'],
    ['null', 'got null'],
    ['[]', 'got a list'],
    ['"{}"', 'got a text'],
  ])('%j fails to decode', (textIn, message) => {
    expect(() => decodeJsonObject(textIn)).toThrow(JsonDecodeError);
    expect(() => decodeJsonObject(textIn)).toThrow(message);
  });

  it('never quotes the reply in its message', () => {
    // Anchored at both ends, so the message can hold nothing but the position; any piece of the
    // reply would break the match.
    expect(() => decodeJsonObject('{"phone": secret}')).toThrow(/^not JSON \(at position \d+\)$/);
  });

  it('keeps a key named __proto__ as data', () => {
    const o = decodeJsonObject('{"__proto__": {"a": 1}}');
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(Object.keys(o)).toEqual(['__proto__']);
  });
});

// Values built in code come as plain numbers and bigints instead of the decoder's lossless
// numbers, and the rules have to treat them alike.
describe('values made in the module', () => {
  it('reads whole numbers as integers and bigints exactly', () => {
    const probe = defineModel<{ n: Int64; t: string | null; d: number | null }>({
      name: 'Probe',
      fields: { n: int(), t: text(), d: number() },
    });
    expect(probe.fromJson({ n: 12, t: 12, d: 3 })).toEqual({ n: 12, t: '12', d: 3 });
    // 2^60 is beyond what a double counts exactly but within 64 bits, so it stays a bigint, while
    // the number rule turns 7n into the double 7.
    expect(probe.fromJson({ n: 2n ** 60n, t: 2.5, d: 7n })).toEqual({ n: 2n ** 60n, t: '2.5', d: 7 });
    expect(() => probe.fromJson({ n: 1.5 })).toThrow(ModelFormatError);
  });
});
