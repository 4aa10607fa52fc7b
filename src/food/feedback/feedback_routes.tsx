// The feedback flow's routes, for the food composition root to register. The pages load with their
// first route, so that food mode's start neither downloads nor evaluates them.
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import { type FoodPageRegistry, NO_ROUTE_ARGS } from '../app/router';
import { FEEDBACK_CONFIRM_PAGE_ARGS, FEEDBACK_MID_PAGE_ARGS } from './feedback_page_args';
import { type Disposable, DisposableStore } from '@/runtime/lifecycle/disposable';

const UserFeedbackPage = lazyPage(() => import('./user_feedback_page').then((m) => m.UserFeedbackPage));
const FeedbackMidPage = lazyPage(() => import('./feedback_mid_page').then((m) => m.FeedbackMidPage));
const FeedbackConfirmPage = lazyPage(() =>
  import('./feedback_confirm_page').then((m) => m.FeedbackConfirmPage),
);

export function registerFeedbackPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  store.add(
    registry.register('/user_feedback_page', {
      args: NO_ROUTE_ARGS,
      page: (input) => <UserFeedbackPage {...input} />,
    }),
  );
  store.add(
    registry.register('/user_feedback_mid_page', {
      args: FEEDBACK_MID_PAGE_ARGS,
      page: (input) => <FeedbackMidPage {...input} />,
    }),
  );
  store.add(
    registry.register('/user_feedback_confirm_page', {
      args: FEEDBACK_CONFIRM_PAGE_ARGS,
      page: (input) => <FeedbackConfirmPage {...input} />,
    }),
  );
  return store;
}
