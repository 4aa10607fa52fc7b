// The bill tip route, for the food composition root to register. The page loads with its first route,
// so that food mode's start neither downloads nor evaluates it.
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import type { FoodPageRegistry } from '../app/router';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { TIP_FEE_PAGE_ARGS } from './tip_fee_page_args';

const TipFeePage = lazyPage(() => import('./tip_fee_page').then((m) => m.TipFeePage));

export function registerTipFeePages(registry: FoodPageRegistry): Disposable {
  return registry.register('/bill_tip_page', {
    args: TIP_FEE_PAGE_ARGS,
    page: (input) => <TipFeePage {...input} />,
  });
}
