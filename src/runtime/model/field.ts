// The pieces of a field table. A rule is any object with read, write and text; the loose and strict
// rule sets are two families of them, and other packages may add their own.
import type { JsonObject } from './json_value';

/** Reads a model from a decoded JSON object. */
export interface ModelReader<T> {
  readonly name: string;
  /** Reads a decoded JSON object; a failure at any key fails the whole reading (ModelReadError). */
  fromJson(source: unknown): T;
  /** A new model with every wire field absent (null) and local fields at their defaults. */
  create(): T;
  /** Whether the value was made by this model's reader or create(). */
  is(value: unknown): value is T;
}

/** A model with a writer and the text form of the writer's map. */
export interface Model<T> extends ModelReader<T> {
  /** Every key in table order, absent values as null; nested models as plain maps. */
  toJson(value: T): Record<string, unknown>;
  /** "{key: value, …}" in the writer's order: texts unquoted, absent as null, nested by their form. */
  toText(value: T): string;
}

/** A model, or a thunk of one for tables that refer to each other (or to themselves). */
export type ModelRef<T> = ModelReader<T> | (() => ModelReader<T>);

export function resolveModel<T>(ref: ModelRef<T>): ModelReader<T> {
  return typeof ref === 'function' ? ref() : ref;
}

/**
 * One field of a table. `R` is what reading gives, `W` what the writer accepts (a module-made model may
 * hold null where a reader never does, as integers read 0).
 */
export interface Field<R, W = R> {
  /** The wire key when it differs from the field name. */
  readonly key?: string;
  /** Not on the wire: never read or written, set to `initial()` by readers and create(). */
  readonly local?: boolean;
  /** Value of a fresh model (create()); defaults to null. */
  initial?(): R;
  /** Reads the raw value under the key (undefined when missing); `source` is the whole object. */
  read(raw: unknown, source: JsonObject): R;
  /**
   * Told of every model read whole, with the raw value under the key: for a rule that keeps a note
   * about the wire beside the model, such as a reply whose code was missing.
   */
  noteRead?(model: object, raw: unknown): void;
  write(value: W): unknown;
  text(value: W): string;
}

/** Every field of T, with a rule whose values fit the field's type. */
export type FieldTable<T> = { [K in keyof T]-?: Field<T[K], T[K]> };

/** A table for a class-based model whose other members (methods included) come from its class. */
export type PartialFieldTable<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: Field<T[K], T[K]>;
};

/** Puts a rule under a wire key that differs from the field name. */
export function wire<R, W>(key: string, field: Field<R, W>): Field<R, W> {
  return { ...bind(field), key };
}

/** A field that is not on the wire, such as a flag the module sets after reading. */
export function local<V>(initial: () => V): Field<V, V> {
  return {
    local: true,
    initial,
    read: () => initial(),
    write: () => undefined,
    text: () => '',
  };
}

// Spreading an object loses nothing, but rules written as classes keep their `this`.
function bind<R, W>(field: Field<R, W>): Field<R, W> {
  return {
    ...(field.local ? { local: true } : {}),
    ...(field.initial ? { initial: field.initial.bind(field) } : {}),
    ...(field.noteRead ? { noteRead: field.noteRead.bind(field) } : {}),
    read: field.read.bind(field),
    write: field.write.bind(field),
    text: field.text.bind(field),
  };
}
