// Tests of the food shell: every food route gets a stand-in page that names it and lets one try the
// container, so that the shell can be tried without the features' pages.
import { CustomerBasePage } from '../customer_base_page';
import {
  FOOD_ROUTES,
  type FoodPageRegistry,
  NO_ROUTE_ARGS,
  type RegisteredFoodRoute,
} from '@/food/app/router';
import { type Disposable, DisposableStore } from '@/runtime/lifecycle/disposable';
import { RoutePlaceholderPage } from './route_placeholder_page';

const NOT_BUILT_NOTE = 'This page is not built yet.';

const REGISTERED: readonly RegisteredFoodRoute[] = FOOD_ROUTES.flatMap((r) =>
  r.input === 'none' ? [] : [r.name],
);

/** Another food route to push from a page, so that a push inside the module can be tried. */
function nextRoute(name: RegisteredFoodRoute): RegisteredFoodRoute {
  const at = REGISTERED.indexOf(name);
  return REGISTERED[(at + 1) % REGISTERED.length] ?? name;
}

export function registerFoodPlaceholderPages(registry: FoodPageRegistry): Disposable {
  const store = new DisposableStore();
  for (const name of REGISTERED) {
    const placeholder = (
      <RoutePlaceholderPage name={name} note={NOT_BUILT_NOTE} pushRoute={nextRoute(name)} />
    );
    // Routed food pages stand on the base page (page enter, launch and leave); the chat map's does not.
    if (name === '/im_map_page') {
      store.add(registry.register(name, { args: NO_ROUTE_ARGS, page: () => placeholder }));
    } else {
      store.add(
        registry.register(name, {
          args: NO_ROUTE_ARGS,
          page: ({ params }) => <CustomerBasePage params={params}>{() => placeholder}</CustomerBasePage>,
        }),
      );
    }
  }
  return store;
}
