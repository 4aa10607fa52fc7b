// Food mode's router: the fourteen food routes, their page registry and page routes.
export { QXRouter } from './qx_router';
export {
  FoodPageRegistry,
  NO_ROUTE_ARGS,
  type FoodPageInput,
  type FoodPageParams,
  type FoodPageRow,
  type FoodRouteArgs,
  type NoRouteArgs,
  type RegisteredFoodRoute,
} from './food_page_registry';
export { FOOD_ROUTES, type FoodRouteName } from './food_routes';
export { type PageWithArgs, lateRow, readingArgs } from './late_row';
