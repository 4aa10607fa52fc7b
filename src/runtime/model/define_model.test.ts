/*
 * Exercises the table-driven models through two fixtures, Leaf and a Branch that nests it, plus
 * small models defined inside single tests. Data goes from JSON text or plain objects through
 * `fromJson`, then back out through `toJson` and `encodeJson` or `toText`, and the results are
 * compared exactly. The failure cases check the error class, the path through nested models and
 * that the raw value stays out of the message. The later suites cover read-only models, replaced
 * writers and models built by a class constructor.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, defineReader } from './define_model';
import { local, wire } from './field';
import type { Int64 } from './int64';
import { decodeJsonObject, encodeJson } from './json_value';
import { flag, int, list, number, object, text, textList } from './loose_rules';
import { ModelFormatError, type ModelReadError, ModelTypeError } from './model_errors';
import { strictList, strictText } from './strict_rules';

interface Leaf {
  /**
   * Type and constant share the name Leaf: the interface serves annotations, the constant is the
   * model that reads and writes.
   */
  name: string | null;
  count: Int64;
  ratio: number | null;
}
const Leaf = defineModel<Leaf>({
  name: 'Leaf',
  entity: true,
  fields: { name: text(), count: int(), ratio: number() },
});

interface Branch {
  title: string | null;
  leaf: Leaf | null;
  leaves: (Leaf | null)[] | null;
  tags: (string | null)[] | null;
  on: boolean | null;
  /**
   * Declared `local` in the table, so it has no wire key.
   */
  busy: boolean;
}
const Branch = defineModel<Branch>({
  name: 'Branch',
  entity: true,
  fields: {
    title: text(),
    leaf: wire('mainLeaf', object(Leaf)),
    leaves: list(() => Leaf),
    tags: textList(),
    on: flag(),
    busy: local(() => false),
  },
});

describe('writer', () => {
  it('writes every key in table order, absent as null, integers as integers', () => {
    const b = Branch.fromJson(decodeJsonObject('{"leaves": [null, {"count": "7"}], "busy": true}'));
    const json = Branch.toJson(b);
    // The key is `mainLeaf`, not the field name `leaf`, because the writer uses the wire key;
    // `busy` is missing because local rows are skipped.
    expect(Object.keys(json)).toEqual(['title', 'mainLeaf', 'leaves', 'tags', 'on']);
    expect(json).toEqual({
      title: null,
      mainLeaf: null,
      leaves: [null, { name: null, count: 7, ratio: null }],
      tags: null,
      on: null,
    });
    expect(encodeJson(json)).toBe(
      '{"title":null,"mainLeaf":null,"leaves":[null,{"name":null,"count":7,"ratio":null}],"tags":null,"on":null}',
    );
  });

  it('round-trips through JSON text, big integers included', () => {
    const text =
      '{"title": 5, "mainLeaf": {"name": "n", "count": 12345678901234567890, "ratio": 2}, "tags": [1, null], "on": true}';
    // 12345678901234567890 is above the signed 64-bit maximum of 9223372036854775807, so the
    // reading fails instead of wrapping or rounding.
    expect(() => Branch.fromJson(decodeJsonObject(text))).toThrow(ModelFormatError);
    // One digit fewer fits in 64 bits but is still beyond 2^53 - 1, so the count must be held as a
    // bigint.
    const ok = text.replace('12345678901234567890', '1234567890123456789');
    const first = Branch.fromJson(decodeJsonObject(ok));
    // The second reading starts from normalised text: the title 5 was read as "5" and is now
    // written as a JSON text.
    const again = Branch.fromJson(decodeJsonObject(encodeJson(Branch.toJson(first))));
    expect(again).toEqual(first);
    expect(first.leaf?.count).toBe(1234567890123456789n);
  });

  it('writes a module-made model with every field null, integers included', () => {
    // `create()` leaves `count` null although its type has no null; the writer tests for null
    // before calling the rule, so null is written rather than 0.
    expect(Leaf.toJson(Leaf.create())).toEqual({ name: null, count: null, ratio: null });
  });
});

describe('text form', () => {
  it('prints the writer map: texts unquoted, doubles with a fraction, nested by their form', () => {
    const b = Branch.fromJson({
      title: 'hi',
      mainLeaf: { count: 3, ratio: 2 },
      leaves: [null],
      tags: ['a', null],
      on: false,
    });
    const expected =
      '{title: hi, mainLeaf: {name: null, count: 3, ratio: 2.0}, leaves: [null], tags: [a, null], on: false}';
    expect(Branch.toText(b)).toBe(expected);
    // `entity: true` puts a `toString` on the prototype that calls `toText`, so string conversion
    // gives the same form.
    expect(String(b)).toBe(expected);
    expect(`${b.leaf}`).toBe('{name: null, count: 3, ratio: 2.0}');
  });
});

describe('reading', () => {
  it('starts local fields at their default and never reads them from the wire', () => {
    expect(Branch.fromJson({ busy: true }).busy).toBe(false);
    expect(Branch.create().busy).toBe(false);
  });

  it('recognises its own models', () => {
    expect(Leaf.is(Leaf.fromJson({}))).toBe(true);
    expect(Leaf.is(Leaf.create())).toBe(true);
    // A plain model is recognised by its prototype, so a literal with the same fields does not
    // pass.
    expect(Leaf.is({ name: null, count: 0, ratio: null })).toBe(false);
    expect(Branch.is(Leaf.create())).toBe(false);
  });

  it.each([
    ['a non-object', [], ModelTypeError, 'Branch: expected an object, got a list'],
    [
      'a bad nested key',
      { mainLeaf: { count: '1.5' } },
      ModelFormatError,
      'Branch.mainLeaf > Leaf.count: expected',
    ],
    [
      'a bad list element',
      { leaves: [{}, { ratio: '2' }] },
      ModelTypeError,
      'Branch.leaves[1] > Leaf.ratio: expected a number',
    ],
    [
      'a non-object element',
      { leaves: [{}, 3] },
      ModelTypeError,
      'Branch.leaves: element 1: expected an object',
    ],
  ])('names model and key on %s', (_label, source, kind, message) => {
    // Stays undefined if nothing is thrown, which then fails the `toBeInstanceOf` check below.
    let caught: unknown;
    try {
      Branch.fromJson(source);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(kind);
    expect((caught as Error).message).toContain(message);
  });

  it('tells a noting rule of each model read whole, with the raw value under its wire key', () => {
    const notes: [object, unknown][] = [];
    // The same rule object serves both models below; `wire` makes a bound copy for Plain, while
    // InClass reads it under the field name.
    const noted = { ...int(), noteRead: (model: object, raw: unknown) => notes.push([model, raw]) };
    const Plain = defineModel<{ code: Int64 }>({ name: 'Plain', fields: { code: wire('c', noted) } });
    class Held {
      code: Int64 = 0;
    }
    const InClass = defineModel<Held>({ name: 'InClass', create: () => new Held(), fields: { code: noted } });
    const a = Plain.fromJson({ c: '' });
    // Plain looks only under `c`, so `code` is ignored and the note gets undefined for the missing
    // key.
    const b = Plain.fromJson({ code: 5 });
    const c = InClass.fromJson({ code: 7 });
    expect(() => Plain.fromJson({ c: 'x' })).toThrow(ModelFormatError);
    // The failed reading is not told; each note names the very model that was read.
    expect(notes.map(([, raw]) => raw)).toEqual(['', undefined, 7]);
    // Compared with `===`, because two separate readings could be equal in content without being
    // the same object.
    expect(notes.map(([model], i) => model === [a, b, c][i])).toEqual([true, true, true]);
    expect(Plain.toJson(a)).toEqual({ c: 0 });
  });

  it('keeps the payload out of the error', () => {
    let caught: ModelReadError | undefined;
    try {
      Branch.fromJson({ mainLeaf: { count: 'secret-4111111111111111' } });
    } catch (e) {
      caught = e as ModelReadError;
    }
    expect(caught?.model).toBe('Leaf');
    expect(caught?.key).toBe('count');
    // Leaf's reader raises the error with its own name and key; Branch's `readKey` catches it on
    // the way out and adds the outer step to the path.
    expect(caught?.path).toEqual(['Branch.mainLeaf']);
    expect(JSON.stringify({ m: caught?.message, d: caught?.detail })).not.toContain('secret');
  });
});

describe('hand-written shapes', () => {
  interface Box {
    kind: string | null;
    items: (Leaf | null)[] | null;
  }
  const Box = defineReader<Box>({
    name: 'Box',
    checks: { id: strictText() },
    fields: { kind: strictText(), items: strictList(Leaf) },
  });

  it('checks keys it does not store', () => {
    // `id` goes through its rule but is left out of the result, and the missing `items` reads as
    // null.
    expect(Box.fromJson({ id: 'c1', kind: 'k' })).toEqual({ kind: 'k', items: null });
    expect(() => Box.fromJson({ id: 7 })).toThrow('Box.id: expected a text, got an integer');
  });

  it('has no writer when it is only read', () => {
    expect('toJson' in Box).toBe(false);
  });

  it('lets a model replace its writer', () => {
    const Quiet = defineModel<Leaf>({
      name: 'Quiet',
      fields: { name: text(), count: int(), ratio: number() },
      // Replaces the table's writer for both output forms: `toText` prints the map returned here,
      // hence "{}" below.
      write: () => ({}),
    });
    expect(Quiet.toJson(Quiet.fromJson({ name: 'x' }))).toEqual({});
    expect(Quiet.toText(Quiet.create())).toBe('{}');
  });

  it('reads into a class whose constructor sets the other members', () => {
    class Counter {
      label: string | null = null;
      value: Int64 = 0;
      /**
       * Not in the field table, so the constructor's -1 survives reading and the writer leaves it
       * out.
       */
      scroll: Int64 = -1;
      touched = false;
    }
    const CounterModel = defineModel<Counter>({
      name: 'Counter',
      // The reader calls this for a fresh instance and then assigns the table's fields over the
      // constructor's values.
      create: () => new Counter(),
      fields: { label: text(), value: int() },
    });
    const c = CounterModel.fromJson({ label: 1, value: '9' });
    expect(c).toBeInstanceOf(Counter);
    expect(c).toMatchObject({ label: '1', value: 9, scroll: -1, touched: false });
    expect(CounterModel.toJson(c)).toEqual({ label: '1', value: 9 });
  });
});
