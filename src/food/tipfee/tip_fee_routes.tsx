// The bill tip route, for the food composition root to register. The page loads with its first route,
// with its route arguments' reader, so that food mode's start neither downloads nor evaluates it.
import { type FoodPageRegistry, lateRow } from '../app/router';
import type { Disposable } from '@/runtime/lifecycle/disposable';

export function registerTipFeePages(registry: FoodPageRegistry): Disposable {
  return registry.register(
    '/bill_tip_page',
    lateRow(() =>
      Promise.all([
        import('./tip_fee_page').then((m) => m.TipFeePage),
        import('./tip_fee_page_args').then((m) => m.TIP_FEE_PAGE_ARGS),
      ]).then(([Page, args]) => ({ Page, args })),
    ),
  );
}
