// How the history and the detail read one order: its side word, its status text and colour, whether
// it opens, and its amounts through the money rules.
import { Btc } from '@/crypto/common/money/btc';
import { KovexMoneyUtils } from '@/crypto/common/money/kovex_money_utils';
import type { KovexTheme } from '@/crypto/common/theme/kovex_theme';
import type { S } from '@/crypto/generated/s';
import type { TransactionHistoryModelData } from '@/crypto/service/models/order_models';

export type OrderStatus = 'pending' | 'failed' | 'done';

/** By "state", compared exactly; the server spells "PARTIALLY_CANCELED" with one L, "CANCELLED" with two. */
export function statusOf(state: string): OrderStatus {
  switch (state) {
    case 'ACTIVE':
    case 'PARTIALLY_FILLED':
    case 'PARTIALLY_CANCELED':
      return 'pending';
    case 'CANCELLED':
      return 'failed';
    default:
      return 'done';
  }
}

export function statusText(status: OrderStatus, s: S): string {
  if (status === 'pending') return s.Wallet_App_cases_Pending;
  return status === 'failed' ? s.Wallet_App_cases_Failed : '';
}

export function statusColor(status: OrderStatus, theme: KovexTheme): number {
  if (status === 'pending') return theme.getPendingOrange();
  return status === 'failed' ? theme.getFailedRed() : theme.getSuccessGreen();
}

/** Pending orders are shown but do not open. */
export function opensDetail(order: TransactionHistoryModelData): boolean {
  return statusOf(order.state) !== 'pending';
}

export function getSideWord(order: TransactionHistoryModelData, s: S): string {
  if (order.remark !== null && order.remark.toLowerCase() === 'reward')
    return s.Wallet_App_cashback_Cash_back_XyFB;
  switch (order.side.toLowerCase()) {
    case 'buy':
      return s.Wallet_App_cases_buy;
    case 'sell':
      return s.Wallet_App_cases_sell;
    default:
      return 'Unknown';
  }
}

/** The order's coin, executed quantity and average price; a number that does not read is absent. */
export function orderBtc(order: TransactionHistoryModelData): Btc {
  return new Btc(
    order.cryptoSymbol ?? '',
    KovexMoneyUtils.tryParseFormatENNumber(order.priceAvg),
    KovexMoneyUtils.tryParseFormatENNumber(order.quantityExecuted),
  );
}

/** "0.5 SOL" ("0,5 SOL" in Portuguese); empty when a number does not read or the order names no coin. */
export function coinAmountText(order: TransactionHistoryModelData, money: KovexMoneyUtils): string {
  return order.cryptoSymbol === null ? '' : money.coin(orderBtc(order));
}
