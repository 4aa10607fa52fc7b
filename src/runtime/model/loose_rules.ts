// The loose rules of generated readers: scalars are taken by their text form, integers parsed from it,
// and a nested object or list element given as "" or "[]" reads as absent.
import type { Field, ModelRef } from './field';
import { int64ToBigInt, parseWholeNumber, shortWholeNumber, type Int64 } from './int64';
import { doubleOf, doubleText, jsonKind, kindName, smallIntegerOf, textForm } from './json_value';
import { RuleFailure } from './model_errors';
import { listText, nestedText, readNested, writeNested } from './nested';

export function typeFailure(expected: string, raw: unknown): RuleFailure {
  return new RuleFailure('type', `expected ${expected}, got ${kindName(jsonKind(raw))}`);
}

function isAbsent(raw: unknown): raw is null | undefined {
  return raw === null || raw === undefined;
}

/** "" and "[]" (the text, or an empty list) stand for no object in loose replies. */
function isEmptyMarker(raw: unknown): boolean {
  return raw === '' || raw === '[]' || (Array.isArray(raw) && raw.length === 0);
}

/** text: any value as its text form. */
export function text(): Field<string | null> {
  return {
    read: (raw) => (isAbsent(raw) ? null : textForm(raw)),
    write: (v) => v,
    text: (v) => v ?? 'null',
  };
}

/**
 * integer: absent and exactly "" read 0; any other value's text form must be a whole number in 64 bits
 * (so "1.5", "2.0" from a JSON 2.0, "true", an object) or it is a format error. Never absent when read.
 */
export function int(): Field<Int64, Int64 | null> {
  return {
    read: (raw) => {
      if (isAbsent(raw) || raw === '') return 0;
      const small = typeof raw === 'string' ? shortWholeNumber(raw) : smallIntegerOf(raw);
      if (small !== null) return small;
      const parsed = parseWholeNumber(textForm(raw));
      if (parsed === null) {
        throw new RuleFailure('format', `expected a whole number in 64 bits, got ${kindName(jsonKind(raw))}`);
      }
      return parsed;
    },
    write: (v) => v,
    text: (v) => (v === null ? 'null' : int64ToBigInt(v).toString()),
  };
}

/** number: a JSON number (integer or fraction) as a double; anything else is a type error. */
export function number(): Field<number | null> {
  return {
    read: (raw) => {
      if (isAbsent(raw)) return null;
      const kind = jsonKind(raw);
      if (kind !== 'int' && kind !== 'double') throw typeFailure('a number', raw);
      return doubleOf(raw);
    },
    write: (v) => v,
    text: (v) => (v === null ? 'null' : doubleText(v)),
  };
}

/** flag: JSON true or false only ("true" as text and 1 are type errors). */
export function flag(): Field<boolean | null> {
  return {
    read: (raw) => {
      if (isAbsent(raw)) return null;
      if (typeof raw !== 'boolean') throw typeFailure('a flag', raw);
      return raw;
    },
    write: (v) => v,
    text: (v) => (v === null ? 'null' : String(v)),
  };
}

/** object, loose: "" and "[]" read absent; anything else must be an object for the nested reader. */
export function object<T>(model: ModelRef<T>): Field<T | null> {
  return {
    read: (raw) => {
      if (isAbsent(raw) || isEmptyMarker(raw)) return null;
      if (jsonKind(raw) !== 'object') throw typeFailure('an object', raw);
      return readNested(model, raw);
    },
    write: (v) => (v === null ? null : writeNested(model, v)),
    text: (v) => (v === null ? 'null' : nestedText(model, v)),
  };
}

function requireList(raw: unknown): readonly unknown[] {
  if (!Array.isArray(raw)) throw typeFailure('a list', raw);
  return raw;
}

/**
 * list: the value must be a list (a "" here is a type error); an element that is absent, "" or "[]" is
 * an absent element, any other must be an object. Length and order are kept.
 */
export function list<T>(model: ModelRef<T>): Field<(T | null)[] | null> {
  return {
    read: (raw) => {
      if (isAbsent(raw)) return null;
      return requireList(raw).map((item, i) => {
        if (isAbsent(item) || isEmptyMarker(item)) return null;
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

/** list of texts: a list whose absent elements stay absent and the others become their text form. */
export function textList(): Field<(string | null)[] | null> {
  return {
    read: (raw) => {
      if (isAbsent(raw)) return null;
      return requireList(raw).map((item) => (isAbsent(item) ? null : textForm(item)));
    },
    write: (v) => (v === null ? null : [...v]),
    text: (v) => (v === null ? 'null' : listText(v, (item) => item)),
  };
}

/** list, as is: a list, kept unchanged (numbers stay lossless). */
export function rawList(): Field<unknown[] | null> {
  return {
    read: (raw) => (isAbsent(raw) ? null : [...requireList(raw)]),
    write: (v) => v,
    text: (v) => (v === null ? 'null' : listText(v, (item) => (isAbsent(item) ? 'null' : textForm(item)))),
  };
}
