// Card data of "Tem-OrderPickInfo": what the customer needs at the counter. Its ShowList is the
// pick-up card's own, smaller than the order-details row of show_list.ts.
import { defineModel, int, type Int64, list, object, text, textList } from '@/runtime/model';
import { Entity } from '../entity';

export interface ShowList {
  type: Int64 | null;
  key: string | null;
  /** Only the first line is shown. */
  value: (string | null)[] | null;
}

export const ShowList = defineModel<ShowList>({
  name: 'ShowList',
  ...Entity,
  fields: { type: int(), key: text(), value: textList() },
});

export interface OrderPickInfo {
  title: string | null;
  subTitle: string | null;
  desc: string | null;
  hasCash: Int64 | null;
  /** The first figure is the amount, the second the pick-up code. */
  showList: (ShowList | null)[] | null;
}

export const OrderPickInfo = defineModel<OrderPickInfo>({
  name: 'OrderPickInfo',
  ...Entity,
  fields: { title: text(), subTitle: text(), desc: text(), hasCash: int(), showList: list(ShowList) },
});

export interface OrderPickInfoCardModel {
  orderPickInfo: OrderPickInfo | null;
}

export const OrderPickInfoCardModel = defineModel<OrderPickInfoCardModel>({
  name: 'OrderPickInfoCardModel',
  ...Entity,
  fields: { orderPickInfo: object(OrderPickInfo) },
});
