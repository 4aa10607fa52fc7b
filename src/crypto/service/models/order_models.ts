// Orders as the crypto server sends them: the history's orders, a sale's state and a purchase's state.
import {
  type Field,
  type Int64,
  defineModel,
  defineReader,
  strictInt,
  strictText,
  wire,
} from '@/runtime/model';
import { anyText, objectInText, objectList, requiredObject, textOr } from './crypto_rules';
import { envelopeOf } from './envelope';

/** The thirteen keys every order reply holds, in their order. */
interface OrderFields<T> {
  readonly sn: T;
  readonly clientOrderId: T;
  readonly marketSymbol: T;
  readonly side: T;
  readonly type: T;
  readonly state: T;
  readonly price: T;
  readonly priceAvg: T;
  readonly quantity: T;
  readonly quantityExecuted: T;
  readonly instantAmount: T;
  readonly instantAmountExecuted: T;
  readonly createdAt: T;
}

function orderFields<T>(rule: () => Field<T>): { [K in keyof OrderFields<T>]: Field<T> } {
  return {
    sn: rule(),
    clientOrderId: wire('client_order_id', rule()),
    marketSymbol: wire('market_symbol', rule()),
    side: rule(),
    type: rule(),
    state: rule(),
    price: rule(),
    priceAvg: wire('price_avg', rule()),
    quantity: rule(),
    quantityExecuted: wire('quantity_executed', rule()),
    instantAmount: wire('instant_amount', rule()),
    instantAmountExecuted: wire('instant_amount_executed', rule()),
    createdAt: wire('created_at', rule()),
  };
}

/** One order of the history: absent texts read "n/a", but "remark" and "crypto_symbol" stay absent. */
export interface TransactionHistoryModelData extends OrderFields<string> {
  readonly remark: string | null;
  readonly cryptoSymbol: string | null;
}

export const TransactionHistoryModelDataModel = defineModel<TransactionHistoryModelData>({
  name: 'TransactionHistoryModelData',
  fields: {
    ...orderFields(() => textOr('n/a')),
    remark: strictText(),
    cryptoSymbol: wire('crypto_symbol', strictText()),
  },
});

export interface TransactionHistory {
  readonly errno: Int64 | null;
  readonly errmsg: string | null;
  /** None when the data holds no "orders" (not the same as an empty list). */
  readonly orders: TransactionHistoryModelData[] | null;
}

const HistoryData = defineReader<{ readonly orders: TransactionHistoryModelData[] | null }>({
  name: 'TransactionHistoryModel.data',
  fields: { orders: objectList(TransactionHistoryModelDataModel) },
});

const HistoryEnvelope = defineReader<{
  readonly errno: Int64 | null;
  readonly errmsg: string | null;
  readonly data: { readonly orders: TransactionHistoryModelData[] | null };
}>({
  name: 'TransactionHistoryModel',
  fields: { errno: strictInt(), errmsg: strictText(), data: requiredObject(HistoryData) },
});

export const TransactionHistoryModel = {
  name: 'TransactionHistoryModel',
  fromJson(source: unknown): TransactionHistory {
    const { errno, errmsg, data } = HistoryEnvelope.fromJson(source);
    return { errno, errmsg, orders: data.orders };
  },
  /** "errno", "errmsg" and, when there are orders, "data" as the plain list of their objects. */
  toJson(value: TransactionHistory): Record<string, unknown> {
    const json: Record<string, unknown> = { errno: value.errno, errmsg: value.errmsg };
    if (value.orders !== null) json['data'] = value.orders.map(TransactionHistoryModelDataModel.toJson);
    return json;
  },
};

export type SellResultData = OrderFields<string | null>;

export const SellResultModal = envelopeOf(
  'SellResultModal',
  defineReader<SellResultData>({ name: 'SellResultModal.data', fields: orderFields(strictText) }),
);

export interface BuyResultData {
  /** The text form of whatever the server sent ("1" for 1 and "1"; "null" when absent). */
  readonly status: string;
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly currencySymbol: string | null;
  readonly amount: string | null;
  readonly extraData: Record<string, unknown>;
}

export const BuyResultModal = envelopeOf(
  'BuyResultModal',
  defineReader<BuyResultData>({
    name: 'BuyResultModal.data',
    fields: {
      status: anyText(),
      title: strictText(),
      subTitle: strictText(),
      currencySymbol: strictText(),
      amount: strictText(),
      extraData: objectInText(),
    },
  }),
);
