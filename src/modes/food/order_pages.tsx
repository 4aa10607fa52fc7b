// The order tracking pages for the food router.
import type { FoodPageRegistry } from '../../food/app/router';
import type { Disposable } from '../../runtime/lifecycle/disposable';
import { OrderPage } from '../../food/order/page/order_page';

export function registerOrderPages(registry: FoodPageRegistry): Disposable {
  return registry.register('/order_page', ({ params }) => <OrderPage params={params} />);
}
