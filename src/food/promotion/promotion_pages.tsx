// The promotion detail route, for the food composition root to register.
import type { FoodPageRegistry } from '../app/router';
import type { Disposable } from '../../runtime/lifecycle/disposable';
import { DiscountDetailPage } from './discount_detail_page';

export function registerPromotionPages(registry: FoodPageRegistry): Disposable {
  return registry.register('/discount_detail_page', (input) => <DiscountDetailPage {...input} />);
}
