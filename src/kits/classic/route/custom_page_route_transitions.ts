// The six transitions of CustomPageRoute as navigator transitions. A route that pops runs its curve
// backwards, so the exit timing is the flipped curve (for the slide from the right: its reverse curve,
// flipped).
import type { RouteTransition } from '@/runtime/navigator/transitions';
import { Cubic } from '../theme/cubic';
import type { CustomPageRouteType } from './custom_page_route_type';

const forward = Cubic.fastOutSlowIn.toCss();
const backward = Cubic.fastOutSlowIn.flipped.toCss();

const zedoFadeTransition: RouteTransition = {
  name: 'zedo.fade',
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
  curve: forward,
  reverseCurve: backward,
};

const zedoScaleTransition: RouteTransition = {
  name: 'zedo.scale',
  hidden: { transform: 'scale(0)' },
  shown: { transform: 'scale(1)' },
  curve: forward,
  reverseCurve: backward,
};

/** Two full turns, from -1 to +1, while it grows from nothing. */
const zedoRotationTransition: RouteTransition = {
  name: 'zedo.rotation',
  hidden: { transform: 'rotate(-1turn) scale(0)' },
  shown: { transform: 'rotate(1turn) scale(1)' },
  curve: forward,
  reverseCurve: backward,
};

const zedoSlideTransition: RouteTransition = {
  name: 'zedo.slide',
  hidden: { transform: 'translate(0%, 100%)' },
  shown: { transform: 'translate(0%, 0%)' },
  curve: forward,
  reverseCurve: backward,
};

const zedoFadeSlideTransition: RouteTransition = {
  name: 'zedo.fadeSlide',
  hidden: { transform: 'translate(0%, 100%)', opacity: 0 },
  shown: { transform: 'translate(0%, 0%)', opacity: 1 },
  curve: forward,
  reverseCurve: backward,
};

const zedoSlideFromRightTransition: RouteTransition = {
  name: 'zedo.slideFromRight',
  hidden: { transform: 'translate(100%, 0%)' },
  shown: { transform: 'translate(0%, 0%)' },
  curve: Cubic.linearToEaseOut.toCss(),
  reverseCurve: Cubic.easeInToLinear.flipped.toCss(),
};

const BY_TYPE: Readonly<Record<CustomPageRouteType, RouteTransition>> = {
  SlideTransition: zedoSlideTransition,
  SlideFromRightTransition: zedoSlideFromRightTransition,
  FadeTransition: zedoFadeTransition,
  FadeSlideTransition: zedoFadeSlideTransition,
  ScaleTransition: zedoScaleTransition,
  RotationTransition: zedoRotationTransition,
};

export function customPageRouteTransition(type: CustomPageRouteType): RouteTransition {
  return BY_TYPE[type];
}
