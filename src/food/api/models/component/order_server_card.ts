// Card data of "Tem-OrderServerSubject": the shop and the rider with their chat and call entries.
import { defineModel, int, type Int64, list, local, object, text } from '@/runtime/model';
import { Entity } from '../entity';
import type { OrderSecondTipFeeInfoModel } from '../tip/order_second_tip_fee_info_model';
import { ShowList } from './show_list';

export interface HalfPageInfo {
  name: string | null;
  headImg: string | null;
  signature: string | null;
  showList: (ShowList | null)[] | null;
}

/**
 * These rows use ShowList from show_list, not the smaller type of the same name that the pick-up
 * card declares.
 */
export const HalfPageInfo = defineModel<HalfPageInfo>({
  name: 'HalfPageInfo',
  ...Entity,
  fields: { name: text(), headImg: text(), signature: text(), showList: list(ShowList) },
});

export interface ServerSubject {
  /** 1 the shop, 2 the rider. */
  type: Int64 | null;
  name: string | null;
  tag: string | null;
  tagTextColor: string | null;
  tagBackgroundColor: string | null;
  headPic: string | null;
  /**
   * An integer, not a boolean; a missing key reads as 0.
   */
  isOpenIm: Int64 | null;
  isOpenPhone: Int64 | null;
  uid: string | null;
  deliveryType: Int64 | null;
  halfPageInfo: HalfPageInfo | null;
}

/**
 * A missing type reads as 0, which is neither the shop nor the rider.
 */
export const ServerSubject = defineModel<ServerSubject>({
  name: 'ServerSubject',
  ...Entity,
  fields: {
    type: int(),
    name: text(),
    tag: text(),
    tagTextColor: text(),
    tagBackgroundColor: text(),
    headPic: text(),
    isOpenIm: int(),
    isOpenPhone: int(),
    uid: text(),
    deliveryType: int(),
    halfPageInfo: object(HalfPageInfo),
  },
});

export interface OrderServerCardModel {
  title: string | null;
  /**
   * Null when the list is absent, and single entries may be null too.
   */
  serverSubject: (ServerSubject | null)[] | null;
  /** Not on the wire: the order data notifier copies the layout's second-tip offer in here. */
  secondTipFeeInfo: OrderSecondTipFeeInfoModel | null;
}

/**
 * secondTipFeeInfo is a local field that starts as null on reading, so it stays null until the
 * notifier fills it in. It must not be taken as a sign of what the server sent for this card.
 */
export const OrderServerCardModel = defineModel<OrderServerCardModel>({
  name: 'OrderServerCardModel',
  ...Entity,
  fields: {
    title: text(),
    serverSubject: list(ServerSubject),
    secondTipFeeInfo: local<OrderSecondTipFeeInfoModel | null>(() => null),
  },
});

/**
 * The template table points to this wrapper and not to OrderServerCardModel, because the card's
 * data holds the subject under its own key. Code that has narrowed the card's data still has to
 * check orderServerSubject for null.
 */
export interface OrderServerCardModelResponse {
  orderServerSubject: OrderServerCardModel | null;
}

export const OrderServerCardModelResponse = defineModel<OrderServerCardModelResponse>({
  name: 'OrderServerCardModelResponse',
  ...Entity,
  fields: { orderServerSubject: object(OrderServerCardModel) },
});
