// One route recorded for a host page, in either container generation. The route is replaced in place
// when the navigator replaces it.
import { PageRoute, PopupRoute, type Route } from '../navigator';

/** Page and popup routes: the routes that carry a page builder and will-pop callbacks. */
export function isModalRoute(route: Route): boolean {
  return route instanceof PageRoute || route instanceof PopupRoute;
}

export class RouterWrapper {
  constructor(
    readonly pageId: string,
    public router: Route,
  ) {}

  get hasScopedWillPopCallback(): boolean {
    return isModalRoute(this.router) && this.router.hasScopedWillPopCallback;
  }

  /** A dialog, sheet or the like that no page callback guards. */
  get isPopupRoute(): boolean {
    return !this.hasScopedWillPopCallback && this.router instanceof PopupRoute;
  }

  toString(): string {
    return `{pageId:${this.pageId},router:${this.router.settings.name ?? 'null'}}`;
  }
}
