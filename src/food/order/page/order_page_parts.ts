// The order page's parts that its first draw (the loading view) does not need: the bottom panel, the
// card column and the bar above it, the hero, the paying view, the pay-success and order-flow sheets,
// and the dialog, toasts and sheets the page opens. Their code loads once that first frame is on
// screen, beside the order's first data, so the module's first page waits for neither its download
// nor its evaluation.
import { type Clock, Timers, clock } from '../../../runtime/clock';
import type { Disposable } from '../../../runtime/lifecycle/disposable';
import { lazyModule } from '../../../runtime/lifecycle/lazy_module';
import { lazyPart } from '../../../runtime/lifecycle/lazy_part';
import type { OrderCardContainerProps } from '../cards/order_card_container';
import type { OrderHeroComponentProps } from '../component/order_hero_component';
import type { OrderPayingComponentProps } from '../component/order_paying_component';
import type { OrderPaySuccessComponentProps } from '../component/order_pay_success_component';
import type { OrderTrackingComponentProps } from '../component/order_tracking_component';
import type { OrderCardContainerBarProps } from '../controls/order_card_container_bar';
import type { TrayContainerProps } from '../tray/tray_container';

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
const tray = lazyPart<TrayContainerProps>('TrayContainer', () =>
  import('../tray/tray_container').then((m) => m.TrayContainer),
);
const cardBar = lazyPart<OrderCardContainerBarProps>('OrderCardContainerBar', () =>
  import('../controls/order_card_container_bar').then((m) => m.OrderCardContainerBar),
);
const hero = lazyPart<OrderHeroComponentProps>('OrderHeroComponent', () =>
  import('../component/order_hero_component').then((m) => m.OrderHeroComponent),
);
const PARTS = [tray, cards, cardBar, hero, paying, paySuccess, orderFlow];

/** The dialog, toasts and floating sheets; a use before they are there waits for them. */
export const orderPageOverlays = lazyModule('order page overlays', () => import('./order_page_overlays'));

export const OrderCardContainer = cards.Component;
export const OrderPayingComponent = paying.Component;
export const OrderPaySuccessComponent = paySuccess.Component;
export const OrderTrackingComponent = orderFlow.Component;
export const TrayContainer = tray.Component;
export const OrderCardContainerBar = cardBar.Component;
export const OrderHeroComponent = hero.Component;

/** Starts the downloads once the next frame is drawn. */
export function preloadOrderPagePartsAfterPaint(time: () => Clock = clock): Disposable {
  const timers = new Timers(time);
  timers.afterNextPaint(() => {
    for (const part of PARTS) void part.preload();
    void orderPageOverlays.preload();
  });
  return timers;
}
