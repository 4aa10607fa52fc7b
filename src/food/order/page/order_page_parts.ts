// The order page's parts that its first draw (the loading view) does not need: the card column, the
// paying view, and the pay-success and order-flow sheets. Their code loads once that first frame is on
// screen, beside the order's first data, so the module's first page waits for neither its download
// nor its evaluation.
import type { Clock } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { lazyPart, preloadAfterPaint } from '@/runtime/lifecycle/lazy_part';
import type { OrderCardContainerProps } from '../cards/order_card_container';
import type { OrderPayingComponentProps } from '../component/order_paying_component';
import type { OrderPaySuccessComponentProps } from '../component/order_pay_success_component';
import type { OrderTrackingComponentProps } from '../component/order_tracking_component';

const cards = lazyPart<OrderCardContainerProps>('OrderCardContainer', () =>
  import('../cards/order_card_container').then((m) => m.OrderCardContainer),
);
const paying = lazyPart<OrderPayingComponentProps>('OrderPayingComponent', () =>
  import('../component/order_paying_component').then((m) => m.OrderPayingComponent),
);

const paySuccess = lazyPart<OrderPaySuccessComponentProps>('OrderPaySuccessComponent', () =>
  import('../component/order_pay_success_component').then((m) => m.OrderPaySuccessComponent),
);
const orderFlow = lazyPart<OrderTrackingComponentProps>('OrderTrackingComponent', () =>
  import('../component/order_tracking_component').then((m) => m.OrderTrackingComponent),
);
const PARTS = [cards, paying, paySuccess, orderFlow];

export const OrderCardContainer = cards.Component;
export const OrderPayingComponent = paying.Component;
export const OrderPaySuccessComponent = paySuccess.Component;
export const OrderTrackingComponent = orderFlow.Component;

/** Starts the downloads once the next frame is drawn. */
export function preloadOrderPagePartsAfterPaint(time: () => Clock): Disposable {
  return preloadAfterPaint(PARTS, time);
}
