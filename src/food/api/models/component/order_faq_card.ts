// Card data of "Tem-OrderFAQ": questions, a help link and buttons such as the reminder.
import { defineModel, int, type Int64, list, object, text } from '@/runtime/model';
import { Entity } from '../entity';
import { OrderBtnsModel } from '../order/order_btns_model';

/**
 * The abnormal-info card uses this type and its model as well, so a change here affects both
 * cards.
 */
export interface OrderFaqWordChain {
  text: string | null;
  url: string | null;
  /** Kind of link; only reported. */
  type: Int64 | null;
}

export const OrderFaqWordChain = defineModel<OrderFaqWordChain>({
  name: 'OrderFaqWordChain',
  ...Entity,
  fields: { text: text(), url: text(), type: int() },
});

export interface Faq {
  title: string | null;
  wordChain: OrderFaqWordChain | null;
  /**
   * Entries can be null, so check each one before use.
   */
  btns: (OrderBtnsModel | null)[] | null;
}

export const Faq = defineModel<Faq>({
  name: 'Faq',
  ...Entity,
  fields: { title: text(), wordChain: object(OrderFaqWordChain), btns: list(OrderBtnsModel) },
});

/**
 * Data of {} is valid and gives a null orderFAQ, whereas missing data fails the card.
 */
export interface OrderFaqCardModel {
  orderFAQ: Faq | null;
}

export const OrderFaqCardModel = defineModel<OrderFaqCardModel>({
  name: 'OrderFaqCardModel',
  ...Entity,
  fields: { orderFAQ: object(Faq) },
});
