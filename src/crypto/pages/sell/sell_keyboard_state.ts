// The sell keypad: the amount in reais typed behind "R$", its estimate in the coin at the bid price,
// the holding and "All", and the OK checks (minimum sale, holding) that open the sell confirmation.
import { double } from '@/runtime/channels';
import { type AmountValue, amountValue, setTyped, typedAmount } from '@/crypto/common/keypad/amount_editing';
import { AmountEditingState } from '@/crypto/common/keypad/amount_editing_state';
import { Btc } from '@/crypto/common/money/btc';
import { decimalOf, decimalText, shortestText } from '@/crypto/common/money/decimal_text';
import { KovexMoneyUtils } from '@/crypto/common/money/kovex_money_utils';
import type { S } from '@/crypto/generated/s';
import type { CryptoServices } from '@/crypto/crypto_services';
import type { KeypadArgs } from '../keypad_args';

/**
 * In reais; applies until the configured minimum arrives, and for the whole visit if that request
 * fails.
 */
const DEFAULT_SELL_MIN = 1.0;
/**
 * Requires at least one digit, so blank text is rejected and not taken for zero.
 */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export interface SellKeyboardSnapshot {
  /**
   * The text includes the "R$" prefix; typedAmount gives the part the user typed.
   */
  readonly value: AmountValue;
  /**
   * Null until readArguments has run.
   */
  readonly symbol: string | null;
  readonly min: number;
  /**
   * Null until the first price reply.
   */
  readonly bidPrice: number | null;
  /** The quantity of the coin that may be sold. */
  readonly coinBalance: number | null;
  /**
   * Rebuilt only when price and balance are both loaded; during a reload it keeps the last
   * complete figures.
   */
  readonly holding: Btc;
  readonly priceLoaded: boolean;
  readonly balanceLoaded: boolean;
}

/**
 * The surroundings the state needs from its page, passed as functions so it can run without a
 * rendered page.
 */
export interface SellKeyboardDeps {
  texts(): S;
  toast(text: string): void;
  /** Opens the sell confirmation; settles when it closes. */
  confirm(quantity: string, flowId: string, symbol: string): Promise<unknown>;
}

export type SellKeyboardServices = Pick<CryptoServices, 'config' | 'network' | 'tracker' | 'newFlowId'>;

/**
 * onStart must run before readArguments: it clears the once-only flag and creates the flowId that
 * readArguments sends. Price and balance then load independently, and whichever reply comes second
 * completes the holding.
 */
export class SellKeyboardState extends AmountEditingState<SellKeyboardSnapshot> {
  flowId = '';
  private argumentsRead = false;
  /**
   * Shared by the price and balance requests, so two failures in one visit give a single toast.
   */
  private failureShown = false;

  constructor(
    private readonly services: SellKeyboardServices,
    private readonly deps: SellKeyboardDeps,
  ) {
    super({
      value: amountValue(),
      symbol: null,
      min: DEFAULT_SELL_MIN,
      bidPrice: null,
      coinBalance: null,
      holding: new Btc(''),
      priceLoaded: false,
      balanceLoaded: false,
    });
  }

  protected texts(): S {
    return this.deps.texts();
  }

  protected onStart(): void {
    this.argumentsRead = false;
    this.failureShown = false;
    // Repeats the constructor's starting values, so that a new start does not keep the amount
    // typed before.
    this.setState((prev) => ({ ...prev, min: DEFAULT_SELL_MIN, value: amountValue(), holding: new Btc('') }));
    const setMin = this.whileShown((min: number) => this.setState((prev) => ({ ...prev, min })));
    // Without a configured minimum the sale's minimum stays 1.0.
    this.services.config.getMinTransactionAmountInBrl().then(setMin, () => {});
    this.flowId = this.services.newFlowId();
  }

  /** The route arguments, read once per visit. */
  readArguments(args: KeypadArgs): void {
    // Later calls are ignored, even with other arguments; the page may therefore call this from an
    // effect that runs again.
    if (this.argumentsRead) return;
    this.argumentsRead = true;
    const symbol = args.crypto;
    // The symbol has to be in the snapshot before the two requests below, because both read it
    // from there.
    this.setState((prev) => ({ ...prev, symbol, holding: new Btc(symbol ?? '') }));
    this.services.tracker.track('salePage', { flow_id: this.flowId, selected_coin: symbol });
    this.requestPrice();
    this.requestBalance();
  }

  /** The coin estimate of the typed amount: amount ÷ bid price with exactly ten decimals. */
  estimate(): string {
    const { value, bidPrice } = this.getSnapshot();
    const amount = this.money.tryParse(typedAmount(value));
    // Gives blank text for an unreadable amount or a missing price, and avoids dividing by zero.
    if (amount === null || bidPrice === null || bidPrice === 0) return '';
    // R$25 at a bid of 100000 gives "0.0002500000".
    return decimalOf(amount).div(decimalOf(bidPrice)).toFixed(10);
  }

  /** The holding's value, cut to cents, written with the keypad's decimal mark. */
  allAmount(): string {
    // 0.0001 coin at 109870 is worth 10.987 and becomes "10.98"; at 125000 the Portuguese keypad
    // gets "12,5".
    return this.money.convertDoubleToLocalMoney(this.getSnapshot().holding.totalCost());
  }

  get allSelected(): boolean {
    // Compares text, not numbers: with a full holding of "12,5", typing "12,50" does not mark
    // "All" as selected.
    return typedAmount(this.getSnapshot().value) === this.allAmount();
  }

  /**
   * Receives the snapshot with the new reply already merged in. It works in either order of
   * arrival, as the first reply finds the other flag still false and leaves the holding alone.
   */
  private withHolding(next: SellKeyboardSnapshot): SellKeyboardSnapshot {
    if (!next.priceLoaded || !next.balanceLoaded) return next;
    return { ...next, holding: new Btc(next.symbol ?? '', next.bidPrice, next.coinBalance) };
  }

  private loadFailed(): void {
    if (this.failureShown) return;
    this.failureShown = true;
    this.deps.toast('Network error');
  }

  private requestPrice(): void {
    const symbol = this.getSnapshot().symbol ?? '';
    // Clearing the flag brings back the loading animation and holds back the rebuilding of the
    // holding until this reply is in.
    this.setState((prev) => ({ ...prev, priceLoaded: false }));
    const done = this.whileShown((bid: number) =>
      this.setState((prev) => this.withHolding({ ...prev, priceLoaded: true, bidPrice: bid })),
    );
    this.services.network.getBitcoinPrice(symbol).then(
      (reply) => done(reply.data.bidPrice),
      this.whileShown(() => this.loadFailed()),
    );
  }

  /** Also after the confirmation page closes. */
  requestBalance(): void {
    const symbol = this.getSnapshot().symbol;
    this.setState((prev) => ({ ...prev, balanceLoaded: false }));
    const done = this.whileShown((balance: number) =>
      this.setState((prev) => this.withHolding({ ...prev, balanceLoaded: true, coinBalance: balance })),
    );
    const failed = this.whileShown(() => this.loadFailed());
    this.services.network
      .getAccountBalance()
      .then((reply) => {
        // If the coin is listed more than once, the last entry counts: BTC 9 followed by BTC
        // 0.0001 gives 0.0001.
        const entry = reply.data.currencyBalances.filter((b) => b.currencySymbol === symbol).at(-1);
        const text = entry?.balanceAvailable ?? '';
        // Throwing sends a missing or malformed balance down the same path as a failed request.
        // Number() would turn blank text into 0 and show an empty holding instead.
        if (!NUMBER.test(text)) throw new TypeError('no balance of the coin');
        done(Number(text));
      })
      .catch(failed);
  }

  /**
   * Replaces whatever was typed with the holding's value, in the same text form that allSelected
   * compares with.
   */
  all(): void {
    this.services.tracker.track('saleAll', { flow_id: this.flowId });
    const amount = this.allAmount();
    this.setState((prev) => ({ ...prev, value: setTyped(amount) }));
  }

  /**
   * The checks run in a fixed order: click event, amount above zero, data loaded, minimum,
   * holding. The first two refusals are silent; the last two send an event and show a toast.
   */
  ok(): void {
    const { value, min, bidPrice, coinBalance, symbol } = this.getSnapshot();
    const typed = typedAmount(value);
    this.services.tracker.track('saleOk', { flow_id: this.flowId, amount: typed, selected_coin: symbol });
    const money = this.money;
    if (!money.moneyMoreThanZero(typed)) return;
    const amount = money.tryParse(typed);
    if (amount === null || coinBalance === null || bidPrice === null || bidPrice === 0) return;
    const s = this.deps.texts();
    // An amount equal to the minimum passes. With a minimum of 10 the event carries the text
    // "10.0" while the toast shows "R$10.00".
    if (amount < min) {
      const limit = shortestText(min);
      this.services.tracker.track('saleAmountValidation', {
        flow_id: this.flowId,
        error_reason: 'below_limit',
        limit_value: limit,
      });
      this.deps.toast(s.Wallet_App_process_The_minimum_sell(money.convertToBrl(min)));
      return;
    }
    const quantity = decimalOf(amount).div(decimalOf(bidPrice));
    // Compared before rounding: at 100000 with a holding of 0.0001, R$10.01 needs 0.0001001 and is
    // refused, while R$10 needs exactly 0.0001 and passes. The limit sent with the event is the
    // holding's value in reais, here 10.
    if (quantity.greaterThan(decimalOf(coinBalance))) {
      this.services.tracker.track('saleAmountValidation', {
        flow_id: this.flowId,
        error_reason: 'above_limit',
        limit_value: double(decimalOf(bidPrice).times(decimalOf(coinBalance)).toNumber()),
      });
      this.deps.toast(s.Wallet_App_process_Less_than_zcYq);
      return;
    }
    // Cuts and never rounds up, so the quantity cannot grow past the holding just checked: R$10 at
    // 300000 is 0.0000333333… and becomes 0.00003333. The English formatter is used whatever the
    // keypad's language, because this text is parsed again by the confirmation.
    const toSell = KovexMoneyUtils.english.cutToXDigitsAfterDecimal(8, decimalText(quantity));
    const closed = this.whileShown(() => this.requestBalance());
    // The same handler serves both outcomes, so the balance is reloaded however the confirmation
    // ended; a sale may have lowered it.
    this.deps.confirm(toSell, this.flowId, symbol ?? '').then(closed, closed);
  }
}
