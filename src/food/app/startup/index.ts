// Food-mode start-up and its application root.
export { main, runBremCustomerBusiness } from './food_main';
export { type FoodStartDeps } from './food_start_deps';
export { type OrderTrackingParts } from './order_tracking_parts';
export { type LaunchTarget } from './launch_app';
export { type MyAppProps } from './my_app';
