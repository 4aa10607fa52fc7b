// The buy keypad: the amount typed behind "R$", the quick amounts, the purchase range (1 to 10000
// until the configuration answers) and the OK checks that open the buy confirmation.
import { double } from '@/runtime/channels';
import { type AmountValue, amountValue, setTyped, typedAmount } from '@/crypto/common/keypad/amount_editing';
import { AmountEditingState } from '@/crypto/common/keypad/amount_editing_state';
import type { S } from '@/crypto/generated/s';
import type { CryptoServices } from '@/crypto/crypto_services';
import type { KeypadArgs } from '../keypad_args';

export const QUICK_AMOUNTS = ['10', '25', '100', '200'] as const;
const DEFAULT_MIN = 1;
const DEFAULT_MAX = 10000;

export interface BuyKeyboardSnapshot {
  readonly value: AmountValue;
  /** The quick amount chosen last, until the next key. */
  readonly quick: string | null;
  readonly min: number;
  readonly max: number;
  readonly symbol: string | null;
}

export interface BuyKeyboardDeps {
  texts(): S;
  toast(text: string): void;
  /** Opens the buy confirmation with the amount ("." as decimal mark), the flow id and the symbol. */
  confirm(amountText: string, flowId: string, symbol: string | null): void;
}

export type BuyKeyboardServices = Pick<CryptoServices, 'config' | 'tracker' | 'newFlowId'>;

export class BuyKeyboardState extends AmountEditingState<BuyKeyboardSnapshot> {
  flowId = '';

  constructor(
    private readonly services: BuyKeyboardServices,
    private readonly deps: BuyKeyboardDeps,
  ) {
    super({ value: amountValue(), quick: null, min: DEFAULT_MIN, max: DEFAULT_MAX, symbol: null });
  }

  protected texts(): S {
    return this.deps.texts();
  }

  protected onStart(): void {
    this.setState((prev) => ({ ...prev, min: DEFAULT_MIN, max: DEFAULT_MAX, value: amountValue() }));
    this.flowId = this.services.newFlowId();
    const config = this.services.config;
    const limits = this.whileShown((min: number, max: number) =>
      this.setState((prev) => ({ ...prev, min, max })),
    );
    void (async () => {
      const min = await config.getMinTransactionAmountInBrl();
      limits(min, await config.getMaxTransactionAmountInBrl());
    })().catch(() => {
      // The configuration could not be read: the range stays 1 to 10000.
    });
  }

  /** Read again whenever a page is pushed over the keypad or popped back to it. */
  readArguments(args: KeypadArgs): void {
    const symbol = args.crypto;
    this.setState((prev) => (prev.symbol === symbol ? prev : { ...prev, symbol }));
    if (symbol !== null)
      this.services.tracker.track('purchasePage', { flow_id: this.flowId, selected_coin: symbol });
  }

  /** A key or backspace also clears the quick amount. */
  protected override edited(prev: BuyKeyboardSnapshot, value: AmountValue): BuyKeyboardSnapshot {
    return { ...prev, value, quick: null };
  }

  quickAmount(amount: string): void {
    this.setState((prev) => ({ ...prev, value: setTyped(amount), quick: amount }));
  }

  ok(): void {
    const { value, min, max, symbol } = this.getSnapshot();
    const typed = typedAmount(value);
    const money = this.money;
    if (!money.moneyMoreThanZero(typed)) return;
    this.services.tracker.track('purchaseOk', { amount: typed, flow_id: this.flowId, selected_coin: symbol });
    const amount = money.tryParse(typed);
    if (amount === null) return;
    const s = this.deps.texts();
    if (amount < min) {
      this.services.tracker.track('purchaseAmountValidation', {
        error_reason: 'below_limit',
        limit_value: double(min),
        flow_id: this.flowId,
      });
      this.deps.toast(s.Wallet_App_process_The_minimum_uWvq(money.convertToBrl(min)));
      return;
    }
    if (amount > max) {
      this.services.tracker.track('purchaseAmountValidation', {
        error_reason: 'above_limit',
        limit_value: double(max),
        flow_id: this.flowId,
      });
      this.deps.toast(s.Wallet_App_process_Exceeding_maximum_aPXg);
      return;
    }
    this.deps.confirm(money.convertToEnMoney(typed), this.flowId, symbol);
  }
}

/** The range line's whole numbers: truncated toward zero, written without a point. */
export function wholeNumber(value: number): string {
  return String(Math.trunc(value));
}
