// Food mode's Android page route: the new page slides in from the right in 200 ms while the food page
// below slides out to the left; popping plays both back. Only another food route pushed inside the
// module moves the page below, so a page that the host created stays where it is.
import type { ReactNode } from 'react';
import {
  PageRoute,
  type Route,
  type RouteBuilder,
  type RouteSettings,
  transitions,
} from '@/runtime/navigator';
import styles from './animation_page_route.module.css';

const AnimationType = {
  SlideRL: 'SlideRL',
  SlideTB: 'SlideTB',
  SlideBT: 'SlideBT',
} as const;
type AnimationType = (typeof AnimationType)[keyof typeof AnimationType];

const ANIMATION_PAGE_ROUTE_MS = 200;

export interface AnimationPageRouteOptions {
  readonly builder: RouteBuilder;
  readonly settings: RouteSettings;
  /** What a host page of the route waits for before the host's next events (its page's code). */
  readonly ready?: () => Promise<void>;
}

export class AnimationPageRoute<T = unknown> extends PageRoute<T> {
  /** Every food route slides from right to left. */
  readonly animationType: AnimationType = AnimationType.SlideRL;
  protected override readonly kind: string = 'TransitionRoute';

  constructor({ builder, settings, ready }: AnimationPageRouteOptions) {
    super({
      settings,
      builder,
      ready,
      transition: transitions.slideFromRightAndroid,
      transitionDurationMs: ANIMATION_PAGE_ROUTE_MS,
      maintainState: true,
    });
  }

  override canTransitionTo(next: Route): boolean {
    return next instanceof AnimationPageRoute;
  }

  /** The page as its own region for assistive technology. */
  override buildPage(): ReactNode {
    return (
      <div className={styles.scope} role="group">
        {super.buildPage()}
      </div>
    );
  }
}
