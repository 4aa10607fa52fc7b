// Field rules of the crypto server's replies, beside the model engine's strict ones: every value must
// already be of its field's kind; these add the crypto replies' own readings (numbers held in text,
// amounts in centavos, a JSON object inside a text, texts with a default, required data and lists).
import {
  type Field,
  type ModelRef,
  RuleFailure,
  decodeJson,
  jsonKind,
  readNested,
  textForm,
  typeFailure,
} from '@/runtime/model';
import { decimalOf, decimalText } from '@/crypto/common/money/decimal_text';

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function absent(raw: unknown): raw is null | undefined {
  return raw === null || raw === undefined;
}

/** A text; absent or null reads as the default. */
export function textOr(fallback: string): Field<string> {
  return {
    read: (raw) => {
      if (absent(raw)) return fallback;
      if (typeof raw !== 'string') throw typeFailure('a text', raw);
      return raw;
    },
    write: (v) => v,
    text: (v) => v,
  };
}

/** A decimal number written as text, read into a number; absent or no number fails. */
export function numberInText(): Field<number> {
  return {
    read: (raw) => {
      if (typeof raw !== 'string') throw typeFailure('a text holding a number', raw);
      const value = NUMBER_TEXT.test(raw) ? Number(raw) : NaN;
      if (!Number.isFinite(value)) throw new RuleFailure('format', 'expected a text holding a number');
      return value;
    },
    write: (v) => String(v),
    text: (v) => String(v),
  };
}

/** A JSON number of centavos, read as the decimal text of reais ("12.34", "10.0"). */
export function centavos(): Field<string> {
  return {
    read: (raw) => {
      const kind = jsonKind(raw);
      if (kind !== 'int' && kind !== 'double') throw typeFailure('a number', raw);
      return decimalText(decimalOf(textForm(raw)).div(100));
    },
    write: (v) => v,
    text: (v) => v,
  };
}

/** The text form of whatever the server sent: 1 and "1" both read "1"; absent reads "null". */
export function anyText(): Field<string> {
  return {
    read: (raw) => (absent(raw) ? 'null' : textForm(raw)),
    write: (v) => v,
    text: (v) => v,
  };
}

/** A text that holds a JSON object, decoded; absent or anything else fails. */
export function objectInText(): Field<Record<string, unknown>> {
  return {
    read: (raw) => {
      if (typeof raw !== 'string') throw typeFailure('a text holding an object', raw);
      let value: unknown;
      try {
        value = decodeJson(raw);
      } catch {
        throw new RuleFailure('format', 'expected a text holding an object, got no JSON');
      }
      if (jsonKind(value) !== 'object') throw new RuleFailure('format', 'expected a text holding an object');
      return value as Record<string, unknown>;
    },
    write: (v) => JSON.stringify(v),
    text: (v) => JSON.stringify(v),
  };
}

/** An object that must be there. */
export function requiredObject<T>(model: ModelRef<T>): Field<T> {
  return {
    read: (raw) => {
      if (jsonKind(raw) !== 'object') throw typeFailure('an object', raw);
      return readNested(model, raw);
    },
    write: () => undefined,
    text: () => '',
  };
}

/** An object, or the model's empty record when it is absent. */
export function objectOrEmpty<T>(model: ModelRef<T>, empty: () => T): Field<T> {
  return {
    read: (raw) => {
      if (absent(raw)) return empty();
      if (jsonKind(raw) !== 'object') throw typeFailure('an object', raw);
      return readNested(model, raw);
    },
    write: () => undefined,
    text: () => '',
  };
}

function readObjects<T>(model: ModelRef<T>, raw: unknown): T[] {
  if (!Array.isArray(raw)) throw typeFailure('a list', raw);
  return raw.map((item: unknown, i) => {
    if (jsonKind(item) !== 'object') {
      throw new RuleFailure('type', `element ${i}: expected an object, got ${jsonKind(item)}`);
    }
    return readNested(model, item, i);
  });
}

/** A list of objects; absent or null reads as none, a null element fails. */
export function objectList<T>(model: ModelRef<T>): Field<T[] | null> {
  return {
    read: (raw) => (absent(raw) ? null : readObjects(model, raw)),
    write: () => undefined,
    text: () => '',
  };
}

/** A list of objects that must be there. */
export function requiredObjectList<T>(model: ModelRef<T>): Field<T[]> {
  return {
    read: (raw) => readObjects(model, raw),
    write: () => undefined,
    text: () => '',
  };
}
