// A page route of the older kit: builds its page and moves it with one of six transitions.
import type { ReactNode } from 'react';
import { PageRoute } from '@/runtime/navigator/page_route';
import type { RouteSettings } from '@/runtime/navigator/route_settings';
import { customPageRouteTransition } from './custom_page_route_transitions';
import type { CustomPageRouteType } from './custom_page_route_type';

export interface CustomPageRouteOptions {
  /** Default 300 ms. */
  durationMs?: number;
  settings?: RouteSettings;
}

export class CustomPageRoute<T = unknown> extends PageRoute<T> {
  protected override readonly kind: string = 'CustomPageRoute';
  readonly type: CustomPageRouteType;

  constructor(page: ReactNode, type: CustomPageRouteType, options: CustomPageRouteOptions = {}) {
    super({
      settings: options.settings,
      builder: () => page,
      transition: customPageRouteTransition(type),
      transitionDurationMs: options.durationMs ?? 300,
    });
    this.type = type;
  }
}
