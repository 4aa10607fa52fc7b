// The demo crypto server's JSON: orders as the history and the status calls write them.
import type { DemoLanguage } from '../demo_language';
import { cryptoMessage } from './crypto_messages';
import type Decimal from 'decimal.js';
import type { CryptoStore, DemoOrder } from './crypto_store';

/**
 * For reais only. Coin quantities use `toFixed()` without a number, which keeps every digit and
 * avoids exponents: 0.00000001 is not written as 1e-8.
 */
function money(value: Decimal): string {
  return value.toFixed(2);
}

/**
 * Shared by the history and the sale status, which drops two of these fields, so a new field
 * appears in both.
 */
export function orderJson(order: DemoOrder, store: CryptoStore): Record<string, unknown> {
  // The state is asked from the store once, so the fields that depend on it agree within a reply.
  const state = store.stateOf(order);
  const filled = state === 'FILLED';
  return {
    sn: order.sn,
    client_order_id: order.clientOrderId,
    market_symbol: `${order.symbol}BRL`,
    side: order.side,
    type: 'market',
    state,
    price: money(order.priceAvg),
    price_avg: money(order.priceAvg),
    quantity: order.quantity.toFixed(),
    quantity_executed: filled || state.startsWith('PARTIALLY') ? order.quantity.toFixed() : '0',
    instant_amount: money(order.amount),
    instant_amount_executed: filled ? money(order.amount) : '0.00',
    created_at: new Date(order.placedAt).toISOString(),
    remark: order.remark,
    crypto_symbol: order.symbol,
  };
}

/** The purchase status: 1 once filled, 0 before. */
export function buyStatusJson(
  order: DemoOrder,
  store: CryptoStore,
  lang: DemoLanguage = 'en',
): Record<string, unknown> {
  // Every state other than FILLED is reported as processing, with an executed quantity of "0".
  // `extraData` is JSON text inside the JSON reply, so a reader has to parse it a second time.
  const filled = store.stateOf(order) === 'FILLED';
  return {
    status: filled ? 1 : 0,
    title: cryptoMessage(filled ? 'Purchase completed' : 'Purchase processing', lang),
    subTitle: '',
    currencySymbol: order.symbol,
    amount: order.amount.toFixed(2),
    extraData: JSON.stringify({
      quantityExecuted: filled ? order.quantity.toFixed() : '0',
      cryptoCurrencySymbol: order.symbol,
    }),
  };
}
