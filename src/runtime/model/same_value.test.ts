/*
 * Compares values by content as far as that is meaningful: models of one kind, plain maps, lists
 * and lossless numbers. Pairs are either read twice from one reply, so that they share no objects,
 * or given directly in a table. Anything else, such as a Map, a Date or a function, is the same
 * only as itself.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { defineModel } from './define_model';
import { int, list, object, text } from './loose_rules';
import { readJsonText } from './read_json_text';
import { sameModelValue } from './same_value';

interface Leaf {
  name: string | null;
  count: number | bigint;
}
const Leaf = defineModel<Leaf>({ name: 'Leaf', fields: { name: text(), count: int() } });
interface Tree {
  leaf: Leaf | null;
  leaves: (Leaf | null)[] | null;
}
const Tree = defineModel<Tree>({ name: 'Tree', fields: { leaf: object(Leaf), leaves: list(Leaf) } });
/**
 * Has the fields and rules of Leaf under another name, so only the model's kind can tell the two
 * apart.
 */
const Twin = defineModel<Leaf>({ name: 'Twin', fields: { name: text(), count: int() } });

const read = (text: string) => readJsonText(text, Tree);
/**
 * The count is 2^53 + 1 and reads as a bigint, and the trailing null gives the list an absent
 * element to compare.
 */
const REPLY = '{"leaf":{"name":"a","count":9007199254740993},"leaves":[{"name":"b","count":1},null]}';

describe('comparing model values', () => {
  it('finds two readings of one reply the same, and a reply with one change different', () => {
    expect(sameModelValue(read(REPLY), read(REPLY))).toBe(true);
    expect(sameModelValue(read(REPLY), read(REPLY.replace('"b"', '"c"')))).toBe(false);
    expect(sameModelValue(read(REPLY), read(REPLY.replace('993', '994')))).toBe(false);
    // Dropping the null shortens the list from two elements to one; an absent element is not the
    // same as none.
    expect(sameModelValue(read(REPLY), read(REPLY.replace(',null]', ']')))).toBe(false);
  });

  // The comparison does not convert: 1 and 1n differ, and so do 2.0 and 2 as lossless numbers,
  // since their digits are compared. NaN equals itself here, unlike with ===.
  it.each([
    ['equal texts', 'a', 'a', true],
    ['bigints', 9007199254740993n, 9007199254740993n, true],
    ['a number and its bigint', 1, 1n, false],
    ['NaN', NaN, NaN, true],
    ['null and absent', null, undefined, false],
    ['lossless numbers by their digits', new LosslessNumber('2.0'), new LosslessNumber('2.0'), true],
    [
      'lossless numbers of one value in other digits',
      new LosslessNumber('2.0'),
      new LosslessNumber('2'),
      false,
    ],
    ['a lossless number and a number', new LosslessNumber('2'), 2, false],
    ['plain maps by content', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['a key missing against one set to absent', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a map', [], {}, false],
    ['Maps only by identity', new Map([[1, 2]]), new Map([[1, 2]]), false],
    ['dates only by identity', new Date(0), new Date(0), false],
    ['functions only by identity', () => 1, () => 1, false],
  ])('%s', (_, a, b, same) => {
    expect(sameModelValue(a, b)).toBe(same);
  });

  it('tells models apart by their kind, and a model from a plain map of its fields', () => {
    const leaf = Leaf.create();
    const twin = Twin.create();
    expect(sameModelValue(leaf, Leaf.create())).toBe(true);
    expect(sameModelValue(leaf, twin)).toBe(false);
    // The spread copies the fields into a plain object, which is then no longer a Leaf.
    expect(sameModelValue(leaf, { ...leaf })).toBe(false);
  });

  it('sees a field the module changed after reading', () => {
    // A reading of its own, so the change below does not reach the value it is compared with.
    const changed = read(REPLY);
    changed.leaf!.name = 'set by the module';
    expect(sameModelValue(read(REPLY), changed)).toBe(false);
  });

  it('counts values nested beyond any reply as different instead of overflowing', () => {
    // Built in a loop, since recursion is what is being tested. Each call makes new lists, so the
    // two values have equal content but share no object, and the answer is still false.
    const deep = (): unknown => {
      let v: unknown = 1;
      for (let i = 0; i < 10_000; i++) v = [v];
      return v;
    };
    expect(sameModelValue(deep(), deep())).toBe(false);
  });
});
