// The unpaid debt of an order: the pool sorts orders with a debt last and keeps an open one.
import { defineModel, int, type Int64, object, text } from '@/runtime/model';
import { Entity } from '../entity';
import { PayChannelInfoModel } from './pay_channel_info_model';

export interface BiData {
  arrears_order_status: Int64 | null;
}

export const BiData = defineModel<BiData>({
  name: 'BiData',
  fields: { arrears_order_status: int() },
});

export interface OrderDebtInfoModel {
  debtId: string | null;
  payChannel: PayChannelInfoModel | null;
  unpaidMoney: Int64 | null;
  isStatusPaying: Int64 | null;
  unpaidMoneyDisplay: string | null;
  orderId: string | null;
  biData: BiData | null;
  /** 0: the debt is open. */
  isComplete: Int64 | null;
}

export const OrderDebtInfoModel = defineModel<OrderDebtInfoModel>({
  name: 'OrderDebtInfoModel',
  ...Entity,
  fields: {
    debtId: text(),
    payChannel: object(PayChannelInfoModel),
    unpaidMoney: int(),
    isStatusPaying: int(),
    unpaidMoneyDisplay: text(),
    orderId: text(),
    biData: object(BiData),
    isComplete: int(),
  },
});
