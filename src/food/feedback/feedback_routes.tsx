// The feedback flow's routes, for the food composition root to register. The pages load with their
// first route, with their route arguments' readers, so that food mode's start neither downloads nor
// evaluates them.
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import { type FoodPageRegistry, NO_ROUTE_ARGS, lateRow } from '../app/router';
import { type Disposable, DisposableStore } from '@/runtime/lifecycle/disposable';

const UserFeedbackPage = lazyPage(() => import('./user_feedback_page').then((m) => m.UserFeedbackPage));

export function registerFeedbackPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  store.add(
    registry.register('/user_feedback_page', {
      args: NO_ROUTE_ARGS,
      page: (input) => <UserFeedbackPage {...input} />,
    }),
  );
  store.add(
    registry.register(
      '/user_feedback_mid_page',
      lateRow(() =>
        Promise.all([
          import('./feedback_mid_page').then((m) => m.FeedbackMidPage),
          import('./feedback_page_args').then((m) => m.FEEDBACK_MID_PAGE_ARGS),
        ]).then(([Page, args]) => ({ Page, args })),
      ),
    ),
  );
  store.add(
    registry.register(
      '/user_feedback_confirm_page',
      lateRow(() =>
        Promise.all([
          import('./feedback_confirm_page').then((m) => m.FeedbackConfirmPage),
          import('./feedback_page_args').then((m) => m.FEEDBACK_CONFIRM_PAGE_ARGS),
        ]).then(([Page, args]) => ({ Page, args })),
      ),
    ),
  );
  return store;
}
