// Page and popup transitions as data: the styles a route moves between, which the view turns into CSS
// transitions over the route's duration. New kinds are new values of RouteTransition.

/** The animated properties of a route's layer. */
export interface TransitionStyle {
  readonly transform?: string;
  readonly opacity?: number;
}

export interface RouteTransition {
  readonly name: string;
  /** Where the route comes from when pushed and goes to when popped. */
  readonly hidden: TransitionStyle;
  /** At rest, on top. */
  readonly shown: TransitionStyle;
  /** While a route that this one transitions with lies above it; absent: it stays shown. */
  readonly covered?: TransitionStyle;
  /** CSS timing function when entering (and when being covered). */
  readonly curve: string;
  /** CSS timing function when exiting; the entering curve when absent. */
  readonly reverseCurve?: string;
}

// Horizontal offsets follow the text direction: the view sets --nav-dir to 1 or -1.
const DIR = 'var(--nav-dir, 1)';
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const LINEAR_TO_EASE_OUT = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';
const EASE_IN_TO_LINEAR = 'cubic-bezier(0.67, 0.03, 0.65, 0.09)';

function translateX(percent: number): string {
  return percent === 0 ? 'translateX(0%)' : `translateX(calc(${DIR} * ${percent}%))`;
}

export const noTransition: RouteTransition = {
  name: 'none',
  hidden: {},
  shown: {},
  curve: 'linear',
};

/** Android pages: the new page slides in linearly while the one below slides out to the left. */
export const slideFromRightAndroid: RouteTransition = {
  name: 'slideFromRight.android',
  hidden: { transform: translateX(100) },
  shown: { transform: translateX(0) },
  covered: { transform: translateX(-100) },
  curve: 'linear',
};

/** iOS pages: decelerating slide, the page below moves a third of the way (parallax). */
export const slideFromRightIos: RouteTransition = {
  name: 'slideFromRight.ios',
  hidden: { transform: translateX(100) },
  shown: { transform: translateX(0) },
  covered: { transform: translateX(-33) },
  curve: LINEAR_TO_EASE_OUT,
  reverseCurve: EASE_IN_TO_LINEAR,
};

export const slideFromBottom: RouteTransition = {
  name: 'slideFromBottom',
  hidden: { transform: 'translateY(100%)' },
  shown: { transform: 'translateY(0%)' },
  curve: FAST_OUT_SLOW_IN,
};

export const fade: RouteTransition = {
  name: 'fade',
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
  curve: FAST_OUT_SLOW_IN,
};
