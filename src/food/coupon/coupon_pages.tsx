// The coupon centre's routes, for the food composition root to register. The pages load with their
// first route, so that food mode's start does not wait for them.
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import { type FoodPageRegistry, NO_ROUTE_ARGS } from '../app/router';
import { PAYMENT_PAGE_ARGS } from './payment_page_args';
import { type Disposable, DisposableStore } from '@/runtime/lifecycle/disposable';

const CouponPage = lazyPage(() => import('./coupon_page').then((m) => m.CouponPage));
const PaymentPage = lazyPage(() => import('./payment_page').then((m) => m.PaymentPage));

export function registerCouponPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  store.add(
    registry.register('/coupon_center', { args: NO_ROUTE_ARGS, page: (input) => <CouponPage {...input} /> }),
  );
  store.add(
    registry.register('/coupon_payment', {
      args: PAYMENT_PAGE_ARGS,
      page: (input) => <PaymentPage {...input} />,
    }),
  );
  return store;
}
