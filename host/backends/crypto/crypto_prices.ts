// Live prices of the demo crypto server: each coin's price swings gently around its base with time, so
// that the pages' price refresh shows movement. Ask above, bid below the middle.
import Decimal from 'decimal.js';

export const DEMO_COINS = ['BTC', 'ETH', 'USDC', 'SOL', 'MANA'] as const;
export type DemoCoin = (typeof DEMO_COINS)[number];

const BASE: Readonly<Record<DemoCoin, number>> = { BTC: 350000, ETH: 18000, USDC: 5.4, SOL: 800, MANA: 2.5 };
const PERIOD_MS = 30_000;
const SWING = 0.004;
const SPREAD = 0.005;

export function isDemoCoin(symbol: string): symbol is DemoCoin {
  return (DEMO_COINS as readonly string[]).includes(symbol);
}

export interface DemoPrice {
  readonly ask: Decimal;
  readonly bid: Decimal;
  readonly midnight: Decimal;
}

function cents(value: number): Decimal {
  return new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

export function priceAt(coin: DemoCoin, nowMs: number): DemoPrice {
  const phase = DEMO_COINS.indexOf(coin);
  const middle = BASE[coin] * (1 + SWING * Math.sin((2 * Math.PI * nowMs) / PERIOD_MS + phase));
  return {
    ask: cents(middle * (1 + SPREAD / 2)),
    bid: cents(middle * (1 - SPREAD / 2)),
    midnight: cents(BASE[coin]),
  };
}
