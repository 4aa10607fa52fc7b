// The route of the wallet's transient loaders (the load toast and the load line): over the page, in
// 10 ms, taking the page's taps while it shows, and refusing the back key, so only its hide closes it.
import type { ReactNode } from 'react';
import type { Navigator } from '@/runtime/navigator';
import { PopupRoute } from '@/runtime/navigator/popup_route';
import { fade } from '@/runtime/navigator/transitions';

const LOAD_ROUTER_TRANSITION_MS = 10;

class LoadRouter extends PopupRoute {
  protected override readonly kind: string = 'LoadRouter';

  constructor(page: () => ReactNode) {
    super({
      builder: page,
      transition: fade,
      transitionDurationMs: LOAD_ROUTER_TRANSITION_MS,
      barrierColor: null,
      barrierDismissible: false,
      alignment: 'fill',
    });
    this.addScopedWillPopCallback(() => false);
  }
}

/**
 * One loader of a kind at a time: show marks it shown and pushes its route on the next turn; hide
 * removes that route, or drops the push not yet made. The mark clears whenever the route goes.
 */
export class LoaderSlot {
  private route: LoadRouter | null = null;
  private pending: { cancelled: boolean } | null = null;

  get showing(): boolean {
    return this.route !== null || this.pending !== null;
  }

  show(navigator: Navigator, page: () => ReactNode, schedule: (run: () => void) => void): void {
    if (this.showing) return;
    const ticket = { cancelled: false };
    this.pending = ticket;
    schedule(() => {
      if (ticket.cancelled) return;
      this.pending = null;
      if (!navigator.isActive) return;
      const route = new LoadRouter(page);
      this.route = route;
      void navigator.push(route).then(() => {
        if (this.route === route) this.route = null;
      });
    });
  }

  hide(): void {
    if (this.pending) {
      this.pending.cancelled = true;
      this.pending = null;
    }
    const route = this.route;
    this.route = null;
    if (route?.isActive) route.navigator?.removeRoute(route);
  }
}
