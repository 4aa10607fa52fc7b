// The receiving half every transport shares: one handler per channel, an optional fallback, and the
// rule that a handler that throws leaves the sender with "no handler" (null) after being reported.
import type { FallbackHandler, MessageHandler } from './binary_messenger';
import { type HandlerErrorReporter, reportHandlerError } from './handler_errors';

/** Which side of the link a table answers for: the module's handlers, or a host's end. */
export type HandlerTableEnd = 'module' | 'host';

/** Sees every module handler installed and removed while a test watches (the leak check). */
export interface HandlerWatch {
  installed(table: object, channel: string): void;
  removed(table: object, channel: string): void;
}

let watch: HandlerWatch | null = null;

/** Tests only: reports the module's handlers as they come and go; null stops it. */
export function watchChannelHandlers(next: HandlerWatch | null): void {
  watch = next;
}

export class HandlerTable {
  private readonly handlers = new Map<string, MessageHandler>();
  private fallback: FallbackHandler | null = null;

  constructor(
    private readonly onError: HandlerErrorReporter = reportHandlerError,
    private readonly end: HandlerTableEnd = 'module',
  ) {}

  set(channel: string, handler: MessageHandler | null): void {
    const had = this.handlers.has(channel);
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    if (!watch || this.end !== 'module') return;
    if (handler && !had) watch.installed(this, channel);
    else if (!handler && had) watch.removed(this, channel);
  }

  setFallback(handler: FallbackHandler | null): void {
    this.fallback = handler;
  }

  clear(): void {
    if (watch && this.end === 'module')
      for (const channel of this.handlers.keys()) watch.removed(this, channel);
    this.handlers.clear();
    this.fallback = null;
  }

  async dispatch(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.handlers.get(channel);
    const fallback = this.fallback;
    try {
      if (handler) return (await handler(message)) ?? null;
      if (fallback) return (await fallback(channel, message)) ?? null;
      return null;
    } catch (e) {
      this.onError(channel, e);
      return null;
    }
  }
}
