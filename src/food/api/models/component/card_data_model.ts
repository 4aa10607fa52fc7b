// The card data a ComponentCardModel can hold: one model per card template, plus the service-subject
// card's inner model. Tell them apart with each model's `is()` or by the card's template.
import type { OrderSecondTipFeeInfoCardModel } from '../tip/order_second_tip_fee_info_model';
import type { OrderAbnormalInfoCardModel } from './order_abnormal_info_card';
import type { OrderBannerCardModel } from './order_banner_card';
import type { OrderBaseInfoCardModel } from './order_base_info_card';
import type { OrderBranchInfoCardModel } from './order_branch_info_card';
import type { OrderCommentCardModel } from './order_comment_card';
import type { OrderFaqCardModel } from './order_faq_card';
import type { OrderPickInfoCardModel } from './order_pick_info_card';
import type { OrderServerCardModel, OrderServerCardModelResponse } from './order_server_card';
import type { OrderServerStatusCardModel } from './order_server_status_card';
import type { OrderShopAndItemsModel } from './order_shop_and_items_model';

export type CardDataModel =
  | OrderServerCardModelResponse
  | OrderServerCardModel
  | OrderServerStatusCardModel
  | OrderFaqCardModel
  | OrderPickInfoCardModel
  | OrderBranchInfoCardModel
  | OrderAbnormalInfoCardModel
  | OrderShopAndItemsModel
  | OrderBaseInfoCardModel
  | OrderCommentCardModel
  | OrderBannerCardModel
  | OrderSecondTipFeeInfoCardModel;
