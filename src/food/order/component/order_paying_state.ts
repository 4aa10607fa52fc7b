// The paying view's poll: the order is asked for again every 5 s (the first after 5 s); on the sixth
// ask the view gives up, shows its time-out dialog and tells the page.
import type { Timers } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
import type { OrderServices } from '../order_services';
import { ClientPayType } from '../repo/order_status_rules';

const PAYING_POLL_MS = 5000;
const PAYING_MAX_TICKS = 5;

export interface OrderPayingOptions {
  readonly orderId: string;
  /** Asks for a fresh copy of the order; not awaited. */
  requestOrder(orderId: string): void;
  /** The time-out dialog (its button leaves the page). */
  showTimeoutDialog(): void;
  readonly onTimeout?: (() => void) | null;
  /** The poll's timers and the view's events. */
  readonly services: Pick<OrderServices, 'timers' | 'trace'>;
}

export interface OrderPayingSnapshot {
  /** The poll gave up and its time-out dialog is shown. */
  readonly timedOut: boolean;
}

export class OrderPayingState extends LifecycleStore<OrderPayingSnapshot> {
  private timers: Timers | null = null;
  private timer: Disposable | null = null;
  tickCount = 0;

  constructor(private readonly options: OrderPayingOptions) {
    super({ timedOut: false });
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  /** The view is shown: polling starts and the show event goes out. */
  protected onInit(): void {
    this.timers = this.store.add(this.options.services.timers());
    this.handleTimer(true);
    this.options.services.trace.orderPayingShow(this.options.orderId, ClientPayType.paying);
  }

  protected override onDispose(): void {
    this.handleTimer(false);
    this.timers = null;
  }

  private handleTimer(start: boolean): void {
    if (start && this.tickCount <= PAYING_MAX_TICKS) {
      this.timer ??= this.timers?.setInterval(() => this.tick(), PAYING_POLL_MS) ?? null;
      return;
    }
    this.timer?.dispose();
    this.timer = null;
  }

  private tick(): void {
    const { orderId } = this.options;
    this.options.requestOrder(orderId);
    this.tickCount += 1;
    if (this.tickCount <= PAYING_MAX_TICKS) return;
    this.handleTimer(false);
    this.setState({ timedOut: true });
    this.options.showTimeoutDialog();
    this.options.onTimeout?.();
    this.options.services.trace.orderPayingTimeoutShow(orderId);
  }
}
