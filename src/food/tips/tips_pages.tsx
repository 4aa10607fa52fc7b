// The evaluation and second-tip routes, for the food composition root to register. The host opens
// them as the first route of a host page, after an order: they load then, so that food mode's start
// neither downloads nor evaluates them.
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import type { FoodPageRegistry } from '../app/router';
import { EVALUATE_DIALOG_PAGE_ARGS, SECOND_TIPS_DIALOG_PAGE_ARGS } from './tips_page_args';
import { type Disposable, DisposableStore } from '@/runtime/lifecycle/disposable';

const EvaluateDialogPage = lazyPage(() => import('./evaluate_dialog_page').then((m) => m.EvaluateDialogPage));
const OrderSecondTipsDialogPage = lazyPage(() =>
  import('./order_second_tips_dialog_page').then((m) => m.OrderSecondTipsDialogPage),
);

export function registerTipsPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  store.add(
    registry.register('/evaluate_dialog_page', {
      args: EVALUATE_DIALOG_PAGE_ARGS,
      page: (input) => <EvaluateDialogPage {...input} />,
    }),
  );
  store.add(
    registry.register('/order_second_tips_dialog_page', {
      args: SECOND_TIPS_DIALOG_PAGE_ARGS,
      page: (input) => <OrderSecondTipsDialogPage {...input} />,
    }),
  );
  return store;
}
