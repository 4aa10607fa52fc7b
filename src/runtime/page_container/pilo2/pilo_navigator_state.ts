// The books of the module's one application navigator for the host's pages: which host page is
// current, which routes each one holds, how a created page's first route is pushed, how a destroyed
// page's routes go, and what the back key does.
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import type { Navigator, Route, RouteSettings } from '@/runtime/navigator';
import { type PiloTransitionTemplate, buildHostPageRoute } from '../host_page_route';
import { RouterWrapper } from '../router_wrapper';
import type { IHotRestartController } from './hot_restart_controller';
import type { PiloLog } from './pilo_logger';

export type { PiloTransitionTemplate } from '../host_page_route';

export const HOME_PAGE_ID = 'HOME';

export interface PiloNavigatorStateDeps {
  readonly logger: PiloLog;
  readonly hotRestart: IHotRestartController;
  /** The facade's closeCurrentPage; animated stays absent when not given. */
  closeCurrentPage(animated?: boolean): Promise<void>;
}

export class PiloNavigatorState {
  currentPageId = HOME_PAGE_ID;
  readonly pageHistory = new Map<string, RouterWrapper[]>();
  /** Nothing in the module adds to it, so host-created pages show at once. */
  readonly transitionTable = new Map<string, PiloTransitionTemplate>();
  /**
   * Host pages whose closing the module asked for, each until the host destroys it: a host may
   * reuse the id for a page it creates after that.
   */
  readonly closingPages = new Set<string>();
  private resolveNavigator!: (navigator: Navigator) => void;
  private navigatorDone = false;
  private readonly navigatorReady = new Promise<Navigator>((resolve) => {
    this.resolveNavigator = resolve;
  });

  constructor(private readonly deps: PiloNavigatorStateDeps) {}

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

  getPageHistory(pageId: string): RouterWrapper[] {
    let history = this.pageHistory.get(pageId);
    if (!history) {
      history = [];
      this.pageHistory.set(pageId, history);
    }
    return history;
  }

  pushRoute(pageId: string, route: Route): void {
    this.getPageHistory(pageId).push(new RouterWrapper(pageId, route));
    this.deps.hotRestart.saveHistory(this.pageHistory);
  }

  /** Only the page's last route is taken off; a pop of any other route changes no history. */
  popRoute(pageId: string, route: Route): void {
    const history = this.getPageHistory(pageId);
    if (history.length === 0) return;
    if (history.at(-1)!.router === route) history.pop();
    this.deps.hotRestart.saveHistory(this.pageHistory);
  }

  replaceRoute(newRoute: Route, oldRoute: Route): void {
    for (const history of this.pageHistory.values()) {
      const entry = history.find((w) => w.router === oldRoute);
      if (entry) entry.router = newRoute;
    }
  }

  /**
   * Builds and pushes a created page's first route. Generated page and popup routes are pushed as
   * plain page routes with the table's transition, or none; failures are logged, never thrown. Gives
   * the route pushed, if any.
   */
  async pushFirstRoute(settings: RouteSettings): Promise<Route | null> {
    try {
      const navigator = await this.navigator;
      const route = buildHostPageRoute(navigator, settings, this.transitionTable);
      if (route) {
        void navigator.push(route);
        FirstFrame.pagePushed(route);
      }
      return route;
    } catch (e) {
      this.deps.logger.error('lifecycleEvent error', e, e instanceof Error ? e.stack : undefined);
      return null;
    }
  }

  /** Whether the host page still holds a route of the module (none once it is destroyed). */
  holdsRoutes(pageId: string): boolean {
    return (this.pageHistory.get(pageId)?.length ?? 0) > 0;
  }

  /** Removes every route of a destroyed page without popping it; the emptied entry stays. */
  removePageRoutes(pageId: string): void {
    const history = this.getPageHistory(pageId);
    for (const wrapper of history) {
      const navigator = wrapper.router.navigator;
      if (!navigator) continue;
      navigator.removeRoute(wrapper.router);
      this.deps.logger.error('onDestroy remove route', { route: wrapper.router.settings.name });
    }
    history.length = 0;
  }

  /** The back key: true when the container dealt with it. */
  async didPopRoute(): Promise<boolean> {
    try {
      const history = this.pageHistory.get(this.currentPageId);
      const last = history?.at(-1);
      if (!history || !last) return false;
      const route = last.router;
      if (!route.isActive) return false;
      if (last.isPopupRoute) {
        (await this.navigator).pop();
        return true;
      }
      const disposition = await route.willPop();
      if (disposition === 'pop' && history.length === 1) {
        await this.deps.closeCurrentPage(true);
        return true;
      }
      if (!last.hasScopedWillPopCallback) return false;
      if (disposition === 'pop') (await this.navigator).pop(false);
      else if (disposition === 'bubble') await this.deps.closeCurrentPage();
      return true;
    } catch (e) {
      this.deps.logger.error('intercept pop err', e, e instanceof Error ? e.stack : undefined);
      return false;
    }
  }
}
