// Card data of "Tem-OrderBranchInfo": a notice whose one button confirms receipt or closes the card.
import { defineModel, int, type Int64, object, text } from '@/runtime/model';
import { Entity } from '../entity';
import { OrderRuleNotice } from './order_rule_notice';

/** `type` of a branch notice whose button confirms receipt of the order. */
export const BRANCH_CONFIRM_RECEIPT = 1;

export interface OrderBranchInfoModel {
  title: string | null;
  content: string | null;
  type: Int64 | null;
  btn: string | null;
  /** Identity of the notice, remembered when closed; an empty id is never filtered. */
  uniqId: string | null;
  ruleNotice: OrderRuleNotice | null;
}

export const OrderBranchInfoModel = defineModel<OrderBranchInfoModel>({
  name: 'OrderBranchInfoModel',
  ...Entity,
  fields: {
    title: text(),
    content: text(),
    type: int(),
    btn: text(),
    uniqId: text(),
    ruleNotice: object(OrderRuleNotice),
  },
});

export interface OrderBranchInfoCardModel {
  orderBranchInfo: OrderBranchInfoModel | null;
}

export const OrderBranchInfoCardModel = defineModel<OrderBranchInfoCardModel>({
  name: 'OrderBranchInfoCardModel',
  ...Entity,
  fields: { orderBranchInfo: object(OrderBranchInfoModel) },
});
