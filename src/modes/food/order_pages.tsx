// The order tracking pages for the food router. The order page is the module's usual first page: its
// loading view is on screen before its code, which downloads with food mode's late code after it; the
// host's next events wait for that code, so that the page starts before it hears them.
import { RPageErrorFrame } from '@/food/app/components/error/r_page_error_frame';
import type { FoodPageRegistry } from '@/food/app/router';
import { ORDER_PAGE_ARGS } from '@/food/order/page/order_page_args';
import { OrderPageFirstFrame } from '@/food/order/page/order_page_first_frame';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { latePage } from '@/runtime/lifecycle/late_page';
import { type FoodLateCode, codeReady, foodLate } from './food_late_code';

export function registerOrderPages(registry: FoodPageRegistry, late: FoodLateCode = foodLate): Disposable {
  const OrderPage = latePage(late, (code) => code.OrderPage, {
    firstFrame: OrderPageFirstFrame,
    loadAfterPaint: true,
    failure: RPageErrorFrame,
  });
  return registry.register(
    '/order_page',
    { args: ORDER_PAGE_ARGS, page: (input) => <OrderPage {...input} /> },
    { ready: codeReady(late) },
  );
}
