// The evaluation and second-tip routes, for the food composition root to register. Both load with
// food mode: the host opens them as the first route of a host page, often right after an order.
import type { FoodPageRegistry } from '../app/router';
import { type Disposable, DisposableStore } from '../../runtime/lifecycle/disposable';
import { EvaluateDialogPage } from './evaluate_dialog_page';
import { OrderSecondTipsDialogPage } from './order_second_tips_dialog_page';

export function registerTipsPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  store.add(registry.register('/evaluate_dialog_page', (input) => <EvaluateDialogPage {...input} />));
  store.add(
    registry.register('/order_second_tips_dialog_page', (input) => <OrderSecondTipsDialogPage {...input} />),
  );
  return store;
}
