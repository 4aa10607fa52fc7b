export { Navigator, type NavigatorOptions, type RouteFactory, type SystemBackHandler } from './navigator';
export { type NavigatorObserver } from './navigator_observer';
export { Route, type RouteBuilder, type RouteOptions } from './route';
export { PageRoute, type PageRouteOptions } from './page_route';
export { PopupRoute, type PopupAlignment, type PopupRouteOptions } from './popup_route';
export { type NavigatorSnapshot, type RouteEntry, type RoutePhase } from './route_entry';
export { type RouteSettings, routeSettings } from './route_settings';
export * as transitions from './transitions';
export { type RouteTransition, type TransitionStyle } from './transitions';
export { type PopDisposition, type WillPopAnswer, type WillPopCallback } from './will_pop';
export { NavigatorView, type NavigatorViewProps } from './navigator_view';
export {
  useNavigator,
  useOptionalNavigator,
  useRoute,
  useRouteEntry,
  useWillPopCallback,
} from './navigator_hooks';
