// Technical tracking events as data: one row per event (id, parameters, where each goes, its default),
// and typed senders derived from the rows. A sender never throws and returns at once.
import type { ChannelValue } from '@/runtime/channels';
import { errorSummary, shapeOf, stackFrames } from '@/runtime/log/redact';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { QuovaTracker, type TrackAttrs } from '../tracking/quova_tracker';

/** How a parameter becomes a value. */
export type Fill =
  /** Sent unchanged; the default when absent. */
  | { readonly kind: 'or'; readonly absent: string | number }
  /** An integer the caller always gives, sent unchanged. */
  | { readonly kind: 'int' }
  /** Passed on as it is, an absent value included. */
  | { readonly kind: 'any' }
  /** A route name with its first "/" removed; "" when absent. */
  | { readonly kind: 'page' }
  /** A text or number of our own as it is; anything else as its loggable summary; "" when absent. */
  | { readonly kind: 'text-form' }
  /** An error's name and our own message (outside text in it as its size); "" when absent. */
  | { readonly kind: 'error-form' }
  /** The frame lines of a stack trace, never its header, which repeats the error's message. */
  | { readonly kind: 'stack-form' }
  /** Text from a server or the host: only its kind and size are reported. */
  | { readonly kind: 'outside-text' };

export const orText = <T extends string>(absent: T) => ({ kind: 'or', absent }) as const;
export const orNumber = <T extends number>(absent: T) => ({ kind: 'or', absent }) as const;
export const anInt = { kind: 'int' } as const;
export const anyValue = { kind: 'any' } as const;
export const pageName = { kind: 'page' } as const;
export const asText = { kind: 'text-form' } as const;
export const asError = { kind: 'error-form' } as const;
export const asStack = { kind: 'stack-form' } as const;
export const asOutsideText = { kind: 'outside-text' } as const;

export interface Param {
  readonly fill: Fill;
  /** The attribute it feeds, if any. */
  readonly attr?: string;
  /** It is the error report's message. */
  readonly message?: true;
  /** It is the error report's type. */
  readonly errorType?: true;
}

export interface EventRow {
  readonly kind: 'event';
  readonly id: string;
  readonly params: readonly Param[];
}

export interface ErrorRow {
  readonly kind: 'error';
  readonly id: string;
  readonly module: string;
  /** A message fixed by the row; otherwise a parameter gives it. */
  readonly message?: string;
  readonly params: readonly Param[];
}

export type TechRow = EventRow | ErrorRow;

type ArgOf<F> = F extends { kind: 'or'; absent: string }
  ? string | null | undefined
  : F extends { kind: 'or'; absent: number }
    ? number | null | undefined
    : F extends { kind: 'int' }
      ? number
      : F extends { kind: 'page' | 'stack-form' | 'outside-text' }
        ? string | null | undefined
        : F extends { kind: 'any' }
          ? ChannelValue | undefined
          : unknown;

type ArgsOf<P extends readonly Param[]> = { [I in keyof P]: ArgOf<P[I]['fill']> };

export type Sender<R extends TechRow> = (...args: ArgsOf<R['params']>) => void;

export type TechCatalogue<T extends Record<string, TechRow>> = { readonly [K in keyof T]: Sender<T[K]> };

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function fillValue(fill: Fill, value: unknown): ChannelValue {
  switch (fill.kind) {
    case 'or':
      return value === null || value === undefined ? fill.absent : (value as ChannelValue);
    case 'int':
    case 'any':
      return value === undefined ? null : (value as ChannelValue);
    case 'page':
      return typeof value === 'string' ? value.replace('/', '') : '';
    case 'text-form':
      return typeof value === 'object' && value !== null ? errorSummary(value) : textOf(value);
    case 'error-form':
      return value === null || value === undefined ? '' : errorSummary(value);
    case 'stack-form':
      return typeof value === 'string' ? stackFrames(value) : '';
    case 'outside-text':
      return typeof value === 'string' ? shapeOf(value) : '';
  }
}

function send(row: TechRow, args: readonly unknown[], base: (() => TrackAttrs) | null): void {
  const attrs: TrackAttrs = base ? base() : {};
  let message = row.kind === 'error' ? (row.message ?? '') : '';
  let errorType = '';
  row.params.forEach((param, i) => {
    const value = fillValue(param.fill, args[i]);
    if (param.attr !== undefined) attrs[param.attr] = value;
    if (param.message) message = textOf(value);
    if (param.errorType) errorType = textOf(value);
  });
  if (row.kind === 'error') {
    QuovaTracker.trackError(row.module, row.id, message, errorType, attrs);
  } else if (base === null && row.params.length === 0) {
    QuovaTracker.trackEvent(row.id);
  } else {
    QuovaTracker.trackEvent(row.id, attrs);
  }
}

/**
 * The senders of a table. `base`, when given, makes each event's starting attributes (a fresh map per
 * event); the row's own attributes replace base entries of the same key.
 */
export function techSenders<T extends Record<string, TechRow>>(
  rows: T,
  base: (() => TrackAttrs) | null = null,
): TechCatalogue<T> {
  const senders: Record<string, (...args: unknown[]) => void> = {};
  for (const [name, row] of Object.entries(rows)) {
    senders[name] = (...args: unknown[]) => {
      try {
        send(row, args, base);
      } catch (e) {
        // Tracking must never break its caller.
        reportUncaught(e, name);
      }
    };
  }
  return senders as unknown as TechCatalogue<T>;
}
