// The evaluation and second-tip routes, for the food composition root to register. The host opens
// them as the first route of a host page, after an order: they load then, with their route
// arguments' readers, so that food mode's start neither downloads nor evaluates them.
import { type FoodPageRegistry, lateRow } from '../app/router';
import { type Disposable, DisposableStore } from '@/runtime/lifecycle/disposable';

export function registerTipsPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  store.add(
    registry.register(
      '/evaluate_dialog_page',
      lateRow(() =>
        Promise.all([
          import('./evaluate_dialog_page').then((m) => m.EvaluateDialogPage),
          import('./tips_page_args').then((m) => m.EVALUATE_DIALOG_PAGE_ARGS),
        ]).then(([Page, args]) => ({ Page, args })),
      ),
    ),
  );
  store.add(
    registry.register(
      '/order_second_tips_dialog_page',
      lateRow(() =>
        Promise.all([
          import('./order_second_tips_dialog_page').then((m) => m.OrderSecondTipsDialogPage),
          import('./tips_page_args').then((m) => m.SECOND_TIPS_DIALOG_PAGE_ARGS),
        ]).then(([Page, args]) => ({ Page, args })),
      ),
    ),
  );
  return store;
}
