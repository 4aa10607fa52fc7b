// The promotion detail route, for the food composition root to register. The page loads with its
// first route, so that food mode's start does not wait for it.
import { Suspense, lazy } from 'react';
import type { FoodPageRegistry } from '../app/router';
import type { Disposable } from '../../runtime/lifecycle/disposable';

const DiscountDetailPage = lazy(() =>
  import('./discount_detail_page').then((m) => ({ default: m.DiscountDetailPage })),
);

export function registerPromotionPages(registry: FoodPageRegistry): Disposable {
  return registry.register('/discount_detail_page', (input) => (
    <Suspense fallback={null}>
      <DiscountDetailPage {...input} />
    </Suspense>
  ));
}
