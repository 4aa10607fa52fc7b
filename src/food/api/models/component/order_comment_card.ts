// Card data of "Tem-OrderComment": the rating and the tip entry.
import { defineModel, int, type Int64, object, text } from '@/runtime/model';
import { Entity } from '../entity';

export interface OrderCommentCardDetailModel {
  currency: string | null;
  /** Rating in hundredths of a star (500 is five stars); 0 while not rated. */
  score: Int64 | null;
  title: string | null;
  afterFavPrice: Int64 | null;
  /** 1 shows the tip entry. */
  isShowTipPay: Int64 | null;
}

export const OrderCommentCardDetailModel = defineModel<OrderCommentCardDetailModel>({
  name: 'OrderCommentCardDetailModel',
  ...Entity,
  fields: {
    currency: text(),
    score: int(),
    title: text(),
    afterFavPrice: int(),
    isShowTipPay: int(),
  },
});

export interface OrderCommentCardModel {
  orderComment: OrderCommentCardDetailModel | null;
}

export const OrderCommentCardModel = defineModel<OrderCommentCardModel>({
  name: 'OrderCommentCardModel',
  ...Entity,
  fields: { orderComment: object(OrderCommentCardDetailModel) },
});
