// The order tracking pages for the food router. The order page is the module's usual first page: its
// loading view is on screen before its code, which downloads with food mode's late code after it; the
// host's next events wait for that code, so that the page starts before it hears them. Once the code
// is there, the page is drawn inside order tracking's services, which the set-up builds from it.
import type { ComponentType } from 'react';
import { RPageErrorFrame } from '@/food/app/components/error/r_page_error_frame';
import { type FoodPageRegistry, type FoodRouteArgs, NO_ROUTE_ARGS } from '@/food/app/router';
import type { OrderServices } from '@/food/order/order_services';
import { OrderPageFirstFrame } from '@/food/order/page/order_page_first_frame';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { latePage } from '@/runtime/lifecycle/late_page';
import { type FoodLate, type FoodLateCode, codeReady, foodLate } from './food_late_code';

type OrderPageView = ComponentType<{ params: FoodRouteArgs }>;

/**
 * The late code's order page, which reads its route's arguments with its code, inside the services'
 * provider; one component for the mode's run.
 */
function providedOrderPage(services: () => OrderServices): (code: FoodLate) => OrderPageView {
  let page: OrderPageView | null = null;
  return ({ OrderPageRoute, OrderServicesProvider }) =>
    (page ??= function ProvidedOrderPage({ params }) {
      return (
        <OrderServicesProvider services={services()}>
          <OrderPageRoute params={params} />
        </OrderServicesProvider>
      );
    });
}

export function registerOrderPages(
  registry: FoodPageRegistry,
  services: () => OrderServices,
  late: FoodLateCode = foodLate,
): Disposable {
  const OrderPage = latePage(late, providedOrderPage(services), {
    firstFrame: OrderPageFirstFrame,
    loadAfterPaint: true,
    failure: RPageErrorFrame,
  });
  return registry.register(
    '/order_page',
    { args: NO_ROUTE_ARGS, page: ({ params }) => <OrderPage params={params} /> },
    { ready: codeReady(late) },
  );
}
