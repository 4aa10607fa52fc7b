// Food-mode start-up and its application root.
export { ENTRY_POINT_TAG, FOOD_SCREEN_ADAPTATION, main, runBremCustomerBusiness } from './food_main';
export { type FoodStartDeps } from './food_start_deps';
export { ORDER_TRACKING_NOT_BUILT, type OrderTrackingParts } from './order_tracking_parts';
export { FOOD_ASSET_PACKAGE, FOOD_SUPPORTED_LOCALES, initI18n, localeFromTag } from './init_i18n';
export {
  CHANNEL_MONITOR_PARAMS_SWITCH,
  CHANNEL_MONITOR_SWITCH,
  initChannelMonitor,
} from './init_channel_monitor';
export { createFoodNavigator } from './food_navigator';
export { configuredLocale, foodRouteGenerator } from './food_route_generator';
export { LaunchApp, type LaunchTarget } from './launch_app';
export { MyApp, type MyAppProps } from './my_app';
export { PROJECT_LINE } from './read_environment';
