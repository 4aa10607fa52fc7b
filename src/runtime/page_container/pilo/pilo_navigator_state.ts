// The first generation's books of the one application navigator: the current host page (absent until
// the host names one, read as "HOME"), the routes each host page holds, the first route of a created
// page, the removal of a destroyed page's routes, and the back request of the key and of page code.
// The root wrapper listens to it, to show a host page that holds no route as an empty page.
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import type { Navigator, Route, RouteSettings } from '@/runtime/navigator';
import { type PiloTransitionTemplate, buildHostPageRoute } from '../host_page_route';
import { RouterWrapper } from '../router_wrapper';
import type { PiloLog } from './pilo_logger';

export type { PiloTransitionTemplate } from '../host_page_route';

export const HOME_PAGE_ID = 'HOME';

export interface PopRequest {
  /** True when page code asks (`maybePop`), false for the back key. */
  readonly byUser?: boolean;
  readonly animated?: boolean;
}

export interface PiloNavigatorStateDeps {
  readonly logger: PiloLog;
  /** Asks the host to close its current native page; the flag stays absent when not given. */
  popSystemNavigator(animated?: boolean): Promise<void>;
}

function trace(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class PiloNavigatorState {
  private current: string | null = null;
  private readonly listeners = new Set<() => void>();
  readonly pageHistory = new Map<string, RouterWrapper[]>();
  /** Nothing in the module adds to it, so host-created pages show at once. */
  readonly transitionTable = new Map<string, PiloTransitionTemplate>();
  private resolveNavigator!: (navigator: Navigator) => void;
  private navigatorDone = false;
  private readonly navigatorReady = new Promise<Navigator>((resolve) => {
    this.resolveNavigator = resolve;
  });

  constructor(private readonly deps: PiloNavigatorStateDeps) {}

  /** The host page that was last created or resumed; absent until the host names one. */
  get currentPageId(): string | null {
    return this.current;
  }

  set currentPageId(pageId: string | null) {
    this.current = pageId;
    this.changed();
  }

  /**
   * True while the current host page holds no route of its own (its route was unknown, or its routes
   * are gone): that page shows nothing above the home, not the routes of the pages below it.
   */
  readonly showsEmptyPage = (): boolean =>
    this.current !== null && (this.pageHistory.get(this.current)?.length ?? 0) === 0;

  /** Told after the current page or a page's routes change. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page id under which routes are recorded now. */
  get pageKey(): string {
    return this.currentPageId ?? HOME_PAGE_ID;
  }

  /** The application's navigator, once it has pushed its home. */
  get navigator(): Promise<Navigator> {
    return this.navigatorReady;
  }

  get hasNavigator(): boolean {
    return this.navigatorDone;
  }

  /** @internal the observer, on the application's first push */
  completeNavigator(navigator: Navigator): void {
    this.navigatorDone = true;
    this.resolveNavigator(navigator);
  }

  history(pageId: string): readonly RouterWrapper[] | undefined {
    return this.pageHistory.get(pageId);
  }

  // ---- recording (the observer) ----

  recordPush(route: Route): void {
    const pageId = this.pageKey;
    let list = this.pageHistory.get(pageId);
    if (!list) {
      list = [];
      this.pageHistory.set(pageId, list);
    }
    list.push(new RouterWrapper(pageId, route));
    this.changed();
  }

  /** Only the current page's last route is taken off; a pop of any other route changes nothing. */
  recordPop(route: Route): void {
    const list = this.pageHistory.get(this.pageKey);
    if (list && list.length > 0 && list.at(-1)!.router === route) {
      list.pop();
      this.changed();
    }
  }

  recordReplace(newRoute: Route, oldRoute: Route): void {
    for (const list of this.pageHistory.values()) {
      const entry = list.find((w) => w.router === oldRoute);
      if (entry) entry.router = newRoute;
    }
  }

  // ---- host pages ----

  /**
   * Builds and pushes a created page's first route. A generated page or popup route is pushed as a
   * plain page route with the table's transition, or none; failures are logged, never thrown. Gives
   * the route pushed, if any.
   */
  async pushFirstRoute(
    settings: RouteSettings,
    onNavigator?: (navigator: Navigator) => void,
  ): Promise<Route | null> {
    try {
      const navigator = await this.navigator;
      onNavigator?.(navigator);
      const route = buildHostPageRoute(navigator, settings, this.transitionTable);
      if (route) {
        void navigator.push(route);
        FirstFrame.pagePushed(route);
      }
      return route;
    } catch (e) {
      this.deps.logger.error('lifecycleEvent error', e, trace(e));
      return null;
    }
  }

  /**
   * Removes every route of a destroyed page without popping it, and the page's entry: a host opens
   * and closes pages all day, and an emptied entry per page would stay for good. A page without
   * history is left alone.
   */
  removePageRoutes(pageId: string): void {
    const list = this.pageHistory.get(pageId);
    if (!list) return;
    for (const wrapper of list) {
      const navigator = wrapper.router.navigator;
      if (!navigator) continue;
      navigator.removeRoute(wrapper.router);
      this.deps.logger.error('onDestroy remove route', { route: wrapper.router.settings.name });
    }
    list.length = 0;
    this.pageHistory.delete(pageId);
    this.changed();
  }

  // ---- back ----

  /**
   * The back key (byUser false) or page code's request (byUser true). True when the container dealt
   * with it; page code's request that popped a route without will-pop callbacks still answers false.
   */
  async didPopRoute({ byUser = false, animated }: PopRequest = {}): Promise<boolean> {
    try {
      const list = this.pageHistory.get(this.pageKey);
      const last = list?.at(-1);
      // A host page without routes of its own is closed like a page of one route: left to the
      // navigator, the key would pop a route of the page below while the host keeps this one open.
      if (this.showsEmptyPage()) {
        await this.deps.popSystemNavigator(animated ?? true);
        return true;
      }
      if (!list || !last) return false;
      const route = last.router;
      if (!route.isActive) return false;
      if (last.isPopupRoute) {
        (await this.navigator).pop();
        return true;
      }
      const disposition = await route.willPop();
      if (disposition === 'pop' && list.length === 1) {
        await this.deps.popSystemNavigator(animated ?? true);
        return true;
      }
      const guarded = last.hasScopedWillPopCallback;
      if (!guarded && !byUser) return false;
      if (disposition === 'pop') (await this.navigator).pop(false);
      else if (disposition === 'bubble') await this.deps.popSystemNavigator();
      return guarded;
    } catch (e) {
      this.deps.logger.error('intercept pop err', e, trace(e));
      return false;
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
