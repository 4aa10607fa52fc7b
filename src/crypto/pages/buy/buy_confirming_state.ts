// The buy confirmation: the live ask price every 3 s, the wallet balance (reloaded when the user comes
// back from the host's top-up page), then the purchase order and its follow-up.
import { textForm } from '@/runtime/model';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Brl } from '@/crypto/common/money/brl';
import { decimalOf, shortestText } from '@/crypto/common/money/decimal_text';
import { KovexMoneyUtils } from '@/crypto/common/money/kovex_money_utils';
import { centavoTextOf } from '@/crypto/common/money/trade_amounts';
import type { CryptoServices } from '@/crypto/crypto_services';
import { combineFailReason } from '@/crypto/service/quova_event';
import { type ConfirmingDeps, ConfirmingState, type ShownPage, errorText } from '../confirm/confirming_state';
import { FailReason, PURCHASE_SOURCE } from '../result/fail_reason';

const BUY_PRICE_PERIOD_MS = 3000;

/** The crypto server's "errno" of a purchase order: taken, or refused for a reason the page shows. */
const BuyOrderErrno = {
  accepted: 0,
  /** The wallet balance does not cover the amount: the failure page says so. */
  insufficientBalance: 3004,
  /** The market has too little volume now: a toast, and the user may try again. */
  insufficientVolume: 30109,
  /** Over the weekly limit: the failure page names the maximum. */
  transactionLimit: 32000,
} as const;

/** The crypto server's "status" of a purchase order that was filled. */
const BUY_FILLED = '1';
/** The weekly maximum the limit page names when the configuration cannot say. */
const DEFAULT_WEEKLY_MAX_BRL = 10000;
/** A return to the app sooner than this after the top-up page opened reloads nothing. */
const TOP_UP_SETTLE_MS = 2000;

export interface BuyConfirmingSnapshot {
  /** The last ask price, reais per coin; none before the first reply. */
  readonly price: Brl | null;
  readonly balance: Brl | null;
  /** The order is being placed or followed. */
  readonly processing: boolean;
  /** The balance is being loaded. */
  readonly loading: boolean;
}

export interface BuyConfirmingArgs {
  /** Reais with "." as decimal mark, at most two decimals. */
  readonly amountText: string;
  readonly flowId: string;
  readonly currency: string;
}

export interface BuyConfirmingDeps extends ConfirmingDeps {
  /** Opens the host's top-up page; settles when the host has taken the request. */
  openTopUp(): Promise<unknown>;
  /** Tells of every return of the app to the front (this host page resumed, the view visible). */
  onAppResumed(listener: () => void): Disposable;
}

export type BuyConfirmingServices = Pick<CryptoServices, 'network' | 'config' | 'tracker' | 'clock'>;

export class BuyConfirmingState extends ConfirmingState<BuyConfirmingSnapshot> {
  readonly amount: Brl;
  private backFromTopUp = false;
  private orderId = '';

  constructor(
    private readonly services: BuyConfirmingServices,
    readonly args: BuyConfirmingArgs,
    private readonly buyDeps: BuyConfirmingDeps,
  ) {
    super({ price: null, balance: null, processing: false, loading: false }, services, buyDeps);
    this.amount = new Brl(KovexMoneyUtils.english.tryParse(args.amountText));
  }

  private get attrs() {
    return { flow_id: this.args.flowId };
  }

  /** Whether the balance is below the amount (the shortfall row and "Top Up" show). */
  get shortfall(): boolean {
    const { balance } = this.getSnapshot();
    return balance !== null && less(balance, this.amount);
  }

  protected onStart(): void {
    this.backFromTopUp = false;
    this.orderId = '';
    this.setState({ price: null, balance: null, processing: false, loading: false });
    this.loadBalance();
    this.requestPrice();
    this.startPriceTimer(BUY_PRICE_PERIOD_MS, () => this.requestPrice());
    this.services.tracker.track('purchaseConfirmationPage', this.attrs);
    this.store.add(this.buyDeps.onAppResumed(this.whileShown(() => this.onAppResumed())));
  }

  private requestPrice(): void {
    const done = this.whileShown((ask: number) =>
      this.setState((prev) => ({ ...prev, price: new Brl(ask) })),
    );
    this.services.network
      .getBitcoinPrice(this.args.currency)
      .then((reply) => done(reply.data.askPrice))
      .catch(() => {});
  }

  private loadBalance(): void {
    this.setState((prev) => ({ ...prev, loading: true }));
    const done = this.whileShown((available: string) => {
      const balance = new Brl(KovexMoneyUtils.english.tryParse(available));
      this.setState((prev) => ({ ...prev, loading: false, balance }));
      if (less(balance, this.amount)) this.services.tracker.track('purchaseTopUpPage', this.attrs);
    });
    const failed = this.whileShown(() => {
      this.stopTimers();
      this.setState((prev) => ({ ...prev, loading: false }));
    });
    this.services.network.queryBalance().then((reply) => done(reply.data.availableAmount), failed);
  }

  /** The estimated quantity: amount ÷ price rounded to eight decimals, in its shortest text. */
  estimatedQuantity(): string | null {
    const price = this.getSnapshot().price?.amount;
    const amount = this.amount.amount;
    if (price === null || price === undefined || price === 0 || amount === null) return null;
    const quotient = decimalOf(amount).div(decimalOf(price)).toDecimalPlaces(8);
    return shortestText(quotient.toNumber());
  }

  pay(): void {
    const { processing, balance } = this.getSnapshot();
    // Once a page was shown, a further order would run unfollowed.
    if (processing || this.pageShown) return;
    const s = this.deps.texts();
    if (this.amount.amount === null || balance === null || balance.amount === null) {
      this.deps.toast('Network error');
      return;
    }
    if (less(balance, this.amount)) {
      this.services.tracker.track('purchaseTopUpPay', this.attrs);
      this.deps.toast(s.Wallet_App_process_The_balance_Oyye);
      return;
    }
    this.services.tracker.track('purchaseConfirmationPay', {
      ...this.attrs,
      selected_coin: this.args.currency,
    });
    this.setProcessing(true);
    this.stopPriceTimer();
    this.placeOrder(this.amount.amount);
  }

  private placeOrder(amount: number): void {
    const centavos = centavoTextOf(amount);
    const answered = this.whileShown((errno: number | null, errmsg: string | null, orderId: string | null) =>
      this.onOrderReply(errno, errmsg, orderId),
    );
    const failed = this.whileShown((e: unknown) => {
      this.services.tracker.track('purchaseConfirmationOrderId', {
        ...this.attrs,
        fail_reason: combineFailReason(null, errorText(e)),
      });
      this.showPage({ kind: 'failed', props: { failReason: FailReason.errorNetwork } });
    });
    this.services.network
      .createBuyOrder(centavos, this.args.currency)
      .then(
        (reply) =>
          answered(reply.errno === null ? null : Number(reply.errno), reply.errmsg, reply.data.orderId),
        failed,
      );
  }

  private refused(errno: number | null, errmsg: string | null): void {
    const code = errno === null ? null : String(errno);
    this.services.tracker.track('purchaseConfirmationOrderId', {
      ...this.attrs,
      fail_reason: combineFailReason(code, errmsg),
    });
  }

  private onOrderReply(errno: number | null, errmsg: string | null, orderId: string | null): void {
    const s = this.deps.texts();
    if (errno === BuyOrderErrno.accepted && orderId !== null) {
      this.orderId = orderId;
      this.services.tracker.track('purchaseConfirmationOrderId', {
        order_id: orderId,
        ...this.attrs,
        fail_reason: '',
      });
      this.followOrder(() => this.requestStatus());
      return;
    }
    switch (errno) {
      case BuyOrderErrno.insufficientBalance:
        this.refused(errno, errmsg);
        this.showPage({
          kind: 'failed',
          props: {
            message: s.Wallet_App_process_Your_Velk_PVbH,
            sourceCode: PURCHASE_SOURCE,
            failReason: FailReason.errorInsufficientBalance,
          },
        });
        return;
      case BuyOrderErrno.insufficientVolume:
        // Not a page of its own: the user may try again once the price refresh is back.
        this.deps.toast(s.Wallet_App_Rule_Insufficient_volume_vatI);
        this.setProcessing(false);
        this.requestPrice();
        this.startPriceTimer(BUY_PRICE_PERIOD_MS, () => this.requestPrice());
        return;
      case BuyOrderErrno.transactionLimit: {
        this.refused(errno, errmsg);
        const limited = this.whileShown((max: number) =>
          this.showPage({
            kind: 'failed',
            props: {
              message: s.Wallet_App_process_You_have_Vctl_weekly(` R$${Math.trunc(max)}`),
              sourceCode: PURCHASE_SOURCE,
              failReason: FailReason.errorTransactionLimit,
            },
          }),
        );
        this.services.config
          .getMaxTransactionAmountInBrl()
          .then(limited, () => limited(DEFAULT_WEEKLY_MAX_BRL));
        return;
      }
      default:
        this.refused(errno, errmsg);
        this.showPage({ kind: 'failed', props: { failReason: FailReason.errorDefault } });
    }
  }

  private requestStatus(): void {
    const done = this.whileShown((status: string, amount: string, quantity: string) => {
      if (status !== BUY_FILLED) return;
      this.showPage({ kind: 'buyResult', amount, quantity, symbol: this.args.currency });
    });
    this.services.network
      .getBoughtTransactionStatus(this.orderId)
      .then((reply) => {
        const { status, amount, extraData } = reply.data;
        done(status, amount ?? '', textOf(extraData['quantityExecuted']));
      })
      .catch(() => {});
  }

  /** "Top Up": the host's top-up page; the balance reloads when the user comes back from it. */
  topUp(): void {
    this.services.tracker.track('purchaseTopUpTopUp', this.attrs);
    const settled = this.whileShown(() =>
      this.later(TOP_UP_SETTLE_MS, () => {
        this.backFromTopUp = true;
      }),
    );
    this.buyDeps.openTopUp().then(settled, (e: unknown) => reportUncaught(e, 'BuyConfirmingState'));
  }

  private onAppResumed(): void {
    if (!this.backFromTopUp) return;
    this.backFromTopUp = false;
    this.loadBalance();
  }

  protected override afterShown(): void {
    this.setState((prev) => ({ ...prev, processing: false, loading: false }));
  }

  protected trackShown(page: ShownPage): void {
    if (page.kind === 'buyResult') {
      this.services.tracker.track('purchaseSuccessPage', {
        ...this.attrs,
        selected_coin: this.args.currency,
      });
    } else if (page.kind === 'processing') {
      this.services.tracker.track('purchaseProcessingPage', this.attrs);
    } else {
      this.services.tracker.track('purchaseFailurePage', this.attrs);
    }
  }
}

function less(a: Brl, b: Brl): boolean {
  return a.amount !== null && b.amount !== null && decimalOf(a.amount).lessThan(decimalOf(b.amount));
}

/** A value of the decoded extra data as text ("" when absent). */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}
