// How a page reaches its navigator and its own route.
import { useContext, useEffect, useRef } from 'react';
import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext } from './navigator_context';
import type { Route } from './route';
import type { RouteEntry } from './route_entry';
import type { WillPopCallback } from './will_pop';

/** The nearest navigator: sheets and pages push here. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a NavigatorView above it');
  return navigator;
}

/** The nearest navigator, or none outside a NavigatorView (a page drawn on its own). */
export function useOptionalNavigator(): Navigator | null {
  return useContext(NavigatorContext);
}

/** The route this page was built by (settings, isCurrent, isFirst, will-pop callbacks). */
export function useRoute(): Route {
  return useRouteEntry().route;
}

/** The route's current entry; re-renders when its phase, visibility or place on top changes. */
export function useRouteEntry(): RouteEntry {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute() is only available inside a route');
  return scope.entry;
}

/** Registers a will-pop callback on the page's route while the component is mounted. */
export function useWillPopCallback(callback: WillPopCallback): void {
  const route = useRoute();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const registration = route.addScopedWillPopCallback(() => latest.current());
    return () => registration.dispose();
  }, [route]);
}
