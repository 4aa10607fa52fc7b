// The receiving half every transport shares: one handler per channel, an optional fallback, and the
// rule that a handler that throws leaves the sender with "no handler" (null) after being reported.
import type { FallbackHandler, MessageHandler } from './binary_messenger';
import { type HandlerErrorReporter, reportHandlerError } from './handler_errors';

export class HandlerTable {
  private readonly handlers = new Map<string, MessageHandler>();
  private fallback: FallbackHandler | null = null;

  constructor(private readonly onError: HandlerErrorReporter = reportHandlerError) {}

  set(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  setFallback(handler: FallbackHandler | null): void {
    this.fallback = handler;
  }

  clear(): void {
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
