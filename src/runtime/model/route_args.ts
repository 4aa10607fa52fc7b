// A route's arguments as a field table: the router reads the argument map once with the route's
// reader and the page gets a typed value. The rules never fail: an argument that is missing or of
// another kind reads as the rule's fallback, so a host that sends "1" where 1 is meant, or nothing,
// opens the page with its defaults instead of a crash. A route pushed without a map (or with
// arguments that are no map) reads every field at its initial value.
import { defineReader } from './define_model';
import type { Field, FieldTable, ModelReader } from './field';
import { isJsonObject } from './json_value';

export interface RouteArgsReader<T> {
  readonly name: string;
  read(args: unknown): T;
}

export type RouteArgsOf<R> = R extends RouteArgsReader<infer T> ? T : never;

export function defineRouteArgs<T extends object>(name: string, fields: FieldTable<T>): RouteArgsReader<T> {
  const reader = defineReader<T>({ name, fields });
  return {
    name,
    read: (args) => (isArgumentMap(args) ? reader.fromJson(args) : reader.create()),
  };
}

function isArgumentMap(args: unknown): args is Readonly<Record<string, unknown>> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return false;
  const proto: unknown = Object.getPrototypeOf(args);
  return proto === Object.prototype || proto === null;
}

/** The rule of one argument; `initial` is what a route without a map reads. */
function arg<V>(read: (raw: unknown) => V, initial: V): Field<V> {
  return {
    initial: () => initial,
    read,
    write: (v) => v,
    text: (v) => String(v),
  };
}

/** A text; anything else is the fallback. */
export function argText<F extends string | null>(fallback: F): Field<string | F> {
  return arg((raw) => (typeof raw === 'string' ? raw : fallback), fallback);
}

/** A text, or a number written as text; anything else is the fallback. */
export function argTextOrNumber<F extends string | null>(fallback: F): Field<string | F> {
  return arg((raw) => {
    if (typeof raw === 'string') return raw;
    if (typeof raw === 'number' || typeof raw === 'bigint') return String(raw);
    return fallback;
  }, fallback);
}

/** Any value but null as its text; a route without a map reads `initial`. */
export function argTextForm(initial: string | null = null): Field<string | null> {
  return arg((raw) => (raw === null || raw === undefined ? null : String(raw)), initial);
}

/** A whole number, also given as its text; anything else is the fallback. */
export function argInt<F extends number | null>(fallback: F): Field<number | F> {
  return arg((raw) => {
    if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
    if (typeof raw === 'bigint') return Number(raw);
    if (typeof raw === 'string' && /^-?\d+$/.test(raw.trim())) return Number(raw.trim());
    return fallback;
  }, fallback);
}

/** true, "true", 1 and "1" are yes; anything else is no. */
export function argFlag(): Field<boolean> {
  return arg((raw) => raw === true || raw === 'true' || raw === 1 || raw === '1', false);
}

/** A value read by the page's own reader, which gives its fallback for anything it cannot read. */
export function argOf<V>(read: (raw: unknown) => V, initial: V): Field<V> {
  return arg(read, initial);
}

/** A value the module handed over itself, known by its guard; anything else is null. */
export function argValue<T>(guard: (value: unknown) => value is T): Field<T | null> {
  return arg((raw) => (guard(raw) ? raw : null), null);
}

/** A model the module made, or an object that reads as one; anything else is null. */
export function argModel<T>(model: ModelReader<T>): Field<T | null> {
  return arg((raw) => {
    if (model.is(raw)) return raw;
    if (!isJsonObject(raw)) return null;
    try {
      return model.fromJson(raw);
    } catch {
      return null;
    }
  }, null);
}

/** A value as it came, for a page that checks it itself. */
export function argRaw(): Field<unknown> {
  return arg((raw) => raw, undefined);
}
