// Field rules of the wallet's models on top of the engine's strict ones: every value must already be
// of its JSON kind; an absent key reads like null and takes the field's default. List elements must be
// objects (a null element is a type error, not an empty entry).
import {
  type Field,
  type ModelRef,
  RuleFailure,
  doubleText,
  jsonKind,
  strictInt,
  strictObject,
  strictText,
  typeFailure,
} from '@/runtime/model';
import { readNested, writeNested } from '@/runtime/model/nested';
import type { Int64 } from '@/runtime/model/int64';

function withDefault<T>(rule: Field<T | null>, fallback: T): Field<T> {
  return {
    initial: () => fallback,
    read: (raw, source) => rule.read(raw, source) ?? fallback,
    write: (v) => rule.write(v),
    text: (v) => rule.text(v),
  };
}

export const walletText = (fallback?: string): Field<string | null> =>
  fallback === undefined ? strictText() : (withDefault(strictText(), fallback) as Field<string | null>);

export const walletInt = (fallback?: Int64): Field<Int64 | null> =>
  fallback === undefined ? strictInt() : (withDefault(strictInt(), fallback) as Field<Int64 | null>);

export const walletObject = strictObject;

/** true or false only; absent gives the default. */
export function walletFlag(fallback = false): Field<boolean> {
  return {
    initial: () => fallback,
    read: (raw) => {
      if (raw === null || raw === undefined) return fallback;
      if (typeof raw !== 'boolean') throw typeFailure('a flag', raw);
      return raw;
    },
    write: (v) => v,
    text: (v) => String(v),
  };
}

/** Any JSON number, held as a double. */
export function walletNumber(): Field<number | null> {
  return {
    read: (raw) => {
      if (raw === null || raw === undefined) return null;
      const kind = jsonKind(raw);
      if (kind !== 'int' && kind !== 'double') throw typeFailure('a number', raw);
      return Number(typeof raw === 'object' ? (raw as { value: string }).value : raw);
    },
    write: (v) => v,
    text: (v) => (v === null ? 'null' : Number.isInteger(v) ? String(v) : doubleText(v)),
  };
}

/** A list of objects, each read by the model. */
export function walletList<T>(model: ModelRef<T>, fallback?: () => T[]): Field<T[] | null> {
  return {
    ...(fallback ? { initial: fallback } : {}),
    read: (raw) => {
      if (raw === null || raw === undefined) return fallback ? fallback() : null;
      if (!Array.isArray(raw)) throw typeFailure('a list', raw);
      return raw.map((item: unknown, i) => {
        if (jsonKind(item) !== 'object') throw new RuleFailure('type', `element ${i} is not an object`);
        return readNested(model, item, i);
      });
    },
    write: (v) => (v === null ? null : v.map((item) => writeNested(model, item))),
    text: (v) => (v === null ? 'null' : `[${v.length} items]`),
  };
}

/** A list of texts. */
export function walletTextList(): Field<string[] | null> {
  return {
    read: (raw) => {
      if (raw === null || raw === undefined) return null;
      if (!Array.isArray(raw)) throw typeFailure('a list', raw);
      return raw.map((item: unknown, i) => {
        if (typeof item !== 'string') throw new RuleFailure('type', `element ${i} is not a text`);
        return item;
      });
    },
    write: (v) => v,
    text: (v) => (v === null ? 'null' : `[${v.join(', ')}]`),
  };
}
