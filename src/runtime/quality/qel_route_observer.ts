// The route observer that every app of the module puts on its navigator: it keeps the page history,
// reports a page view per pushed page, times the container launch and starts the frame measurement of
// a page enter. Like the toolkit's route observer it also tells subscribed page states when a page
// is pushed over theirs or popped back to it.
import { type Disposable, toDisposable } from '../lifecycle/disposable';
import type { NavigatorObserver } from '../navigator/navigator_observer';
import { PageRoute } from '../navigator/page_route';
import type { Route } from '../navigator/route';
import { debugPrint } from '../zone/framework_hooks';
import { Perf } from './perf/perf';
import { qelEmbed } from './qel_embed';
import { QelQuality } from './qel_quality';

/** A page state that wants to hear about the routes around its own. */
export interface RouteAware {
  /** Its route was pushed (also told at once on subscribing). */
  didPush?(): void;
  /** A page was pushed over its route. */
  didPushNext?(): void;
  /** The page over its route was popped. */
  didPopNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
}

export class QelRouteObserver implements NavigatorObserver {
  /** 1 when the module runs embedded in the host, 0 otherwise; set by QelQuality.postCaughtException. */
  static get isEmbed(): number {
    return qelEmbed.isEmbed;
  }

  static set isEmbed(value: number) {
    qelEmbed.isEmbed = value;
  }

  private readonly subscribers = new Map<PageRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: PageRoute): Disposable {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
    return toDisposable(() => this.unsubscribe(aware));
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute) {
      for (const aware of this.awareOf(previousRoute)) aware.didPushNext?.();
    }
    debugPrint('======cl 0 didPush', { hasContainerTracker: QelQuality.containerTracker !== null });
    QelQuality.trackContainerLaunch(route);
    QelQuality.onPageDidPush(route);
    Perf.didPush();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute) {
      for (const aware of this.awareOf(route)) aware.didPop?.();
      for (const aware of this.awareOf(previousRoute)) aware.didPopNext?.();
    }
    QelQuality.onPageDidPop(route);
  }

  /** A route taken out without a pop: its host page was destroyed. */
  didRemove(route: Route): void {
    QelQuality.onPageDidRemove(route);
  }

  private awareOf(route: PageRoute): RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }
}
