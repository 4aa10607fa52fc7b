// The coupon centre's routes, for the food composition root to register. The pages load with their
// first route, so that food mode's start does not wait for them.
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import { type FoodPageRegistry, NO_ROUTE_ARGS, lateRow } from '../app/router';
import { type Disposable, DisposableStore } from '@/runtime/lifecycle/disposable';

const CouponPage = lazyPage(() => import('./coupon_page').then((m) => m.CouponPage));

export function registerCouponPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  store.add(
    registry.register('/coupon_center', { args: NO_ROUTE_ARGS, page: (input) => <CouponPage {...input} /> }),
  );
  store.add(
    registry.register(
      '/coupon_payment',
      lateRow(() =>
        Promise.all([
          import('./payment_page').then((m) => m.PaymentPage),
          import('./payment_page_args').then((m) => m.PAYMENT_PAGE_ARGS),
        ]).then(([Page, args]) => ({ Page, args })),
      ),
    ),
  );
  return store;
}
