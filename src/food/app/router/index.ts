// Food mode's router: the fourteen food routes, their page registry and page routes.
export { QXRouter } from './qx_router';
export {
  FoodPageRegistry,
  type FoodPageBuilder,
  type FoodPageInputs,
  type FoodPageParams,
  type FoodRouteArgs,
  type PaymentPageInput,
  type RegisteredFoodRoute,
} from './food_page_registry';
export {
  FOOD_ROUTES,
  COUPON_PAYMENT_ROUTE,
  INPUT_TEXT_DIALOG_ROUTE,
  type FoodRouteName,
} from './food_routes';
export { AnimationPageRoute, AnimationType, ANIMATION_PAGE_ROUTE_MS } from './animation_page_route';
export { foodPageRoute } from './food_page_route';
export { FoodRoutePlaceholderPage } from './food_route_placeholder_page';
export { InputTextDialog } from './input_text_dialog';
