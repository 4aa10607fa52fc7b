// Business events as data. A row lists the method's parameters in call order, each with the value it
// sends when absent, and the attributes in sending order: mostly a parameter of the same name, else a
// fixed value or a value worked out when the event is built. Senders are typed from the rows, never
// throw at their caller and return at once.
import { type ChannelValue, double } from '@/runtime/channels';
import { contextSlot } from '@/runtime/context/module_context';
import type { Int64 } from '@/runtime/model';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { QuovaTracker, type TrackAttrs } from '../tracking/quova_tracker';

export type AttrValue = ChannelValue | undefined;

/** How a parameter becomes a value. `arg` is never set: it only carries the parameter's type. */
export interface Fill<T> {
  readonly kind: 'or' | 'int' | 'real' | 'any' | 'given';
  /** For 'or': the value sent when the parameter is absent. */
  readonly absent?: string | number;
  readonly arg?: (value: T) => void;
}

/** A text, or `absent` (a text or, for some ids, the number 0) when none is given. */
export const textOr = (absent: string | number): Fill<string | null | undefined> => ({ kind: 'or', absent });
/** An integer, or `absent` when none is given. */
export const intOr = (absent: number): Fill<Int64 | null | undefined> => ({ kind: 'or', absent });
/** A text or a number as the caller has it, or `absent` when none is given. */
export const valueOr = (absent: string | number): Fill<string | Int64 | null | undefined> => ({
  kind: 'or',
  absent,
});
/** An integer the caller always gives, sent unchanged. */
export const anInt: Fill<Int64> = { kind: 'int' };
/** A real the caller always gives; it travels as a double even when whole. */
export const aReal: Fill<number> = { kind: 'real' };
/** Passed on as it is, an absent value included. */
export const anyValue: Fill<AttrValue> = { kind: 'any' };
/** Read only by derived attributes. */
export const given = <T>(): Fill<T> => ({ kind: 'given' });

export interface Param<N extends string = string, T = never> {
  readonly name: N;
  readonly fill: Fill<T>;
}

export const p = <N extends string, T>(name: N, fill: Fill<T>): Param<N, T> => ({ name, fill });

type ArgOf<Q> = Q extends Param<string, infer T> ? T : never;
type ArgsOf<P extends readonly Param[]> = { [I in keyof P]: ArgOf<P[I]> };
type NameOf<P extends readonly Param[]> = P[number]['name'];

export interface Fixed {
  readonly kind: 'always';
  readonly value: ChannelValue;
}

export interface Computed {
  readonly kind: 'computed';
  /** Read when the event is built. */
  readonly make: () => AttrValue;
}

/** A value worked out from one parameter, as the caller gave it. */
type Derived<P extends readonly Param[]> = {
  [I in keyof P]: {
    readonly kind: 'from';
    readonly param: P[I]['name'];
    readonly make: (value: ArgOf<P[I]>) => AttrValue;
  };
}[number];

export type Attr<P extends readonly Param[]> = NameOf<P> | readonly [string, Fixed | Computed | Derived<P>];

export interface BusinessRow<P extends readonly Param[] = readonly Param[]> {
  readonly id: string;
  readonly params: P;
  readonly attrs: readonly Attr<P>[];
  /** Sent once until the catalogue's once-keys are cleared. */
  readonly once?: true;
}

export const always = (value: ChannelValue): Fixed => ({ kind: 'always', value });
export const computed = (make: () => AttrValue): Computed => ({ kind: 'computed', make });

/** A row; without `attrs` every parameter is sent by its own name, in call order. */
export function row<const P extends readonly Param[]>(
  id: string,
  params: P,
  attrs?: readonly NoInfer<Attr<P>>[],
): BusinessRow<P> {
  return { id, params, attrs: attrs ?? params.map((param): Attr<P> => param.name) };
}

/** The same row, sent at most once until the catalogue's once-keys are cleared. */
export const onceOnly = <P extends readonly Param[]>(r: BusinessRow<P>): BusinessRow<P> => ({
  ...r,
  once: true,
});

export type BusinessSender<R> = R extends BusinessRow<infer P> ? (...args: ArgsOf<P>) => void : never;

export type BusinessCatalogue<T> = { readonly [K in keyof T]: BusinessSender<T[K]> };

function filled(fill: Fill<unknown>, value: unknown): AttrValue {
  switch (fill.kind) {
    case 'or':
      return value === null || value === undefined ? fill.absent : (value as ChannelValue);
    case 'real':
      return typeof value === 'number' ? double(value) : ((value ?? null) as ChannelValue);
    case 'int':
    case 'any':
    case 'given':
      return value === undefined ? null : (value as ChannelValue);
  }
}

function attributes(rowSpec: BusinessRow, args: readonly unknown[]): TrackAttrs {
  const index = new Map(rowSpec.params.map((param, i) => [param.name, i]));
  const argOf = (name: string): unknown => args[index.get(name) ?? -1];
  const attrs: TrackAttrs = {};
  for (const attr of rowSpec.attrs) {
    if (typeof attr === 'string') {
      const param = rowSpec.params[index.get(attr) ?? -1];
      attrs[attr] = param ? filled(param.fill as Fill<unknown>, argOf(attr)) : null;
      continue;
    }
    const [key, source] = attr;
    switch (source.kind) {
      case 'always':
        attrs[key] = source.value;
        break;
      case 'computed':
        attrs[key] = source.make();
        break;
      case 'from':
        attrs[key] = (source.make as (value: unknown) => AttrValue)(argOf(source.param));
        break;
    }
  }
  return attrs;
}

function onceKeysOfContext(): () => string[] {
  const keys = contextSlot('once-only events sent', (): string[] => []);
  return () => keys.get();
}

function send(name: string, rowSpec: BusinessRow, args: readonly unknown[], onceKeys: string[]): void {
  if (rowSpec.once && onceKeys.includes(name)) return;
  if (rowSpec.attrs.length === 0) {
    QuovaTracker.trackEvent(rowSpec.id);
  } else {
    QuovaTracker.trackEvent(rowSpec.id, attributes(rowSpec, args));
  }
  if (rowSpec.once) onceKeys.push(name);
}

/**
 * The senders of a table, by method name. A once-only row sends while its method's name is not in
 * `onceKeys` (the table's own list in the running module context unless given), and then adds it there.
 */
export function businessSenders<T extends Record<string, BusinessRow<readonly Param[]>>>(
  rows: T,
  onceKeys: () => string[] = onceKeysOfContext(),
): BusinessCatalogue<T> {
  const senders: Record<string, (...args: unknown[]) => void> = {};
  for (const [name, rowSpec] of Object.entries(rows)) {
    senders[name] = (...args: unknown[]) => {
      try {
        send(name, rowSpec, args, onceKeys());
      } catch (e) {
        // Tracking must never break its caller.
        reportUncaught(e, name);
      }
    };
  }
  return senders as unknown as BusinessCatalogue<T>;
}
