// Dialogs, sheets, loaders: drawn over a barrier above the routes below, which stay visible.
import { Route, type RouteOptions } from './route';
import { type RouteTransition, fade } from './transitions';

/** Where the popup's own element sits in the navigator's area. */
export type PopupAlignment = 'center' | 'bottom' | 'top' | 'fill';

export interface PopupRouteOptions extends Omit<RouteOptions, 'transition' | 'transitionDurationMs'> {
  transition?: RouteTransition;
  /** Default 200 ms. */
  transitionDurationMs?: number;
  /** A CSS colour; null draws no shade, but the barrier still keeps taps off the routes below. */
  barrierColor?: string | null;
  barrierDismissible?: boolean;
  /** The accessible name of a dismissible barrier. */
  barrierLabel?: string | null;
  alignment?: PopupAlignment;
  /**
   * Default true. A popup that is not modal draws no barrier: taps outside its own element reach the
   * routes below (toasts).
   */
  modal?: boolean;
}

export class PopupRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  protected readonly kind: string = 'PopupRoute';
  readonly barrierColor: string | null;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | null;
  readonly alignment: PopupAlignment;
  readonly modal: boolean;

  constructor(options: PopupRouteOptions) {
    super({
      ...options,
      transition: options.transition ?? fade,
      transitionDurationMs: options.transitionDurationMs ?? 200,
    });
    this.barrierColor = options.barrierColor ?? null;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierLabel = options.barrierLabel ?? null;
    this.alignment = options.alignment ?? 'center';
    this.modal = options.modal ?? true;
  }
}
