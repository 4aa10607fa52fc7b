// An outgoing service is a table of methods; its typed senders are derived from the table and a
// bridge's runtime, so the channel names and request layouts that tests check are the ones sent.
import { callOutgoing } from './outgoing_call';
import type { OutgoingArg, OutgoingMethod, OutgoingTable } from './outgoing_method';
import type { TolsaRuntime } from './tolsa_runtime';

export interface OutgoingService<T extends OutgoingTable> {
  readonly serviceName: string;
  readonly methods: T;
}

type ArgValues<A> = {
  -readonly [K in keyof A]: A[K] extends OutgoingArg<infer V> ? V | null | undefined : never;
};

type ResultOf<M> = M extends OutgoingMethod<readonly OutgoingArg<unknown>[], infer R> ? R : never;

export type OutgoingSenders<T extends OutgoingTable> = {
  readonly [K in keyof T]: (...args: ArgValues<T[K]['args']>) => Promise<ResultOf<T[K]>>;
};

export function defineOutgoingService<const T extends OutgoingTable>(
  serviceName: string,
  methods: T,
): OutgoingService<T> {
  return { serviceName, methods };
}

export function outgoingSenders<T extends OutgoingTable>(
  runtime: TolsaRuntime,
  service: OutgoingService<T>,
): OutgoingSenders<T> {
  const senders: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, method] of Object.entries(service.methods)) {
    senders[name] = (...args) => callOutgoing(runtime, service.serviceName, name, method, args);
  }
  return senders as OutgoingSenders<T>;
}
