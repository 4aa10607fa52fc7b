// React contexts of the navigator: the nearest navigator, the outermost one, and the route a page is in.
import { createContext } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';
import type { RouteEntry } from './route_entry';

export const NavigatorContext = createContext<Navigator | null>(null);

export const RootNavigatorContext = createContext<Navigator | null>(null);

export interface RouteScope {
  readonly route: Route;
  readonly entry: RouteEntry;
}

export const RouteContext = createContext<RouteScope | null>(null);
