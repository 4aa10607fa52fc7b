// Incoming services: the host calls the module. A service is a table of methods (arguments read by
// name, and whether a text goes back); setup(impl) installs one handler per method channel, in the
// table's order. A message of the wrong shape fails its handler before the implementation runs: the
// transport reports the failure and the host gets no reply value.
import { BasicMessageChannel } from '../channels/basic_message_channel';
import { type ChannelMap, type ChannelValue, isPlainObject } from '../channels/channel_value';
import { standardMessageCodec } from '../channels/standard_message_codec';
import { type Disposable, DisposableStore } from '../lifecycle/disposable';
import { type TolsaRuntime, bridgeChannelName } from './tolsa_runtime';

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

function scalar<T>(
  name: string,
  kind: string,
  accepts: (value: ChannelValue) => boolean,
): IncomingArg<T | null> {
  return {
    name,
    read(value) {
      if (value === undefined || value === null) return null;
      if (!accepts(value)) throw new TypeError(`argument "${name}" must be ${kind}`);
      return value as T;
    },
  };
}

/** A text argument: null or absent passes as null, any other type fails the handler. */
export function incomingText(name: string): IncomingArg<string | null> {
  return scalar(name, 'a text', (v) => typeof v === 'string');
}

export function incomingInt(name: string): IncomingArg<number | null> {
  return scalar(name, 'an integer', (v) => typeof v === 'number' && Number.isSafeInteger(v));
}

/** Any finite number: the standard codec decodes integers and doubles to the same number type. */
export function incomingDouble<T extends number = number>(name: string): IncomingArg<T | null> {
  return scalar<T>(name, 'a number', (v) => typeof v === 'number' && Number.isFinite(v));
}

export function incomingBool(name: string): IncomingArg<boolean | null> {
  return scalar(name, 'a boolean', (v) => typeof v === 'boolean');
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

export interface IncomingServiceOptions {
  /**
   * What a null message does: 'call-without-args' calls a method without arguments (and ignores the
   * message for the others), 'ignore' calls nothing whatever the method.
   */
  readonly nullMessage?: 'call-without-args' | 'ignore';
}

type AnyOperation = (...args: unknown[]) => unknown;

function handlerFor(
  method: IncomingMethod<readonly IncomingArg<unknown>[], 'text' | 'none'>,
  operation: AnyOperation,
  options: IncomingServiceOptions,
): (message: ChannelValue | null) => Promise<ChannelValue> {
  const callOnNull = (options.nullMessage ?? 'call-without-args') === 'call-without-args';
  return async (message) => {
    if (message === null && (!callOnNull || method.args.length > 0)) return null;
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
  runtime: Pick<TolsaRuntime, 'channelPrefix'>,
  serviceName: string,
  methods: T,
  options: IncomingServiceOptions = {},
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
          bridgeChannelName(runtime, serviceName, name),
          standardMessageCodec,
        );
        store.add(channel.setMessageHandler(handlerFor(method, operation, options)));
      }
      return store;
    },
  };
}

/**
 * An implementation whose code is downloaded later (late_code.ts): every call waits for it, then
 * runs as it would have. Calls made meanwhile run in the order they came.
 */
export function deferredImplementation<T extends IncomingTable>(
  service: Pick<IncomingService<T>, 'methods'>,
  load: () => Promise<IncomingImplementation<T>>,
): IncomingImplementation<T> {
  const deferred: Record<string, AnyOperation> = {};
  for (const name of Object.keys(service.methods)) {
    deferred[name] = async (...args) => {
      const operations = (await load()) as unknown as Record<string, AnyOperation>;
      return operations[name]!(...args);
    };
  }
  return deferred as unknown as IncomingImplementation<T>;
}
