// Pairs each open-for-result request with the host's later "onPageResult" for the same page id. One
// pending result per page id: a newer request cancels the older one.
import { FIXED_MESSAGE } from '@/runtime/log/redact';
import type { ChannelValue } from '@/runtime/channels';
import type { PiloLog } from './pilo_logger';

export type PageResult = Readonly<Record<string, ChannelValue>>;

/** How a pending page result fails when it will not get one. */
export class PageResultCanceledError extends Error {
  readonly [FIXED_MESSAGE] = true;
  override readonly name = 'PageResultCanceledError';

  constructor() {
    super('canceled');
  }
}

interface Pending {
  readonly promise: Promise<PageResult>;
  resolve(result: PageResult): void;
  reject(error: unknown): void;
}

function pending(): Pending {
  let resolve!: (result: PageResult) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<PageResult>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export class NativeResultRegistry {
  private readonly resultRegistry = new Map<string, Pending>();

  constructor(private readonly logger: PiloLog) {}

  registerNativeResultFuture(pageId: string): Promise<PageResult> {
    this.cancel(pageId);
    const next = pending();
    this.resultRegistry.set(pageId, next);
    return next.promise;
  }

  onPageResult(pageId: string, args: PageResult): boolean {
    const entry = this.resultRegistry.get(pageId);
    if (!entry) {
      this.logger.debug('NativeResultRegistry onPageResult: no such page', { pageId });
      return false;
    }
    this.resultRegistry.delete(pageId);
    entry.resolve(args);
    return true;
  }

  /** Fails the page's pending result with "canceled"; false when it has none. */
  cancel(pageId: string): boolean {
    const entry = this.resultRegistry.get(pageId);
    if (!entry) return false;
    this.resultRegistry.delete(pageId);
    entry.reject(new PageResultCanceledError());
    return true;
  }

  /**
   * Fails `result` if it is still the page's pending result; a newer request has replaced it
   * otherwise, and that one is left alone.
   */
  fail(pageId: string, result: Promise<PageResult>, error: unknown): void {
    const entry = this.resultRegistry.get(pageId);
    if (entry?.promise !== result) return;
    this.resultRegistry.delete(pageId);
    entry.reject(error);
  }

  hasPending(pageId: string): boolean {
    return this.resultRegistry.has(pageId);
  }
}
