// The rows of an outgoing service table: each method's arguments (name and encoder, in parameter
// order), what an argument-less call sends, and how its reply's "result" is read.
import { type ChannelValue, double } from '../channels/channel_value';

export interface OutgoingArg<T> {
  readonly name: string;
  readonly type: 'text' | 'int' | 'double' | 'boolean' | 'value';
  encode(value: T): ChannelValue;
}

export interface ReplyReader<R> {
  readonly type: 'none' | 'boolean' | 'text' | 'int' | 'double';
  read(result: ChannelValue): R;
}

export interface OutgoingMethod<A extends readonly OutgoingArg<unknown>[], R> {
  readonly args: A;
  readonly reply: ReplyReader<R>;
  /** What a call without arguments sends: no message, or an empty map (the long connection). */
  readonly withoutArgs: 'null' | 'empty-map';
}

export type OutgoingTable = Readonly<
  Record<string, OutgoingMethod<readonly OutgoingArg<unknown>[], unknown>>
>;

export function textArg(name: string): OutgoingArg<string> {
  return {
    name,
    type: 'text',
    encode(value) {
      if (typeof value !== 'string') throw new TypeError(`argument "${name}" must be a text`);
      return value;
    },
  };
}

export function intArg(name: string): OutgoingArg<number> {
  return {
    name,
    type: 'int',
    encode(value) {
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new TypeError(`argument "${name}" must be an integer`);
      }
      return value;
    },
  };
}

/** A floating-point argument: marked, so that a whole value still travels as a double. */
/** A number sent as a double; `T` keeps a branded number (a latitude, say) branded up to the call. */
export function doubleArg<T extends number = number>(name: string): OutgoingArg<T> {
  return {
    name,
    type: 'double',
    encode(value) {
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new TypeError(`argument "${name}" must be a finite number`);
      }
      return double(value);
    },
  };
}

export function booleanArg(name: string): OutgoingArg<boolean> {
  return {
    name,
    type: 'boolean',
    encode(value) {
      if (typeof value !== 'boolean') throw new TypeError(`argument "${name}" must be a boolean`);
      return value;
    },
  };
}

/** A structured argument (a map or a list) in the form that its encoder gives. */
export function valueArg<T>(name: string, encode: (value: T) => ChannelValue): OutgoingArg<T> {
  return { name, type: 'value', encode };
}

export const noResult: ReplyReader<void> = { type: 'none', read: () => undefined };

export const booleanResult: ReplyReader<boolean | null> = {
  type: 'boolean',
  read(result) {
    if (result === null || typeof result === 'boolean') return result;
    throw new TypeError('the result is not a boolean');
  },
};

export const textResult: ReplyReader<string | null> = {
  type: 'text',
  read(result) {
    if (result === null || typeof result === 'string') return result;
    throw new TypeError('the result is not a text');
  },
};

export const intResult: ReplyReader<number | null> = {
  type: 'int',
  read(result) {
    if (result === null || (typeof result === 'number' && Number.isSafeInteger(result))) return result;
    throw new TypeError('the result is not an integer');
  },
};

/** Any finite number passes: a host that sends 12 for 12.0 is not wrong enough to fail the call. */
export const doubleResult: ReplyReader<number | null> = {
  type: 'double',
  read(result) {
    if (result === null || (typeof result === 'number' && Number.isFinite(result))) return result;
    throw new TypeError('the result is not a number');
  },
};

export function outgoing<const A extends readonly OutgoingArg<unknown>[], R>(
  args: A,
  reply: ReplyReader<R>,
  withoutArgs: 'null' | 'empty-map' = 'null',
): OutgoingMethod<A, R> {
  return { args, reply, withoutArgs };
}
