// The reading rules of the sign-in replies: every value must already be of its JSON kind (integers
// must be JSON integers), and a missing key or a JSON null takes the table's default.
import {
  type Field,
  type Int64,
  type ModelRef,
  RuleFailure,
  int64ToBigInt,
  isJsonObject,
  jsonKind,
  readNested,
  toInt64,
  typeFailure,
} from '@/runtime/model';
import { integerOf, kindName } from '@/runtime/model/json_value';
import { listText, nestedText } from '@/runtime/model/nested';

type Default<V> = V | (() => V);

function absent(raw: unknown): raw is null | undefined {
  return raw === null || raw === undefined;
}

function defaultOf<V>(value: Default<V>): V {
  return typeof value === 'function' ? (value as () => V)() : value;
}

function int64Of(raw: unknown): Int64 {
  if (jsonKind(raw) !== 'int') throw typeFailure('an integer', raw);
  try {
    return toInt64(integerOf(raw));
  } catch {
    throw new RuleFailure('type', 'expected an integer in 64 bits');
  }
}

/** An integer that is not an id: held as a number. */
export function sInt<D extends number | null>(fallback: D): Field<number | D> {
  return {
    read: (raw) => (absent(raw) ? fallback : Number(int64Of(raw))),
    write: (v) => v,
    text: (v) => String(v),
  };
}

/** A 64-bit integer kept exact (an account id travels back to the host unchanged). */
export function sInt64(fallback: Int64): Field<Int64> {
  return {
    read: (raw) => (absent(raw) ? fallback : int64Of(raw)),
    write: (v) => v,
    text: (v) => int64ToBigInt(v).toString(),
  };
}

export function sText<D extends string | null>(fallback: Default<D>): Field<string | D> {
  return {
    read: (raw) => {
      if (absent(raw)) return defaultOf(fallback);
      if (typeof raw !== 'string') throw typeFailure('a text', raw);
      return raw;
    },
    write: (v) => v,
    text: (v) => (v === null ? 'null' : v),
  };
}

export function sFlag(fallback: boolean): Field<boolean> {
  return {
    read: (raw) => {
      if (absent(raw)) return fallback;
      if (typeof raw !== 'boolean') throw typeFailure('a flag', raw);
      return raw;
    },
    write: (v) => v,
    text: (v) => String(v),
  };
}

/** A nested reply; `whenAbsent` 'empty' reads an empty map instead, 'none' leaves it absent. */
export function sObject<T>(model: ModelRef<T>, whenAbsent: 'empty'): Field<T>;
export function sObject<T>(model: ModelRef<T>, whenAbsent: 'none'): Field<T | null>;
export function sObject<T>(model: ModelRef<T>, whenAbsent: 'empty' | 'none'): Field<T | null> {
  return {
    read: (raw) => {
      if (absent(raw)) return whenAbsent === 'empty' ? readNested(model, {}) : null;
      if (!isJsonObject(raw)) throw typeFailure('an object', raw);
      return readNested(model, raw);
    },
    write: (v) => v,
    text: (v) => (v === null ? 'null' : nestedText(model, v)),
  };
}

/** What a null element of a list becomes: kept absent, read as an empty object, or a failure. */
export type NullElement = 'keep' | 'defaults' | 'fail';

export function sList<T>(model: ModelRef<T>, nulls: 'defaults' | 'fail'): Field<T[]>;
export function sList<T>(model: ModelRef<T>, nulls: 'keep'): Field<(T | null)[]>;
export function sList<T>(model: ModelRef<T>, nulls: NullElement): Field<(T | null)[]> {
  return {
    read: (raw) => {
      if (absent(raw)) return [];
      if (!Array.isArray(raw)) throw typeFailure('a list', raw);
      return raw.map((item: unknown, i) => {
        if (absent(item)) {
          if (nulls === 'keep') return null;
          if (nulls === 'defaults') return readNested(model, {}, i);
          throw new RuleFailure('type', `element ${i}: expected an object, got null`);
        }
        if (!isJsonObject(item)) {
          throw new RuleFailure('type', `element ${i}: expected an object, got ${kindName(jsonKind(item))}`);
        }
        return readNested(model, item, i);
      });
    },
    write: (v) => v,
    text: (v) => listText(v, (item) => nestedText(model, item)),
  };
}

/** A list of texts whose null elements stay in place. */
export function sTextList(): Field<(string | null)[]> {
  return {
    read: (raw) => {
      if (absent(raw)) return [];
      if (!Array.isArray(raw)) throw typeFailure('a list', raw);
      return raw.map((item: unknown, i) => {
        if (absent(item)) return null;
        if (typeof item !== 'string') {
          throw new RuleFailure('type', `element ${i}: expected a text, got ${kindName(jsonKind(item))}`);
        }
        return item;
      });
    },
    write: (v) => [...v],
    text: (v) => listText(v, (item) => item),
  };
}

/** A list kept as decoded; its elements are read by whoever takes it. */
export function sRawList(): Field<unknown[] | null> {
  return {
    read: (raw) => {
      if (absent(raw)) return null;
      if (!Array.isArray(raw)) throw typeFailure('a list', raw);
      return raw as unknown[];
    },
    write: (v) => v,
    text: (v) => (v === null ? 'null' : `[…${v.length}]`),
  };
}

/** A map with text keys, kept as decoded. */
export function sMap(): Field<Readonly<Record<string, unknown>> | null> {
  return {
    read: (raw) => {
      if (absent(raw)) return null;
      if (!isJsonObject(raw)) throw typeFailure('a map', raw);
      return raw;
    },
    write: (v) => v,
    text: (v) => (v === null ? 'null' : `{…${Object.keys(v).length}}`),
  };
}

/** Keys read and checked but held by no field: texts. */
export function textChecks(...keys: string[]): Record<string, Field<unknown, never>> {
  return Object.fromEntries(keys.map((k) => [k, sText('') as Field<unknown, never>]));
}

/** Keys read and checked but held by no field: integers. */
export function intChecks(...keys: string[]): Record<string, Field<unknown, never>> {
  return Object.fromEntries(keys.map((k) => [k, sInt(0) as Field<unknown, never>]));
}
