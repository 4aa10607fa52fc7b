// The rows of an outgoing service table: each method's arguments (name and encoder, in parameter
// order), what an argument-less call sends, and how its reply's "result" is read.
import type { ChannelValue } from '../../../runtime/channels';

export interface OutgoingArg<T> {
  readonly name: string;
  readonly type: 'text' | 'int';
  encode(value: T): ChannelValue;
}

export interface ReplyReader<R> {
  readonly type: 'none' | 'boolean' | 'text';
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

export function outgoing<const A extends readonly OutgoingArg<unknown>[], R>(
  args: A,
  reply: ReplyReader<R>,
  withoutArgs: 'null' | 'empty-map' = 'null',
): OutgoingMethod<A, R> {
  return { args, reply, withoutArgs };
}
