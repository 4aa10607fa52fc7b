// Keeps the page histories in step with the application's navigator. Its first push is the home
// route: it hands over the navigator and is not recorded. Removals are not observed; the page's
// destruction clears them.
import type { NavigatorObserver, Route } from '@/runtime/navigator';
import { Pilo } from './pilo';
import type { PiloNavigatorState } from './pilo_navigator_state';

export class PiloNavigatorObserver implements NavigatorObserver {
  constructor(private readonly state: PiloNavigatorState = Pilo.internalNavigator) {}

  didPush(route: Route): void {
    if (!this.state.hasNavigator) {
      if (route.navigator) this.state.completeNavigator(route.navigator);
      return;
    }
    this.state.pushRoute(this.state.currentPageId, route);
  }

  didPop(route: Route): void {
    this.state.popRoute(this.state.currentPageId, route);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.state.replaceRoute(newRoute, oldRoute);
  }
}
