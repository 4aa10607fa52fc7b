// The food pages that the router builds, by route name. Every food route first gets a stand-in that
// names it and lets one try the container (food_placeholder_page.tsx); each feature registers its own
// page over it, and the latest registration of a name wins. The stand-ins come with food mode's late
// code.
import { FOOD_ROUTES, type FoodPageRegistry, type RegisteredFoodRoute } from '../../food/app/router';
import { type Disposable, DisposableStore } from '../../runtime/lifecycle/disposable';
import { latePage } from '../../runtime/lifecycle/late_page';
import { type FoodLateCode, codeReady, foodLate } from './food_late_code';

export const NOT_BUILT_NOTE = 'This page is not built yet.';

const REGISTERED: readonly RegisteredFoodRoute[] = FOOD_ROUTES.flatMap((r) =>
  r.input === 'none' ? [] : [r.name],
);

/** Another food route to push from a page, so that a push inside the module can be tried. */
function nextRoute(name: RegisteredFoodRoute): RegisteredFoodRoute {
  const at = REGISTERED.indexOf(name);
  return REGISTERED[(at + 1) % REGISTERED.length] ?? name;
}

export function registerFoodPlaceholderPages(
  registry: FoodPageRegistry,
  late: FoodLateCode = foodLate,
): Disposable {
  const store = new DisposableStore();
  const Placeholder = latePage(late, (code) => code.FoodPlaceholderPage);
  const ready = codeReady(late);
  for (const name of REGISTERED) {
    const pushRoute = nextRoute(name);
    // The chat map's page takes the argument map itself and does not stand on the base page.
    if (name === '/im_map_page') {
      store.add(
        registry.register(name, () => <Placeholder name={name} pushRoute={pushRoute} params={null} />, {
          ready,
        }),
      );
    } else {
      store.add(
        registry.register(
          name,
          ({ params }) => <Placeholder name={name} pushRoute={pushRoute} params={params} />,
          { ready },
        ),
      );
    }
  }
  return store;
}
