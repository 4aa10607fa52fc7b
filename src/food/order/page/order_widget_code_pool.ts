// Codes of order cards the user closed for good, kept under the time they were closed (whole seconds
// on the server's clock) so that start-up can forget those more than seven whole days old.
import type { Clock } from '@/runtime/clock';
import { Logger } from '@/food/core/log/logger';
import type { WidgetCodeStorage } from './order_status_widget_code_storage';

const DAY_MS = 86_400_000;
const KEEP_DAYS = 7;

function parseStored(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('the stored codes are not a JSON object');
  }
  return value as Record<string, unknown>;
}

export class OrderWidgetCodePool {
  private readonly logger = new Logger('OrderWidgetCodePool');
  /** Time key (decimal seconds) to code, in insertion order. */
  private readonly pool = new Map<string, string>();
  // While the clean-up reads the store, new codes wait for its write, which then holds them too.
  private cleaning = false;
  private unwritten = false;

  /** One pool per module context, made with order tracking's services; `nowSeconds` on the server's clock. */
  constructor(
    private readonly storage: WidgetCodeStorage,
    private readonly time: () => Clock,
    private readonly nowSeconds: () => number,
  ) {}

  get isEmpty(): boolean {
    return this.pool.size === 0;
  }

  has(code: string): boolean {
    for (const value of this.pool.values()) if (value === code) return true;
    return false;
  }

  get codes(): readonly string[] {
    return [...this.pool.values()];
  }

  /** Remembers a code; the write is not awaited. */
  setWidgetNotShow(code: string | null | undefined): void {
    if (!code || this.has(code)) return;
    this.pool.set(this.freeKey(this.nowSeconds()), code);
    if (this.cleaning) this.unwritten = true;
    else this.write('saveWidgetCode');
  }

  /** Loads the stored codes, forgets those more than seven whole days old, and stores the rest. */
  async clearWidgetCodeIfNeeded(): Promise<void> {
    this.cleaning = true;
    try {
      await this.cleanUp();
    } finally {
      this.cleaning = false;
      if (this.unwritten) this.write('saveWidgetCode');
    }
  }

  private async cleanUp(): Promise<void> {
    const text = await this.storage.readCodeJSON();
    let stored: Record<string, unknown>;
    try {
      stored = parseStored(text);
    } catch (e) {
      this.logger.info('clearWidgetCode json decode error', e);
      return;
    }
    const names = Object.keys(stored);
    if (names.length === 0) return;
    const now = this.time().now();
    const kept = new Map<string, string>();
    for (const name of names) {
      const code = stored[name];
      // One unreadable entry is dropped; the others still count.
      if (!/^\d+$/.test(name) || typeof code !== 'string' || code === '') continue;
      const days = Math.trunc((now - Number(name) * 1000) / DAY_MS);
      if (days > KEEP_DAYS) continue;
      kept.set(name, code);
    }
    // Codes closed while the store was read stay, under a key of their own.
    const closedMeanwhile = [...this.pool.entries()];
    this.pool.clear();
    for (const [name, code] of kept) this.pool.set(name, code);
    for (const [name, code] of closedMeanwhile) {
      if (!this.has(code)) this.pool.set(this.freeKey(Number(name)), code);
    }
    this.write('clearWidgetCode');
  }

  /** Two codes closed in the same second both stay: the later takes the next free second. */
  private freeKey(seconds: number): string {
    let key = Math.trunc(seconds);
    while (this.pool.has(String(key))) key += 1;
    return String(key);
  }

  private write(operation: string): void {
    this.unwritten = false;
    let text: string;
    try {
      text = JSON.stringify(Object.fromEntries(this.pool));
    } catch (e) {
      this.logger.info('json encode error', { action: operation }, e);
      return;
    }
    this.storage.writeCodeJSON(text).catch((e: unknown) => {
      this.logger.info('write error', { action: operation }, e);
    });
  }
}
