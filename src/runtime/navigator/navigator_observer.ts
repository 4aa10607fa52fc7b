// Told of every change of a navigator's stack, after the change, in the order the changes happened.
// `previousRoute` is the route that is now below (push, remove) or now on top (pop).
import type { Route } from './route';

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  /** replace() and pushReplacement() */
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}
