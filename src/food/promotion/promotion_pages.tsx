// The promotion detail route, for the food composition root to register. Loaded with food mode: the
// page's first load comes with the container's first resume, which a page loaded later would miss.
import type { FoodPageRegistry } from '../app/router';
import type { Disposable } from '../../runtime/lifecycle/disposable';
import { DiscountDetailPage } from './discount_detail_page';

export function registerPromotionPages(registry: FoodPageRegistry): Disposable {
  return registry.register('/discount_detail_page', (input) => <DiscountDetailPage {...input} />);
}
