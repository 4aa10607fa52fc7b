// Buying the coupon pack: the pay sheet, then the purchase order and its pay status every 3 s. The
// poll counts ticks: the seventh tick ends it as failed whatever has answered, and only one status
// request is out at a time. Success and failure are final; a success closes the sheet 2 s later;
// answers that arrive after the sheet closed change nothing.
import type { ProductEntity } from '../api/models/coupon/product_response';
import { isSuccess } from '../api/models/customer_response';
import { type PaymentExtraInfoEntity, memberPayChannelFor } from '../api/models/pay/payment_list_response';
import type { SingleOrderResponse } from '../api/models/pay/single_order_response';
import { Logger } from '../core/log/logger';
import { type Clock, Timers } from '@/runtime/clock';
import type { CouponServices } from './coupon_services';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
import { Status } from './coupon_status';
import { type CardList, type PaymentStore, defaultCard, isPayable } from './payment_store';

const POLL_INTERVAL_MS = 3000;
/** Status requests before the poll gives up (at the tick after the last). */
const POLL_REQUESTS = 6;
const CLOSE_AFTER_SUCCESS_MS = 2000;

export interface PayDialogSnapshot {
  readonly status: Status;
}

export interface PayDialogDeps {
  readonly product: ProductEntity;
  /** The pack card's refresh: it reloads the pack and the coupon groups. */
  readonly refresh: () => void;
  readonly close: () => void;
  readonly toast: (text: string) => void;
  readonly services: Pick<CouponServices, 'requests' | 'trace'> & { readonly clock: () => Clock };
}

/** `payStatus` of a pack order (the server's order status): the payment went through. */
const PAID = 1;

/** `payResult`'s "status" in tracking. */
const TrackedPayResult = { failed: 0, paid: 1 } as const;

const logger = new Logger('PayDialogComponent');

export class PayDialogState extends LifecycleStore<PayDialogSnapshot> {
  private timers: Timers | null = null;
  private ticks = 0;
  private inFlight = false;

  constructor(private readonly deps: PayDialogDeps) {
    super({ status: Status.normal });
  }

  protected onInit(): void {
    const timers = new Timers(this.deps.services.clock);
    this.timers = timers;
    this.store.add(toDisposable(() => timers.dispose()));
  }

  protected override onDispose(): void {
    this.timers = null;
  }

  /** The pay button with the chosen card. */
  pay(card: PaymentExtraInfoEntity | null, requiredText: string): void {
    if (!this.isActive || this.getSnapshot().status !== Status.normal) return;
    if (!isPayable(card)) {
      // A disabled card is never paid with: its reason, or the request to choose one.
      this.deps.toast((card as PaymentExtraInfoEntity | null)?.disableReason || requiredText);
      return;
    }
    this.setState({ status: Status.loading });
    const product = this.deps.product;
    this.deps.services.requests.payments
      .createMemberBenefit(product.productId, product.price, memberPayChannelFor(card))
      .then(
        (reply) => {
          if (!this.isActive) return;
          const orderId = reply && isSuccess(reply) ? reply.data?.orderId : undefined;
          if (orderId === undefined) {
            logger.info('_goPay time out');
            this.fail();
          } else {
            this.startPolling(orderId);
          }
          this.deps.refresh();
        },
        () => {
          if (!this.isActive) return;
          logger.info('network error');
          this.fail();
          this.deps.refresh();
        },
      );
  }

  private startPolling(orderId: string | null): void {
    this.ticks = 0;
    this.timers?.setInterval(() => this.tick(orderId), POLL_INTERVAL_MS);
  }

  private tick(orderId: string | null): void {
    if (this.isFinal()) return;
    this.ticks += 1;
    if (this.ticks > POLL_REQUESTS) {
      this.fail();
      return;
    }
    if (this.inFlight) return;
    this.inFlight = true;
    this.deps.services.requests.payments.queryPayStatus(orderId).then(
      (reply) => this.onStatusAnswer(reply),
      () => this.onStatusAnswer(undefined),
    );
  }

  /** `undefined`: the request failed. */
  private onStatusAnswer(reply: SingleOrderResponse | null | undefined): void {
    this.inFlight = false;
    if (!this.isActive || this.isFinal()) return;
    const data = reply && isSuccess(reply) ? reply.data : null;
    if (!data) {
      this.fail();
      this.deps.services.trace.payResult(TrackedPayResult.failed);
    } else if (data.payStatus === PAID) {
      this.stopPolling();
      this.setState({ status: Status.success });
      this.deps.services.trace.payResult(TrackedPayResult.paid);
      this.timers?.setTimeout(() => {
        if (this.isActive) this.deps.close();
      }, CLOSE_AFTER_SUCCESS_MS);
    }
    this.deps.refresh();
  }

  private isFinal(): boolean {
    const status = this.getSnapshot().status;
    return status === Status.success || status === Status.fail;
  }

  private fail(): void {
    this.stopPolling();
    this.setState({ status: Status.fail });
  }

  private stopPolling(): void {
    // Only the close timer may follow; the poll interval is the one live timer until then.
    this.timers?.dispose();
    this.timers = new Timers(this.deps.services.clock);
    const timers = this.timers;
    this.store.add(toDisposable(() => timers.dispose()));
    this.ticks = 0;
  }
}

export interface PayMethodSnapshot {
  /** The member's cards; null until there are some. */
  readonly cards: CardList | null;
  readonly chosen: PaymentExtraInfoEntity | null;
}

/** The pay sheet before a payment: the member's cards, the one chosen, and the sheet's tracking. */
export class PayMethodChoiceState extends LifecycleStore<PayMethodSnapshot> {
  constructor(
    private readonly deps: Pick<CouponServices, 'trace'> & {
      readonly stores: { payment(): Pick<PaymentStore, 'listen'> };
    },
  ) {
    super({ cards: null, chosen: null });
  }

  protected onInit(): void {
    const round = this.store;
    this.deps.stores.payment().listen(
      (list) => {
        if (round.isDisposed || !list || list.length === 0) return;
        this.setState({ cards: list, chosen: defaultCard(list) });
      },
      () => {},
    );
    this.deps.trace.payDialogShow();
  }

  /** The pay-method row: tracked; the sheet then opens the payment page. */
  methodTapped(): void {
    this.deps.trace.payMethodClick();
  }

  /** A card picked on the payment page. */
  choose(card: PaymentExtraInfoEntity | null | undefined): void {
    if (card) this.setState((prev) => ({ ...prev, chosen: card }));
  }

  /** The pay button: the chosen card, or null when none is chosen yet. */
  payTapped(): PaymentExtraInfoEntity | null {
    this.deps.trace.payDialogPayClick();
    return this.getSnapshot().chosen;
  }
}
