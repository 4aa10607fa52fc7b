// The stand-in of a food route whose page is not built yet: it names the route and lets one try the
// container. Routed food pages stand on the base page (page enter, launch and leave); the chat map's
// does not.
import { CustomerBasePage } from '../../food/app/page';
import type { FoodRouteArgs, RegisteredFoodRoute } from '../../food/app/router';
import { RoutePlaceholderPage } from '../route_placeholder_page';
import { NOT_BUILT_NOTE } from './food_pages';

export interface FoodPlaceholderPageProps {
  readonly name: RegisteredFoodRoute;
  /** Another food route to push from the page, so that a push inside the module can be tried. */
  readonly pushRoute: RegisteredFoodRoute;
  /** The route's arguments; none for the chat map's page. */
  readonly params: FoodRouteArgs | null;
}

export function FoodPlaceholderPage({ name, pushRoute, params }: FoodPlaceholderPageProps) {
  const placeholder = <RoutePlaceholderPage name={name} note={NOT_BUILT_NOTE} pushRoute={pushRoute} />;
  if (params === null) return placeholder;
  return <CustomerBasePage params={params}>{() => placeholder}</CustomerBasePage>;
}
