// The wallet application's route table: the eight fixed crypto and sign-in routes in their order,
// then the wallet's route map in its order, whose entries replace fixed ones of the same name, then
// the sign-in's entry route.
import type { WalletModeParts, WalletPageBuilder } from './wallet_parts';

export const FIXED_WALLET_ROUTES = [
  '/kyc_policy_page',
  '/buy_bitcoin_keyBoard',
  '/sell_bitcoin',
  '/sell_bitcoin_keyBoard',
  '/welcome_page',
  '/transaction_history',
  '/account_under_review',
  '/sms_verify',
] as const;

/** The entry route of a phone sign-in. */
export const SIGN_IN_ENTRY_ROUTE = '/login_index';

export function buildWalletRouteTable(parts: WalletModeParts): Map<string, WalletPageBuilder> {
  const crypto = parts.cryptoPages;
  const table = new Map<string, WalletPageBuilder>([
    ['/kyc_policy_page', crypto.policyConfirm],
    ['/buy_bitcoin_keyBoard', crypto.buyKeyboard],
    ['/sell_bitcoin', crypto.sellKeyboard],
    ['/sell_bitcoin_keyBoard', crypto.sellKeyboard],
    ['/welcome_page', crypto.welcome],
    ['/transaction_history', crypto.transactionHistory],
    ['/account_under_review', crypto.underReview],
    ['/sms_verify', parts.smsVerifyPage],
  ]);
  // Map.set keeps a replaced name in its first place, as the table's order requires.
  for (const [name, builder] of parts.walletRouterMap()) table.set(name, builder);
  if (!table.has(SIGN_IN_ENTRY_ROUTE)) table.set(SIGN_IN_ENTRY_ROUTE, parts.signInEntryPage);
  return table;
}
