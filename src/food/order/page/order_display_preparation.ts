// Preparing an order for display: card positions, tip texts (percentages here, amounts formatted by
// the host in the order's currency) and the second-tip offer copied into the service-subject card.
import type { ComponentModel } from '@/food/api/models/component/component_model';
import {
  type OrderServerCardModel,
  OrderServerCardModelResponse,
} from '@/food/api/models/component/order_server_card';
import {
  type OrderSecondTipFeeInfoModel,
  OrderSecondTipFeeInfoCardModel,
} from '@/food/api/models/tip/order_second_tip_fee_info_model';
import {
  createTipDisplayList,
  tipCurrencyFormatter,
  updateTipLandingList,
} from '@/food/tip_common/tip_display_list';
import { OrderCardTemplate } from '../cards/order_card_templates';

/** Prepares the model in place and completes with it. */
export async function handleNativeData(model: ComponentModel): Promise<ComponentModel> {
  const pageData = model.tipFeePageData;
  if (pageData) pageData.currencyFormatter = tipCurrencyFormatter;
  await updateTipLandingList(pageData);
  for (const layout of model.layouts ?? []) {
    if (!layout?.cards) continue;
    let subject: OrderServerCardModel | null = null;
    let offer: OrderSecondTipFeeInfoModel | null = null;
    let found = false;
    for (const [j, card] of layout.cards.entries()) {
      if (!card) continue;
      card.index = j;
      const data = card.data;
      if (card.template === OrderCardTemplate.secondTip && OrderSecondTipFeeInfoCardModel.is(data)) {
        found = true;
        data.secondTipFeeInfo = (await createTipDisplayList(data.secondTipFeeInfo)) ?? null;
        offer = data.secondTipFeeInfo;
      } else if (card.template === OrderCardTemplate.serverSubject && OrderServerCardModelResponse.is(data)) {
        subject = data.orderServerSubject;
      }
    }
    if (subject && found) subject.secondTipFeeInfo = offer;
  }
  return model;
}
