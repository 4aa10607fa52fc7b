// A full page. It is opaque: once it has entered, the routes below it are no longer drawn.
import { Route, type RouteOptions } from './route';
import { type RouteTransition, noTransition } from './transitions';

export interface PageRouteOptions extends Omit<RouteOptions, 'transition' | 'transitionDurationMs'> {
  transition?: RouteTransition;
  /** Default 300 ms; 0 shows the page at once. */
  transitionDurationMs?: number;
  opaque?: boolean;
  /** Default: the page below moves along when the next page uses the same transition. */
  canTransitionTo?: (next: Route) => boolean;
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean;
  protected readonly kind: string = 'PageRoute';
  private readonly transitionsTo: ((next: Route) => boolean) | undefined;

  constructor(options: PageRouteOptions) {
    super({
      ...options,
      transition: options.transition ?? noTransition,
      transitionDurationMs: options.transitionDurationMs ?? 300,
    });
    this.opaque = options.opaque ?? true;
    this.transitionsTo = options.canTransitionTo;
  }

  override canTransitionTo(next: Route): boolean {
    if (this.transitionsTo) return this.transitionsTo(next);
    return next instanceof PageRoute && next.transition === this.transition && !!this.transition.covered;
  }
}
