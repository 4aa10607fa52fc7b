// What the buy and sell confirmations share: a price refresh, the order follow-up (a status request
// at once and every 2 s, the processing page at the fourth tick) and the one page a visit may show.
// Leaving the page stops both timers and drops every late reply.
import { Timers } from '@/runtime/clock';
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
import { ApiException, SocketException } from '@/crypto/service/api_exception';
import type { CryptoServices } from '@/crypto/crypto_services';
import type { S } from '@/crypto/generated/s';
import type { FailedPageProps } from '../result/fail_reason';

const STATUS_PERIOD_MS = 2000;
/** The tick of the status timer that shows the processing page instead of waiting on. */
const PROCESSING_TICK = 3;

export type ShownPage =
  | { readonly kind: 'processing' }
  | { readonly kind: 'failed'; readonly props: FailedPageProps }
  | {
      readonly kind: 'buyResult';
      readonly amount: string;
      readonly quantity: string;
      readonly symbol: string;
    }
  | {
      readonly kind: 'sellResult';
      readonly quantity: string;
      readonly value: string;
      readonly symbol: string;
    };

export interface ConfirmingDeps {
  texts(): S;
  /** A short failure message through the host's toast (or the module's). */
  toast(text: string): void;
  /** Pushes a result, processing or failure page over this one. */
  show(page: ShownPage): void;
}

/** The error's own text, as a failure reason carries it; our errors never hold an address or a token. */
export function errorText(e: unknown): string {
  if (e instanceof ApiException || e instanceof SocketException) return e.toString();
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

export abstract class ConfirmingState<T extends { readonly processing: boolean }> extends LifecycleStore<T> {
  private timers: Timers | null = null;
  private readonly priceTimer = new MutableDisposable();
  private readonly pollTimer = new MutableDisposable();
  private visit = 0;
  private rounds = 0;
  /** A result, processing or failure page was shown; later ones are not. */
  protected shown = false;

  constructor(
    initial: T,
    private readonly timing: Pick<CryptoServices, 'clock'>,
    protected readonly deps: ConfirmingDeps,
  ) {
    super(initial);
  }

  get tickCount(): number {
    return this.rounds;
  }

  get pageShown(): boolean {
    return this.shown;
  }

  protected onInit(): void {
    this.visit += 1;
    this.shown = false;
    this.rounds = 0;
    this.timers = this.store.add(new Timers(this.timing.clock));
    this.onStart();
  }

  protected override onDispose(): void {
    this.stopTimers();
    this.timers = null;
  }

  protected abstract onStart(): void;

  /** A callback that runs only while this visit of the page lasts. */
  protected whileShown<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const visit = this.visit;
    return (...args) => {
      if (this.isActive && visit === this.visit) fn(...args);
    };
  }

  protected startPriceTimer(periodMs: number, request: () => void): void {
    if (!this.timers) return;
    this.priceTimer.value = this.timers.setInterval(request, periodMs);
  }

  /** Runs once after a delay, unless the page has gone by then. */
  protected later(ms: number, fn: () => void): void {
    this.timers?.setTimeout(fn, ms);
  }

  protected stopPriceTimer(): void {
    this.priceTimer.clear();
  }

  protected stopTimers(): void {
    this.priceTimer.clear();
    this.pollTimer.clear();
  }

  /** A status request now, then a tick every 2 s; the fourth tick shows the processing page. */
  protected followOrder(requestStatus: () => void): void {
    requestStatus();
    if (!this.timers) return;
    this.pollTimer.value = this.timers.setInterval(() => {
      if (this.rounds === PROCESSING_TICK) this.showPage({ kind: 'processing' });
      requestStatus();
      this.rounds += 1;
    }, STATUS_PERIOD_MS);
  }

  protected setProcessing(processing: boolean): void {
    this.setState((prev) => ({ ...prev, processing }));
  }

  /** The first page of a visit wins; it stops both timers and clears the button's processing. */
  protected showPage(page: ShownPage): void {
    if (this.shown || !this.isActive) return;
    this.shown = true;
    this.stopTimers();
    this.afterShown();
    this.trackShown(page);
    this.deps.show(page);
  }

  /** The page's tracking event for the page it shows. */
  protected abstract trackShown(page: ShownPage): void;

  /** Clears what the page shows while waiting, before the page goes up. */
  protected afterShown(): void {
    this.setProcessing(false);
  }
}
