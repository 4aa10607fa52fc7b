// Two messengers wired to each other in one process, for tests and the simulator's scriptable core.
// Delivery is asynchronous (a microtask) and bytes are copied, as a real transport would.
import type { FallbackHandler, MessageHandler, RoutingMessenger } from './binary_messenger';
import type { HandlerErrorReporter } from './handler_errors';
import { HandlerTable, type HandlerTableEnd } from './handler_table';

class InMemoryEnd implements RoutingMessenger {
  peer: InMemoryEnd | null = null;
  readonly table: HandlerTable;

  constructor(end: HandlerTableEnd, onError?: HandlerErrorReporter) {
    this.table = new HandlerTable(onError, end);
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const copy = message === null ? null : message.slice();
    await Promise.resolve();
    const peer = this.peer;
    if (!peer) return null;
    const reply = await peer.table.dispatch(channel, copy);
    return reply === null ? null : reply.slice();
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    this.table.set(channel, handler);
  }

  setFallbackHandler(handler: FallbackHandler | null): void {
    this.table.setFallback(handler);
  }
}

export interface InMemoryPair {
  /** The module's end: give it to channels (or make it the default messenger). */
  readonly module: RoutingMessenger;
  /** The host's end: the simulated host registers its handlers here. */
  readonly host: RoutingMessenger;
}

export function createInMemoryPair(onError?: HandlerErrorReporter): InMemoryPair {
  const module = new InMemoryEnd('module', onError);
  const host = new InMemoryEnd('host', onError);
  module.peer = host;
  host.peer = module;
  return { module, host };
}
