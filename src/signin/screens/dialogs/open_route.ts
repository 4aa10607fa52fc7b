// A popup route put on a navigator, as the handle a BLoC holds: closing it closes that route and no
// other, and closing it twice does nothing.
import type { Navigator, Route } from '@/runtime/navigator';
import type { OpenRoute } from '@/signin/logic/sign_in_context';

export function openRoute<T>(navigator: Navigator, route: Route<T>): OpenRoute<T> {
  const closed = navigator.push(route);
  let settled: T | undefined;
  let chosen = false;
  return {
    closed: closed.then((r) => (chosen ? settled : r)),
    get isOpen() {
      return route.isActive;
    },
    close(result?: T) {
      if (!route.isActive) return;
      if (navigator.currentRoute === route) {
        navigator.pop(result);
        return;
      }
      // Something (a toast) lies above it: it goes without taking that along.
      settled = result;
      chosen = true;
      navigator.removeRoute(route);
    },
  };
}
