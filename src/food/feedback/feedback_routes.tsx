// The feedback flow's routes, for the food composition root to register. The pages load with their
// first route, so that food mode's start neither downloads nor evaluates them.
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import type { FoodPageRegistry } from '../app/router';
import { type Disposable, DisposableStore } from '@/runtime/lifecycle/disposable';

const UserFeedbackPage = lazyPage(() => import('./feedback_pages').then((m) => m.UserFeedbackPage));
const FeedbackMidPage = lazyPage(() => import('./feedback_pages').then((m) => m.FeedbackMidPage));
const FeedbackConfirmPage = lazyPage(() =>
  import('./feedback_confirm_page').then((m) => m.FeedbackConfirmPage),
);

export function registerFeedbackPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  store.add(registry.register('/user_feedback_page', (input) => <UserFeedbackPage {...input} />));
  store.add(registry.register('/user_feedback_mid_page', (input) => <FeedbackMidPage {...input} />));
  store.add(registry.register('/user_feedback_confirm_page', (input) => <FeedbackConfirmPage {...input} />));
  return store;
}
