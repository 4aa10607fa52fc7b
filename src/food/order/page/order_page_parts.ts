// The order page's parts that its first draw (the loading view) does not need: the card column and the
// paying view. Their code loads once that first frame is on screen, beside the order's first data, so
// the module's first page waits for neither its download nor its evaluation.
import { type Clock, Timers, clock } from '../../../runtime/clock';
import type { Disposable } from '../../../runtime/lifecycle/disposable';
import { lazyPart } from '../../../runtime/lifecycle/lazy_part';
import type { OrderCardContainerProps } from '../cards/order_card_container';
import type { OrderPayingComponentProps } from '../component/order_paying_component';

const cards = lazyPart<OrderCardContainerProps>('OrderCardContainer', () =>
  import('../cards/order_card_container').then((m) => m.OrderCardContainer),
);
const paying = lazyPart<OrderPayingComponentProps>('OrderPayingComponent', () =>
  import('../component/order_paying_component').then((m) => m.OrderPayingComponent),
);

export const OrderCardContainer = cards.Component;
export const OrderPayingComponent = paying.Component;

/** Starts both downloads after the next frame is drawn (the first task after its frame callback). */
export function preloadOrderPagePartsAfterPaint(time: () => Clock = clock): Disposable {
  const timers = new Timers(time);
  timers.requestFrame(() =>
    timers.setTimeout(() => {
      void cards.preload();
      void paying.preload();
    }, 0),
  );
  return timers;
}
