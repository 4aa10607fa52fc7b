// The side menu's coupon routes, for the food composition root to register. The pages load with
// their first route, so that food mode's start does not wait for them.
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import { type FoodPageRegistry, NO_ROUTE_ARGS } from '@/food/app/router';
import { type Disposable, DisposableStore } from '@/runtime/lifecycle/disposable';

const ValidCouponListPage = lazyPage(() => import('./coupon_list_pages').then((m) => m.ValidCouponListPage));
const InvalidCouponListPage = lazyPage(() =>
  import('./coupon_list_pages').then((m) => m.InvalidCouponListPage),
);

export function registerSideMenuCouponPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  store.add(
    registry.register('/valid_coupon_list', {
      args: NO_ROUTE_ARGS,
      page: (input) => <ValidCouponListPage {...input} />,
    }),
  );
  store.add(
    registry.register('/invalid_coupon_list', {
      args: NO_ROUTE_ARGS,
      page: (input) => <InvalidCouponListPage {...input} />,
    }),
  );
  return store;
}
