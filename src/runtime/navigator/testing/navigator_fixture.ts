// Small helpers for navigator tests: routes by name, a navigator on fake time, a recording observer.
import { FakeClock } from '@/runtime/testing/fake_clock';
import { Navigator, type NavigatorOptions } from '../navigator';
import type { NavigatorObserver } from '../navigator_observer';
import { PageRoute, type PageRouteOptions } from '../page_route';
import { PopupRoute, type PopupRouteOptions } from '../popup_route';
import type { Route } from '../route';
import { routeSettings } from '../route_settings';
import { started } from '@/test_support/kit';

/**
 * Options are spread last, so a test can override the rest, the settings included. An explicit
 * undefined duration replaces the 0 and brings back PageRoute's 300 ms.
 */
export function page(name: string, options: Partial<PageRouteOptions> = {}): PageRoute {
  return new PageRoute({
    settings: routeSettings(name),
    builder: () => name,
    transitionDurationMs: 0,
    ...options,
  });
}

/**
 * With a duration of 0 a test need not wait out the 200 ms that PopupRoute would use.
 */
export function popup(name: string, options: Partial<PopupRouteOptions> = {}): PopupRoute {
  return new PopupRoute({
    settings: routeSettings(name),
    builder: () => name,
    transitionDurationMs: 0,
    ...options,
  });
}

/**
 * Gives "-" both for no route and for a route whose name is null, so the log cannot tell them
 * apart.
 */
function nameOf(route: Route | null): string {
  return route?.settings.name ?? '-';
}

/** Records observer calls as "push B<A" (route, then the previous route). */
class RecordingObserver implements NavigatorObserver {
  readonly log: string[] = [];
  didPush(route: Route, previous: Route | null): void {
    this.log.push(`push ${nameOf(route)}<${nameOf(previous)}`);
  }
  didPop(route: Route, previous: Route | null): void {
    this.log.push(`pop ${nameOf(route)}>${nameOf(previous)}`);
  }
  /**
   * The new route comes first in the arguments but last in the log: B put in A's place reads
   * "replace A=>B".
   */
  didReplace(newRoute: Route, oldRoute: Route): void {
    this.log.push(`replace ${nameOf(oldRoute)}=>${nameOf(newRoute)}`);
  }
  didRemove(route: Route, previous: Route | null): void {
    this.log.push(`remove ${nameOf(route)}<${nameOf(previous)}`);
  }
}

/**
 * The clock comes before the spread, so options may replace it, and the returned clock then no
 * longer drives the navigator. The observers come after it, so a test's own are added to the
 * recorder instead of displacing it.
 */
export function setUp(options: NavigatorOptions = {}) {
  const clock = new FakeClock();
  const observer = new RecordingObserver();
  const navigator = new Navigator({
    clock: () => clock,
    ...options,
    observers: [observer, ...(options.observers ?? [])],
  });
  started(navigator);
  const names = () => navigator.routes.map((r) => r.settings.name);
  // Includes routes that still have a layer while they leave, bottom first, such as "A:idle" then
  // "B:exiting".
  const layers = () => navigator.getSnapshot().entries.map((e) => `${e.route.settings.name}:${e.phase}`);
  return { clock, observer, navigator, names, layers };
}

/** Lets awaiting code run (promise callbacks). */
export { settle } from '@/test_support/kit';
