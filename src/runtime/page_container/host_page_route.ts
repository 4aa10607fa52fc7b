// The first route of a host page, in either container generation. The application's route generator
// (or else its unknown-route handler) makes it; a generated page or popup route is rebuilt as a plain
// page route with the transition table's transition, or none, so that a host page shows at once.
import {
  type Navigator,
  PageRoute,
  type Route,
  type RouteSettings,
  type RouteTransition,
  transitions,
} from '../navigator';
import { isModalRoute } from './router_wrapper';

/** Of a registered page-route template only its transition is used. */
export interface PiloTransitionTemplate {
  readonly transition: RouteTransition;
  readonly transitionDurationMs: number;
}

/** Null when the unknown-route handler gives none; throws when the navigator can make no route. */
export function buildHostPageRoute(
  navigator: Navigator,
  settings: RouteSettings,
  transitionTable: ReadonlyMap<string, PiloTransitionTemplate>,
): Route | null {
  if (!navigator.onGenerateRoute) throw new Error('the application navigator has no route generator');
  const generated = navigator.onGenerateRoute(settings) ?? null;
  if (generated) {
    if (!isModalRoute(generated)) return generated;
    const template = settings.name === null ? undefined : transitionTable.get(settings.name);
    return new PageRoute({
      settings,
      builder: generated.builder,
      ready: generated.ready,
      transition: template?.transition ?? transitions.noTransition,
      transitionDurationMs: template?.transitionDurationMs ?? 0,
    });
  }
  if (!navigator.onUnknownRoute) {
    throw new Error(`no route for "${settings.name ?? ''}" and no unknown-route handler`);
  }
  return navigator.onUnknownRoute(settings) ?? null;
}
