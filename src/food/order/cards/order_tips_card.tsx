// "Tem-SecondTipFeeInfo": the tip picker as an order card. A completed order's picker reports its
// own entry channel.
import { useStateClass } from '@/runtime/state/use_store';
import { OrderSecondTipFeeInfoCardModel } from '@/food/api/models/tip/order_second_tip_fee_info_model';
import { useGetString } from '@/food/app/utils/use_get_string';
import type { TipFeeEnterChannelType } from '@/food/tip_common/tip_fee_enter_channel_type';
import { OrderTipsWidget } from './order_tips_widget';
import { OrderBaseCard } from './order_base_card';
import { OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';
import { isOverStatus } from '../repo/order_status_rules';
import { useOrderServices } from '../order_services_view';

/**
 * A missing status counts as 0, and a bigint becomes a number before the check. The result is the
 * channel that the picker reports in its events.
 */
export function tipCardChannel(status: number | bigint | null | undefined): TipFeeEnterChannelType {
  return isOverStatus(Number(status ?? 0)) ? 'orderPageComplete' : 'orderPage';
}

export function OrderTipsCard(props: OrderCardProps) {
  const services = useOrderServices();
  // The card state is built from the props and services, and the current props are handed over on
  // each render as well.
  useStateClass(() => new OrderBaseCardState(props, services), { props });
  const getString = useGetString();
  const data = props.card.data;
  // The card's data is checked at run time. Data of another model gives a null offer, while the
  // card's frame and label are still drawn.
  const offer = OrderSecondTipFeeInfoCardModel.is(data) ? data.secondTipFeeInfo : null;
  return (
    <OrderBaseCard card={props.card} label={getString('customer_tip_card')}>
      <OrderTipsWidget
        tipFeeInfo={offer}
        orderDataModel={props.orderDataModel}
        enterChannel={tipCardChannel(props.orderDataModel?.status)}
        controller={props.controller}
        context={props.context}
      />
    </OrderBaseCard>
  );
}
