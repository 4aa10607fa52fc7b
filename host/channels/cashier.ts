// The simulated cashier behind the host's payment flows: "payOrder" on the order-service channel and
// "bindCard" on the payment channel. A person confirms or cancels in the simulator, or a script does.
import type { HostClock } from '../core/host_clock';
import { UserPrompts } from './user_prompts';

export type CashierFlow = 'payOrder' | 'bindCard' | 'walletTopUp';
export type CashierOutcome = 'success' | 'cancel';

export interface CashierRequest {
  readonly flow: CashierFlow;
  readonly pageId: string | null;
  /** The order payment's transaction; null for a card binding. */
  readonly transId: string | null;
  /** A wallet top-up's amount as the module wrote it. */
  readonly amount?: string;
}

export type Cashier = UserPrompts<CashierRequest, CashierOutcome, CashierOutcome>;

export function createCashier(options: { clock?: () => HostClock } = {}): Cashier {
  return new UserPrompts<CashierRequest, CashierOutcome, CashierOutcome>({
    scripted: (mode) => mode,
    fallback: 'success',
    clock: options.clock,
  });
}
