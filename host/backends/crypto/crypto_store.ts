// One simulated user of the demo crypto server: the wallet balance in centavos, the coin holdings,
// the orders (seeded history in every state, then what the user buys and sells), the account
// request, and the fate the simulator picked for the next order. Orders fill with time, which comes
// from the injected clock.
import type { CryptoMessage } from './crypto_messages';
import Decimal from 'decimal.js';
import { DEMO_COINS, type DemoCoin, priceAt } from './crypto_prices';

/** What happens to the next order; "auto" checks balance, holdings and the weekly limit. */
export const ORDER_FATES = [
  'auto',
  'filledAtOnce',
  'filledLate',
  'refused3004',
  'refused30109',
  'refused32000',
  'requestFails',
] as const;
export type OrderFate = (typeof ORDER_FATES)[number];

export const FILL_AFTER_MS = 3000;
const FILL_LATE_MS = 12_000;
const WEEKLY_LIMIT_BRL = 10000;
const WEEK_MS = 7 * 24 * 3600 * 1000;

export interface DemoOrder {
  readonly sn: string;
  readonly clientOrderId: string;
  readonly side: 'buy' | 'sell';
  readonly symbol: DemoCoin;
  readonly placedAt: number;
  /** When it fills; null never (a state other than FILLED stays). */
  readonly fillsAt: number | null;
  /** The state once filled, or the fixed state of a seeded order. */
  readonly state: string;
  /** Reais per coin. */
  readonly priceAvg: Decimal;
  readonly quantity: Decimal;
  /** Reais of a purchase. */
  readonly amount: Decimal;
  readonly remark: string | null;
  /** Holdings and balance are settled once, when the order fills. */
  settled: boolean;
}

/** A refusal's message is in English; the server sends it in the request's language. */
export type Refusal = { readonly errno: number; readonly errmsg: CryptoMessage };
export type PlaceResult =
  | { readonly ok: true; readonly order: DemoOrder }
  | { readonly ok: false; readonly refusal: Refusal | 'fail' };

const REFUSALS: Partial<Record<OrderFate, Refusal>> = {
  refused3004: { errno: 3004, errmsg: 'Insufficient balance' },
  refused30109: { errno: 30109, errmsg: 'Insufficient limit' },
  refused32000: { errno: 32000, errmsg: 'Weekly purchase limit reached' },
};

const HOUR = 3600_000;

export class CryptoStore {
  balanceCentavos = 50_000;
  readonly holdings = new Map<DemoCoin, Decimal>([
    ['BTC', new Decimal('0.0015')],
    ['ETH', new Decimal('0.05')],
    ['USDC', new Decimal('20')],
    ['SOL', new Decimal('0.5')],
    ['MANA', new Decimal('40')],
  ]);
  readonly orders: DemoOrder[] = [];
  accountRequests = 0;
  nextFate: OrderFate = 'auto';
  private seq = 0;

  constructor(private readonly now: () => number) {
    this.seed(now());
  }

  private seed(t: number): void {
    const seeded: Array<[DemoOrder['side'], DemoCoin, string, string, string, string | null, number]> = [
      ['buy', 'BTC', 'FILLED', '340000.00', '0.0001', null, 2],
      ['sell', 'ETH', 'FILLED', '18250.50', '0.02', null, 5],
      ['buy', 'SOL', 'ACTIVE', '805.00', '0.05', null, 1],
      ['buy', 'USDC', 'PARTIALLY_FILLED', '5.41', '3', null, 8],
      ['sell', 'MANA', 'PARTIALLY_CANCELED', '2.48', '12', null, 30],
      ['buy', 'BTC', 'CANCELLED', '338000.00', '0.00005', null, 50],
      ['buy', 'BTC', 'FILLED', '345000.00', '0.00001', 'REWARD', 70],
      ['buy', 'ETH', 'EXPIRED', '17990.00', '0.001', null, 120],
    ];
    for (const [side, symbol, state, price, quantity, remark, hoursAgo] of seeded) {
      const priceAvg = new Decimal(price);
      const qty = new Decimal(quantity);
      this.orders.push({
        sn: this.nextId('S'),
        clientOrderId: this.nextId('C'),
        side,
        symbol,
        placedAt: t - hoursAgo * HOUR,
        fillsAt: null,
        state,
        priceAvg,
        quantity: qty,
        amount: priceAvg.times(qty).toDecimalPlaces(2, Decimal.ROUND_DOWN),
        remark,
        settled: true,
      });
    }
  }

  private nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}${String(1000000 + this.seq)}`;
  }

  holding(coin: DemoCoin): Decimal {
    this.settle();
    return this.holdings.get(coin) ?? new Decimal(0);
  }

  /** The state of an order as the server reports it now. */
  stateOf(order: DemoOrder): string {
    if (order.fillsAt === null) return order.state;
    return this.now() >= order.fillsAt ? 'FILLED' : 'ACTIVE';
  }

  /** Credits what filled orders bring; purchases paid when placed, sales locked their coins then. */
  settle(): void {
    for (const order of this.orders) {
      if (order.settled || this.stateOf(order) !== 'FILLED') continue;
      order.settled = true;
      if (order.side === 'buy') {
        this.holdings.set(
          order.symbol,
          (this.holdings.get(order.symbol) ?? new Decimal(0)).plus(order.quantity),
        );
      } else {
        this.balanceCentavos += order.priceAvg.times(order.quantity).times(100).floor().toNumber();
      }
    }
  }

  /** Takes the fate of the order being placed (the next one is "auto" again) and its refusal, if any. */
  private nextOrder(): { fate: OrderFate; refused: PlaceResult | null } {
    this.settle();
    const fate = this.nextFate;
    this.nextFate = 'auto';
    if (fate === 'requestFails') return { fate, refused: { ok: false, refusal: 'fail' } };
    const refusal = REFUSALS[fate];
    return { fate, refused: refusal ? { ok: false, refusal } : null };
  }

  private fillTime(fate: OrderFate, t: number): number {
    if (fate === 'filledAtOnce') return t;
    if (fate === 'filledLate') return t + FILL_LATE_MS;
    return t + FILL_AFTER_MS;
  }

  private boughtThisWeek(t: number): Decimal {
    return this.orders
      .filter((o) => o.side === 'buy' && o.fillsAt !== null && t - o.placedAt < WEEK_MS)
      .reduce((sum, o) => sum.plus(o.amount), new Decimal(0));
  }

  /** A purchase of `centavos` worth of the coin at the ask price. */
  buy(coin: DemoCoin, centavos: Decimal): PlaceResult {
    const { fate, refused } = this.nextOrder();
    if (refused) return refused;
    const t = this.now();
    const amount = centavos.div(100);
    if (fate === 'auto' && centavos.greaterThan(this.balanceCentavos)) {
      return { ok: false, refusal: REFUSALS.refused3004! };
    }
    if (fate === 'auto' && this.boughtThisWeek(t).plus(amount).greaterThan(WEEKLY_LIMIT_BRL)) {
      return { ok: false, refusal: REFUSALS.refused32000! };
    }
    const ask = priceAt(coin, t).ask;
    const order = this.place(
      'buy',
      coin,
      ask,
      amount.div(ask).toDecimalPlaces(8, Decimal.ROUND_DOWN),
      amount,
      fate,
      t,
    );
    this.balanceCentavos = Math.max(0, this.balanceCentavos - centavos.floor().toNumber());
    return { ok: true, order };
  }

  /** A sale of `quantity` coins at the bid price. */
  sell(coin: DemoCoin, quantity: Decimal): PlaceResult {
    const { fate, refused } = this.nextOrder();
    if (refused) return refused;
    const held = this.holdings.get(coin) ?? new Decimal(0);
    if (quantity.lessThanOrEqualTo(0) || quantity.greaterThan(held)) {
      return { ok: false, refusal: { errno: 30201, errmsg: 'Insufficient amount available' } };
    }
    const t = this.now();
    const bid = priceAt(coin, t).bid;
    const amount = bid.times(quantity).toDecimalPlaces(2, Decimal.ROUND_DOWN);
    const order = this.place('sell', coin, bid, quantity, amount, fate, t);
    this.holdings.set(coin, held.minus(quantity));
    return { ok: true, order };
  }

  private place(
    side: DemoOrder['side'],
    symbol: DemoCoin,
    priceAvg: Decimal,
    quantity: Decimal,
    amount: Decimal,
    fate: OrderFate,
    t: number,
  ): DemoOrder {
    const order: DemoOrder = {
      sn: this.nextId('S'),
      clientOrderId: this.nextId('C'),
      side,
      symbol,
      placedAt: t,
      fillsAt: this.fillTime(fate, t),
      state: 'FILLED',
      priceAvg,
      quantity,
      amount,
      remark: null,
      settled: false,
    };
    this.orders.unshift(order);
    return order;
  }

  order(sn: string): DemoOrder | undefined {
    return this.orders.find((o) => o.sn === sn);
  }

  /** Newest first; "ALL" (any case) lists every coin. */
  history(symbol: string): DemoOrder[] {
    this.settle();
    const all = symbol.toUpperCase() === 'ALL';
    return this.orders.filter((o) => all || o.symbol === symbol);
  }

  coins(): readonly DemoCoin[] {
    return DEMO_COINS;
  }
}
