// The sell confirmation: the quantity is fixed, its value in reais follows the bid price every 2 s
// until "Sell Now"; then the sale order and its follow-up until the server reports it filled.
import { Brl } from '@/crypto/common/money/brl';
import { Btc } from '@/crypto/common/money/btc';
import { decimalOf, decimalText, exactExpansion } from '@/crypto/common/money/decimal_text';
import { type CoinQuantity, coinQuantityOf, coinQuantityTextOf } from '@/crypto/common/money/trade_amounts';
import type { CryptoServices } from '@/crypto/crypto_services';
import { combineFailReason } from '@/crypto/service/quova_event';
import { type ConfirmingDeps, ConfirmingState, type ShownPage, errorText } from '../confirm/confirming_state';
import { FailReason } from '../result/fail_reason';

/**
 * The gap between price requests; the first one is sent directly by onStart.
 */
const SELL_PRICE_PERIOD_MS = 2000;
/** The crypto server's "errmsg" of a sale order it took. */
const SUCCESS_MESSAGE = 'Operation successful';
/** The crypto server's "state" of a sale order that was filled. */
const SELL_FILLED = 'FILLED';
/**
 * Anchored at both ends and needs at least one digit: "10", ".5" and "1e-7" pass, while "x" and
 * "1,5" do not.
 */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Price, value and coin are replaced together in one update, so a reader never sees figures from
 * two different replies.
 */
export interface SellConfirmingSnapshot {
  /** The last bid price cut to cents; zero before the first reply. */
  readonly price: Brl;
  /** quantity × price, cut to cents. */
  readonly value: Brl;
  /**
   * Carries the fixed quantity from the start, with a price of 0 until a reply arrives, so the
   * quantity can be shown at once.
   */
  readonly coin: Btc;
  /**
   * Set once a sale has begun; it swaps the button on the page and makes sellNow ignore further
   * calls.
   */
  readonly processing: boolean;
}

export interface SellConfirmingArgs {
  /** The coin quantity to sell, at most eight decimals. */
  readonly quantityText: string;
  /**
   * Sent as flow_id with the events, tying them to the keypad visit that opened this page.
   */
  readonly flowId: string;
  readonly currency: string;
}

/** The sold value: price_avg × quantity_executed, exact; null when either is no number. */
export function soldValue(priceAvg: string | null, quantity: string | null): string | null {
  // Both texts are tested before any arithmetic, so something like "x" gives null and never
  // reaches decimalOf.
  if (priceAvg === null || quantity === null || !NUMBER.test(priceAvg) || !NUMBER.test(quantity)) return null;
  // Decimal multiplication keeps all digits: "150.5" × "2" gives "301.0", and "100000" × "0.0001"
  // gives "10.0".
  return decimalText(decimalOf(priceAvg).times(decimalOf(quantity)));
}

/**
 * The clock is not used in this class itself, but the base class receives these services through
 * super.
 */
export type SellConfirmingServices = Pick<CryptoServices, 'network' | 'tracker' | 'clock'>;

/**
 * Control runs from onStart (price polling) to sellNow, placeOrder, followOrder with
 * requestStatus, and finally showPage. The handlers that change state or open a page are wrapped
 * in whileShown, so a reply that arrives late must go through that wrapper too if you add one.
 */
export class SellConfirmingState extends ConfirmingState<SellConfirmingSnapshot> {
  /**
   * Parsed once and not reassigned; the shown value, the coin and the order itself all derive from
   * it.
   */
  readonly quantity: CoinQuantity;
  /**
   * The order number the server returned; placeOrder writes it and requestStatus reads it.
   */
  private orderId = '';

  constructor(
    private readonly services: SellConfirmingServices,
    readonly args: SellConfirmingArgs,
    deps: ConfirmingDeps,
  ) {
    // Kept in a local variable first, because the snapshot passed to super needs it and "this"
    // cannot be used before super returns.
    const quantity = coinQuantityOf(args.quantityText);
    super(
      { price: new Brl(0), value: new Brl(0), coin: new Btc(args.currency, 0, quantity), processing: false },
      services,
      deps,
    );
    this.quantity = quantity;
  }

  private get attrs() {
    return { flow_id: this.args.flowId };
  }

  /**
   * The direct requestPrice call fetches the first price without depending on the timer's first
   * tick.
   */
  protected onStart(): void {
    this.orderId = '';
    this.services.tracker.track('saleConfirmationPage', this.attrs);
    this.startPriceTimer(SELL_PRICE_PERIOD_MS, () => this.requestPrice());
    this.requestPrice();
  }

  /**
   * A failed request is ignored: the last price stays on screen and the next tick asks again.
   */
  private requestPrice(): void {
    const done = this.whileShown((bid: number) => {
      const price = new Brl(bid);
      const perCoin = price.amount ?? 0;
      // Multiplies by the price already cut to cents, so the value agrees with the price on
      // display. A bid of 100000.999 becomes 100000.99; times 0.0001 that is 10.000099, which is
      // cut to 10.00.
      const value = Brl.ofText(exactExpansion(decimalOf(this.quantity).times(decimalOf(perCoin))));
      this.setState((prev) => ({
        ...prev,
        price,
        value,
        coin: new Btc(this.args.currency, perCoin, this.quantity),
      }));
    });
    this.services.network
      .getBitcoinPrice(this.args.currency)
      .then((reply) => done(reply.data.bidPrice))
      .catch(() => {});
  }

  sellNow(): void {
    // The first test stops a second tap while an order is under way, the second stops a sale after
    // a result page has been shown. Without them one page could place two orders.
    if (this.getSnapshot().processing || this.pageShown) return;
    this.services.tracker.track('saleConfirmationSell', { ...this.attrs, selected_coin: this.args.currency });
    // Has to be set before the order is sent, because a second tap in the same moment relies on it
    // to be turned away.
    this.setProcessing(true);
    // Ends the polling so that no new price requests go out while the order is pending.
    this.stopPriceTimer();
    this.placeOrder();
  }

  private placeOrder(): void {
    const answered = this.whileShown((errno: string | null, errmsg: string | null, sn: string | null) => {
      // Acceptance needs both the exact message and an order number. The errno takes no part in
      // the decision: errno 0 with the message "OK" still counts as refused.
      if (errmsg === SUCCESS_MESSAGE && sn !== null) {
        // Must be stored before followOrder starts, since requestStatus asks about this number.
        this.orderId = sn;
        this.services.tracker.track('saleConfirmationOrderId', {
          ...this.attrs,
          vendor_order_id: sn,
          fail_reason: '',
        });
        this.followOrder(() => this.requestStatus());
        return;
      }
      this.services.tracker.track('saleConfirmationOrderId', {
        ...this.attrs,
        fail_reason: combineFailReason(errno, errmsg),
      });
      // An answer that is not an acceptance shows the default error; a request that got no usable
      // answer shows the network error below.
      this.showPage({ kind: 'failed', props: { failReason: FailReason.errorDefault } });
    });
    const failed = this.whileShown((e: unknown) => {
      this.services.tracker.track('saleConfirmationOrderId', {
        ...this.attrs,
        fail_reason: combineFailReason(null, errorText(e)),
      });
      this.showPage({ kind: 'failed', props: { failReason: FailReason.errorNetwork } });
    });
    // The two-argument form of then matters: "failed" handles only a rejected request. With a
    // trailing catch, an error thrown while handling an accepted order would be shown as a network
    // failure. The quantity goes out as a plain decimal, for example "0.00000099" and not
    // "9.9e-7".
    this.services.network
      .createSellOrder(coinQuantityTextOf(this.quantity), this.args.currency)
      .then(
        (reply) => answered(reply.errno === null ? null : String(reply.errno), reply.errmsg, reply.data.sn),
        failed,
      );
  }

  /**
   * One status query. Unless the reply is a filled order with usable numbers it changes nothing
   * and leaves the outcome to a later query or to the processing page.
   */
  private requestStatus(): void {
    const done = this.whileShown((quantity: string, value: string) =>
      this.showPage({ kind: 'sellResult', quantity, value, symbol: this.args.currency }),
    );
    this.services.network
      .getSoldTransactionStatus(this.orderId)
      .then((reply) => {
        const { state, priceAvg, quantityExecuted } = reply.data;
        if (state !== SELL_FILLED || quantityExecuted === null) return;
        // Unreadable figures give null and are treated like an order that is not filled yet, so
        // the result page never opens without a value.
        const value = soldValue(priceAvg, quantityExecuted);
        if (value !== null) done(quantityExecuted, value);
      })
      .catch(() => {});
  }

  /**
   * The last branch takes whatever is neither a result nor the processing page, so a new kind of
   * page would be counted as a failure until it gets its own case.
   */
  protected trackShown(page: ShownPage): void {
    if (page.kind === 'sellResult') this.services.tracker.track('saleSuccessPage', this.attrs);
    else if (page.kind === 'processing') this.services.tracker.track('saleProcessingPage', this.attrs);
    else this.services.tracker.track('saleFailurePage', this.attrs);
  }
}
