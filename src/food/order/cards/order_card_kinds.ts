// Which card view each server template gets. A template without a view shows nothing, as an unknown
// one does. A card kind registers here with one line: its template and its view, which stands on
// `OrderBaseCard` (the frame) and an `OrderBaseCardState` bound with `useStateClass` (page id, page
// results, the card's subscription).
import type { ComponentType } from 'react';
import type { ComponentCardModel } from '@/food/api/models/component/component_card_model';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { CardItemController } from './card_item_controller';
import { OrderCardTemplate } from './order_card_templates';
import { OrderAbnormalInfoCardNew } from './order_abnormal_info_card';
import { OrderBannerCard } from './order_banner_card';
import { OrderBaseInfoCard } from './order_base_info_card';
import { OrderBranchInfoCard } from './order_branch_info_card';
import { OrderCommentCard } from './order_comment_card';
import { OrderFaqCardNew } from './order_faq_card';
import { OrderPickInfoCard } from './order_pick_info_card';
import { OrderServerCard } from './order_server_card';
import { OrderServiceStatusCard } from './order_service_status_card';
import { OrderShopInfoCard } from './order_shop_info_card';
import { OrderTipsCard } from './order_tips_card';

/** What the order page tells every card about itself; a new value only when one of these changes. */
export interface OrderCardContext {
  /** Where the order page was opened from ("from" of its route, -1 when absent). */
  readonly from: number;
  /** The order was being paid when the page opened. */
  readonly orderPaying: boolean;
  /** The host page the order page sits in. */
  readonly pageId: string;
  /** The common arguments of page-bound host calls. */
  readonly channelParams: { readonly pageId: string };
  /** The page shows the completion hero behind its panel. */
  readonly showHeroWidget: boolean;
}

/** What the container hands every card. */
export interface OrderCardProps {
  readonly controller: CardItemController;
  readonly card: ComponentCardModel;
  readonly orderDataModel: ComponentOrderDataModel | null;
  readonly context: OrderCardContext;
}

export type OrderCardView = ComponentType<OrderCardProps>;

export type { OrderCardTemplate } from './order_card_templates';

export const ORDER_CARD_VIEWS: Partial<Record<OrderCardTemplate, OrderCardView>> = {
  [OrderCardTemplate.serverSubject]: OrderServerCard,
  [OrderCardTemplate.serverStatus]: OrderServiceStatusCard,
  [OrderCardTemplate.pickInfo]: OrderPickInfoCard,
  [OrderCardTemplate.banner]: OrderBannerCard,
  [OrderCardTemplate.faq]: OrderFaqCardNew,
  [OrderCardTemplate.branchInfo]: OrderBranchInfoCard,
  [OrderCardTemplate.abnormalInfo]: OrderAbnormalInfoCardNew,
  [OrderCardTemplate.items]: OrderShopInfoCard,
  [OrderCardTemplate.baseInfo]: OrderBaseInfoCard,
  [OrderCardTemplate.secondTip]: OrderTipsCard,
  [OrderCardTemplate.comment]: OrderCommentCard,
};
