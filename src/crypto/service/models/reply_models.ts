// The crypto server's reply models, as field tables read by the strict rules.
import { type Int64, defineReader, strictInt, strictText, wire } from '@/runtime/model';
import { centavos, numberInText, requiredObjectList } from './crypto_rules';
import { envelopeOf } from './envelope';

/**
 * The readers look a field up in the JSON under its own name unless `wire` gives another. These
 * names already match the server's snake_case keys, so the table below needs no `wire`; renaming a
 * field here would change the key that is read. The limits stay text and may be null, so a caller
 * has to parse them and handle absence.
 */
export interface ConfigData {
  readonly min_transaction_amount_in_btc: string | null;
  readonly min_transaction_amount_in_brl: string | null;
  readonly max_transaction_amount_in_brl: string | null;
}

export const ConfigModel = envelopeOf(
  'ConfigModel',
  defineReader<ConfigData>({
    name: 'ConfigModel.data',
    fields: {
      min_transaction_amount_in_btc: strictText(),
      min_transaction_amount_in_brl: strictText(),
      max_transaction_amount_in_brl: strictText(),
    },
  }),
);

/**
 * One coin's row in the account reply. Prices and amounts are kept as the server's text, unlike
 * `PriceData`, which turns the same three price keys into numbers.
 */
export interface CurrencyBalance {
  readonly balance: string | null;
  readonly currencySymbol: string | null;
  readonly balanceAvailable: string | null;
  readonly balanceLocked: string | null;
  readonly amountBrl: string | null;
  readonly askPrice: string | null;
  readonly bidPrice: string | null;
  readonly midnightPrice: string | null;
  readonly dailyProfitLoss: string | null;
  readonly hasTransaction: Int64 | null;
  readonly iconUrl: string | null;
  readonly cryptoTitle: string | null;
}

/**
 * Kept private because rows are only read as part of `AccountInfoMultiCoin`, which hands this
 * reader to `requiredObjectList`.
 */
const CurrencyBalanceModel = defineReader<CurrencyBalance>({
  name: 'CurrencyBalance',
  fields: {
    balance: strictText(),
    currencySymbol: wire('currency_symbol', strictText()),
    balanceAvailable: wire('balance_available', strictText()),
    balanceLocked: wire('balance_locked', strictText()),
    amountBrl: wire('amount_brl', strictText()),
    askPrice: wire('ask_price', strictText()),
    bidPrice: wire('bid_price', strictText()),
    midnightPrice: wire('midnight_price', strictText()),
    dailyProfitLoss: wire('daily_profit_loss', strictText()),
    hasTransaction: wire('has_transaction', strictInt()),
    iconUrl: wire('icon_url', strictText()),
    cryptoTitle: wire('crypto_title', strictText()),
  },
});

export interface AccountInfoData {
  readonly totalProfitLoss: string | null;
  readonly totalValue: string | null;
  readonly hasTransaction: Int64 | null;
  /**
   * Never null, unlike the fields above: a reply without "currency_balances", or with a null entry
   * in the list, fails as a whole with a `ModelReadError`.
   */
  readonly currencyBalances: CurrencyBalance[];
}

export const AccountInfoMultiCoin = envelopeOf(
  'AccountInfoMultiCoin',
  defineReader<AccountInfoData>({
    name: 'AccountInfoMultiCoin.data',
    fields: {
      totalProfitLoss: wire('total_profit_loss', strictText()),
      totalValue: wire('total_value', strictText()),
      hasTransaction: wire('has_transaction', strictInt()),
      currencyBalances: wire('currency_balances', requiredObjectList(CurrencyBalanceModel)),
    },
  }),
);

export const CreateResultModal = envelopeOf(
  'CreateResultModal',
  defineReader<{ readonly cryptoAccountStatus: string | null }>({
    name: 'CreateResultModal.data',
    fields: { cryptoAccountStatus: wire('crypto_account_status', strictText()) },
  }),
);

/**
 * Plain numbers, ready for arithmetic and never null. The server must send each as text: "1" is
 * read, while the JSON number 350000.5 and the text "12,5" are both refused, and one bad price
 * fails the whole reply.
 */
export interface PriceData {
  readonly askPrice: number;
  readonly bidPrice: number;
  readonly midnightPrice: number;
}

export const BitcoinModel = envelopeOf(
  'BitcoinModel',
  defineReader<PriceData>({
    name: 'BitcoinModel.data',
    fields: {
      askPrice: wire('ask_price', numberInText()),
      bidPrice: wire('bid_price', numberInText()),
      midnightPrice: wire('midnight_price', numberInText()),
    },
  }),
);

/**
 * The server sends both amounts as whole centavos and `centavos()` turns them into this text: 1234
 * becomes "12.34", 5 becomes "0.05", 1000 becomes "10.0" and 0 becomes "0.0". An absent amount or
 * one sent as text is refused.
 */
export interface BalanceData {
  /** Reais as decimal text ("12.34", "10.0"). */
  readonly availableAmount: string;
  readonly currency: string | null;
  readonly totalAmount: string;
}

export const BalanceModel = envelopeOf(
  'BalanceModel',
  defineReader<BalanceData>({
    name: 'BalanceModel.data',
    fields: { availableAmount: centavos(), currency: strictText(), totalAmount: centavos() },
  }),
);

/**
 * The sale reply spells its key "client_order_id" while the purchase reply below uses
 * "clientOrderId", so `wire` is needed here and must not be copied there.
 */
export const BitcoinSellModel = envelopeOf(
  'BitcoinSellModel',
  defineReader<{ readonly sn: string | null; readonly clientOrderId: string | null }>({
    name: 'BitcoinSellModel.data',
    fields: { sn: strictText(), clientOrderId: wire('client_order_id', strictText()) },
  }),
);

export interface BuyOrderData {
  readonly orderId: string | null;
  readonly outTradeId: string | null;
  readonly clientOrderId: string | null;
}

/**
 * With `dataOptional`, a refusal such as errno 3004 without "data" still reads, as an order whose
 * ids are all null. Callers therefore have to look at errno or `orderId` before treating the
 * purchase as placed.
 */
export const BitcoinBuyModel = envelopeOf(
  'BitcoinBuyModel',
  defineReader<BuyOrderData>({
    name: 'BitcoinBuyModel.data',
    fields: { orderId: strictText(), outTradeId: strictText(), clientOrderId: strictText() },
  }),
  { dataOptional: true },
);
