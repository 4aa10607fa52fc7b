// The coupon centre's routes, for the food composition root to register.
import type { FoodPageRegistry } from '../app/router';
import { type Disposable, DisposableStore } from '../../runtime/lifecycle/disposable';
import { CouponPage } from './coupon_page';
import { PaymentPage } from './payment_page';

export function registerCouponPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  store.add(registry.register('/coupon_center', (input) => <CouponPage {...input} />));
  store.add(registry.register('/coupon_payment', (input) => <PaymentPage {...input} />));
  return store;
}
