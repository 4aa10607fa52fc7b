// The side menu's coupon routes, for the food composition root to register. The pages load with
// their first route, so that food mode's start does not wait for them.
import { lazy } from 'react';
import type { FoodPageRegistry } from '../../app/router';
import { type Disposable, DisposableStore } from '../../../runtime/lifecycle/disposable';

const ValidCouponListPage = lazy(() =>
  import('./coupon_list_pages').then((m) => ({ default: m.ValidCouponListPage })),
);
const InvalidCouponListPage = lazy(() =>
  import('./coupon_list_pages').then((m) => ({ default: m.InvalidCouponListPage })),
);

export function registerSideMenuCouponPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  store.add(registry.register('/valid_coupon_list', (input) => <ValidCouponListPage {...input} />));
  store.add(registry.register('/invalid_coupon_list', (input) => <InvalidCouponListPage {...input} />));
  return store;
}
