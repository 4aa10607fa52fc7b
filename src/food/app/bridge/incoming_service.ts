// Incoming services: the host calls the module. A service is a table of methods (arguments read by
// name, and whether a text goes back); setup(impl) installs one handler per method channel, in the
// table's order. A failing handler gives the host no reply value and is not reported by the bridge.
import {
  BasicMessageChannel,
  type ChannelMap,
  type ChannelValue,
  standardMessageCodec,
} from '../../../runtime/channels';
import { isPlainObject } from '../../../runtime/channels/channel_value';
import { type Disposable, DisposableStore } from '../../../runtime/lifecycle/disposable';
import { tolsaChannelName } from './tolsa_names';

export interface IncomingArg<T> {
  readonly name: string;
  read(value: ChannelValue | undefined): T;
}

export interface IncomingMethod<A extends readonly IncomingArg<unknown>[], R extends 'text' | 'none'> {
  readonly args: A;
  readonly reply: R;
}

export type IncomingTable = Readonly<
  Record<string, IncomingMethod<readonly IncomingArg<unknown>[], 'text' | 'none'>>
>;

/** A text argument: null or absent passes as null, any other type fails the handler. */
export function incomingText(name: string): IncomingArg<string | null> {
  return {
    name,
    read(value) {
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new TypeError(`argument "${name}" must be a text`);
      return value;
    },
  };
}

/** A record argument travels as a nested map; its decoder gets the raw value (null when absent). */
export function incomingRecord<T>(name: string, decode: (value: ChannelValue) => T): IncomingArg<T> {
  return { name, read: (value) => decode(value ?? null) };
}

export function incoming<const A extends readonly IncomingArg<unknown>[], R extends 'text' | 'none'>(
  args: A,
  reply: R,
): IncomingMethod<A, R> {
  return { args, reply };
}

type ArgValues<A> = { -readonly [K in keyof A]: A[K] extends IncomingArg<infer V> ? V : never };

type Operation<M> =
  M extends IncomingMethod<infer A, infer R>
    ? (...args: ArgValues<A>) => R extends 'text' ? Promise<string | null> | string | null : unknown
    : never;

/** What the module implements: one operation per method of the table. */
export type IncomingImplementation<T extends IncomingTable> = { readonly [K in keyof T]: Operation<T[K]> };

export interface IncomingService<T extends IncomingTable> {
  readonly serviceName: string;
  readonly methods: T;
  /** Installs the handlers; they stay for the module's life unless the returned Disposable is used. */
  setup(impl: IncomingImplementation<T>): Disposable;
}

type AnyOperation = (...args: unknown[]) => unknown;

function handlerFor(
  method: IncomingMethod<readonly IncomingArg<unknown>[], 'text' | 'none'>,
  operation: AnyOperation,
): (message: ChannelValue | null) => Promise<ChannelValue> {
  return async (message) => {
    // The host sends null for calls without arguments; for the others null means nothing to do.
    if (message === null && method.args.length > 0) return null;
    let values: unknown[] = [];
    if (message !== null) {
      if (!isPlainObject(message)) throw new TypeError('a bridge message must be a map');
      const map = message as ChannelMap;
      values = method.args.map((arg) => arg.read(Object.hasOwn(map, arg.name) ? map[arg.name] : undefined));
    }
    if (method.reply === 'none') {
      void operation(...values);
      return null;
    }
    const result = await operation(...values);
    if (result === undefined || result === null) return null;
    if (typeof result !== 'string') throw new TypeError('a bridge reply must be a text');
    return result;
  };
}

export function defineIncomingService<const T extends IncomingTable>(
  serviceName: string,
  methods: T,
): IncomingService<T> {
  return {
    serviceName,
    methods,
    setup(impl) {
      const store = new DisposableStore();
      for (const [name, method] of Object.entries(methods)) {
        const operations = impl as unknown as Record<string, AnyOperation>;
        const operation: AnyOperation = (...args) => operations[name]!(...args);
        const channel = new BasicMessageChannel<ChannelValue>(
          tolsaChannelName(serviceName, name),
          standardMessageCodec,
        );
        store.add(channel.setMessageHandler(handlerFor(method, operation)));
      }
      return store;
    },
  };
}
