// The side menu's coupon routes, for the food composition root to register.
import type { FoodPageRegistry } from '../../app/router';
import { type Disposable, DisposableStore } from '../../../runtime/lifecycle/disposable';
import { InvalidCouponListPage, ValidCouponListPage } from './coupon_list_pages';

export function registerSideMenuCouponPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  store.add(registry.register('/valid_coupon_list', (input) => <ValidCouponListPage {...input} />));
  store.add(registry.register('/invalid_coupon_list', (input) => <InvalidCouponListPage {...input} />));
  return store;
}
