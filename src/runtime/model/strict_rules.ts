// The strict rules of hand-written readers: every value must already be of the right kind. Absent
// values stay absent, also for integers.
import type { Field, ModelRef } from './field';
import { fitsInt64, int64ToBigInt, toInt64, type Int64 } from './int64';
import { integerOf, jsonKind, kindName, smallIntegerOf } from './json_value';
import { typeFailure } from './loose_rules';
import { RuleFailure } from './model_errors';
import { listText, nestedText, readNested, writeNested } from './nested';

/** strict integer: a JSON integer within 64 bits; a fraction or a text is a type error. */
export function strictInt(): Field<Int64 | null> {
  return {
    read: (raw) => {
      if (raw === null || raw === undefined) return null;
      if (jsonKind(raw) !== 'int') throw typeFailure('an integer', raw);
      const small = smallIntegerOf(raw);
      if (small !== null) return small;
      const value = integerOf(raw);
      if (!fitsInt64(value)) throw new RuleFailure('type', 'expected an integer in 64 bits');
      return toInt64(value);
    },
    write: (v) => v,
    text: (v) => (v === null ? 'null' : int64ToBigInt(v).toString()),
  };
}

/** strict text: a JSON text only. */
export function strictText(): Field<string | null> {
  return {
    read: (raw) => {
      if (raw === null || raw === undefined) return null;
      if (typeof raw !== 'string') throw typeFailure('a text', raw);
      return raw;
    },
    write: (v) => v,
    text: (v) => v ?? 'null',
  };
}

/** object, strict: a JSON object only ("" and "[]" are type errors too). */
export function strictObject<T>(model: ModelRef<T>): Field<T | null> {
  return {
    read: (raw) => {
      if (raw === null || raw === undefined) return null;
      if (jsonKind(raw) !== 'object') throw typeFailure('an object', raw);
      return readNested(model, raw);
    },
    write: (v) => (v === null ? null : writeNested(model, v)),
    text: (v) => (v === null ? 'null' : nestedText(model, v)),
  };
}

/** list, strict elements: a list whose elements are null (kept absent) or objects. */
export function strictList<T>(model: ModelRef<T>): Field<(T | null)[] | null> {
  return {
    read: (raw) => {
      if (raw === null || raw === undefined) return null;
      if (!Array.isArray(raw)) throw typeFailure('a list', raw);
      return raw.map((item: unknown, i) => {
        if (item === null || item === undefined) return null;
        if (jsonKind(item) !== 'object') {
          throw new RuleFailure('type', `element ${i}: expected an object, got ${kindName(jsonKind(item))}`);
        }
        return readNested(model, item, i);
      });
    },
    write: (v) => (v === null ? null : v.map((item) => (item === null ? null : writeNested(model, item)))),
    text: (v) => (v === null ? 'null' : listText(v, (item) => nestedText(model, item))),
  };
}
