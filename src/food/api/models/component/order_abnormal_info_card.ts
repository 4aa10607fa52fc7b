// Card data of "Tem-OrderAbnormalInfo": waiting for payment, customer service, appeal, cancellation
// or refund, with a count-down and action buttons.
import { defineModel, int, type Int64, list, object, text } from '@/runtime/model';
import { Entity } from '../entity';
import { OrderBtnsModel } from '../order/order_btns_model';
import { OrderDebtInfoModel } from '../order/order_debt_info_model';
import { OrderFaqWordChain } from './order_faq_card';
import { OrderRuleNotice } from './order_rule_notice';

export interface OrderAbnormalInfoDetailModel {
  /** The abnormal state (0 waiting for payment, 4 cancelled, 5 unpaid debt, …). */
  status: Int64 | null;
  /** The first "{{time}}" is replaced by the count-down. */
  title: string | null;
  content: string | null;
  /** End of the count-down, in seconds since the epoch. */
  countDown: Int64 | null;
  btns: (OrderBtnsModel | null)[] | null;
  wordChain: OrderFaqWordChain | null;
  debtInfo: OrderDebtInfoModel | null;
  shopId: string | null;
  transId: string | null;
  ruleNotice: OrderRuleNotice | null;
}

export const OrderAbnormalInfoDetailModel = defineModel<OrderAbnormalInfoDetailModel>({
  name: 'OrderAbnormalInfoDetailModel',
  ...Entity,
  fields: {
    status: int(),
    title: text(),
    content: text(),
    countDown: int(),
    btns: list(OrderBtnsModel),
    wordChain: object(OrderFaqWordChain),
    debtInfo: object(OrderDebtInfoModel),
    shopId: text(),
    transId: text(),
    ruleNotice: object(OrderRuleNotice),
  },
});

export interface OrderAbnormalInfoCardModel {
  orderAbnormalInfo: OrderAbnormalInfoDetailModel | null;
}

export const OrderAbnormalInfoCardModel = defineModel<OrderAbnormalInfoCardModel>({
  name: 'OrderAbnormalInfoCardModel',
  ...Entity,
  fields: { orderAbnormalInfo: object(OrderAbnormalInfoDetailModel) },
});
