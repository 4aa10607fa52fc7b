// The transaction history: the user's orders for all coins or the coin picked in the filter. Each
// request is numbered, so a reply for a pick that is no longer the latest is dropped.
import { LifecycleStore } from '@/runtime/state/state_store';
import type { TransactionHistoryModelData } from '@/crypto/service/models/order_models';
import type { CryptoServices } from '@/crypto/crypto_services';

/** The cell of every coin: the server is asked for "All", the page shows it in its own language. */
export const ALL_CELL = 'All';
export const FILTER_CELLS = [ALL_CELL, 'BTC', 'ETH', 'USDC', 'SOL', 'MANA'] as const;

export interface TransactionHistorySnapshot {
  /** None after a reply without "orders". */
  readonly orders: readonly TransactionHistoryModelData[] | null;
  /** Only until the first request ends. */
  readonly loading: boolean;
  readonly selected: string;
}

export interface TransactionHistoryDeps {
  /** "Network error" through the host's toast. */
  toast(text: string): void;
}

export class TransactionHistoryState extends LifecycleStore<TransactionHistorySnapshot> {
  private latest = 0;

  constructor(
    private readonly services: Pick<CryptoServices, 'network'>,
    private readonly deps: TransactionHistoryDeps,
  ) {
    super({ orders: [], loading: true, selected: ALL_CELL });
  }

  protected onInit(): void {
    this.setState((prev) => ({ ...prev, loading: true }));
    this.refreshData('ALL');
  }

  /** Asks the orders of one symbol text ("ALL" at first, then the cell's label as shown). */
  refreshData(symbol: string): void {
    let asked = symbol;
    if (asked === '') {
      this.setState((prev) => ({ ...prev, selected: ALL_CELL }));
      asked = 'ALL';
    }
    const request = ++this.latest;
    const current = () => this.isActive && request === this.latest;
    this.services.network.getTransHistoryWithCurrencySymbol(asked).then(
      (reply) => {
        if (current()) this.setState((prev) => ({ ...prev, loading: false, orders: reply.orders }));
      },
      () => {
        if (!current()) return;
        this.setState((prev) => ({ ...prev, loading: false }));
        this.deps.toast('Network error');
      },
    );
  }

  pick(label: string): void {
    this.setState((prev) => ({ ...prev, selected: label }));
    this.refreshData(label);
  }
}
