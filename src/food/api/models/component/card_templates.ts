// The template switch: which model decodes a card's data, and where in "data" it sits. Names are
// compared exactly, case included; a template outside the table is no failure.
import type { Model } from '@/runtime/model';
import { OrderSecondTipFeeInfoCardModel } from '../tip/order_second_tip_fee_info_model';
import type { CardDataModel } from './card_data_model';
import { OrderAbnormalInfoCardModel } from './order_abnormal_info_card';
import { OrderBannerCardModel } from './order_banner_card';
import { OrderBaseInfoCardModel } from './order_base_info_card';
import { OrderBranchInfoCardModel } from './order_branch_info_card';
import { OrderCommentCardModel } from './order_comment_card';
import { OrderFaqCardModel } from './order_faq_card';
import { OrderPickInfoCardModel } from './order_pick_info_card';
import { OrderServerCardModelResponse } from './order_server_card';
import { OrderServerStatusCardModel } from './order_server_status_card';
import { OrderShopAndItemsModel } from './order_shop_and_items_model';

/** "data": the model is the card's data; "orderItem"/"orderBanner": it sits under that key of it. */
export type CardDataPlace = 'data' | 'orderItem' | 'orderBanner';

/**
 * `template` is the lookup key; `from` tells the card reader which object to hand to `model`.
 */
export interface CardTemplate {
  readonly template: string;
  readonly model: Model<CardDataModel>;
  readonly from: CardDataPlace;
}

/**
 * The type parameter checks that each model yields a card data type. The cast then widens it so
 * that rows of different models fit one list, which means a caller gets the common type back and
 * has to narrow it, for example with the model's `is`.
 */
function row<T extends CardDataModel>(template: string, model: Model<T>, from: CardDataPlace): CardTemplate {
  return { template, model: model as unknown as Model<CardDataModel>, from };
}

/**
 * A place other than "data" also decides what a gap means: the card reader throws when "orderItem"
 * is missing but gives null data when "orderBanner" is.
 */
export const CARD_TEMPLATES: readonly CardTemplate[] = [
  row('Tem-OrderServerSubject', OrderServerCardModelResponse, 'data'),
  row('Tem-OrderServerStatus', OrderServerStatusCardModel, 'data'),
  row('Tem-OrderFAQ', OrderFaqCardModel, 'data'),
  row('Tem-OrderPickInfo', OrderPickInfoCardModel, 'data'),
  row('Tem-OrderBranchInfo', OrderBranchInfoCardModel, 'data'),
  row('Tem-OrderAbnormalInfo', OrderAbnormalInfoCardModel, 'data'),
  row('Tem-OrderItem', OrderShopAndItemsModel, 'orderItem'),
  row('Tem-OrderBaseInfo', OrderBaseInfoCardModel, 'data'),
  row('Tem-OrderComment', OrderCommentCardModel, 'data'),
  row('Tem-OrderBanner', OrderBannerCardModel, 'orderBanner'),
  row('Tem-SecondTipFeeInfo', OrderSecondTipFeeInfoCardModel, 'data'),
];

/**
 * Built once as the module loads. Names must be unique, since a later row would replace an earlier
 * one of the same name.
 */
const BY_NAME = new Map(CARD_TEMPLATES.map((t) => [t.template, t]));

/**
 * The card reader passes the raw JSON value under a cast, so the check is needed at run time: for
 * a template of 7 this gives undefined, and the strict text field reports the error.
 */
export function cardTemplate(template: string | null | undefined): CardTemplate | undefined {
  return typeof template === 'string' ? BY_NAME.get(template) : undefined;
}
