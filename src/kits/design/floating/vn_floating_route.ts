// The floating sheet's route: a popup over a translucent barrier whose sheet moves by its own
// controller (300 ms each way) rather than by the navigator's CSS transition, so that a finger can
// hold it anywhere in between.
import { type ReactNode, createElement } from 'react';
import { PopupRoute } from '@/runtime/navigator/popup_route';
import type { RouteSettings } from '@/runtime/navigator/route_settings';
import { noTransition } from '@/runtime/navigator/transitions';
import { argbToCss } from '@/kits/common/color/argb';
import { VNColor } from '../color/vn_color';
import { AnimationController } from '../motion/animation_controller';
import type { VNBuildContext } from '../overlay/build_context';
import { VNFloatingSheet } from './vn_floating_sheet';
import { VNFloatingSpec } from './vn_floating_spec';

const VN_FLOATING_DURATION_MS = 300;

/** The label of a barrier that closes the sheet when tapped. */
export const MODAL_BARRIER_DISMISS_LABEL = 'Dismiss';

export type VNFloatingContentBuilder = (context: VNBuildContext) => ReactNode;

export interface VNFloatingRouteOptions {
  builder: VNFloatingContentBuilder;
  isDismissible: boolean;
  enableDrag: boolean;
  barrierLabel?: string | null;
  /** The sheet's accessible name (its title, when it shows one); default a translated "Dialog". */
  label?: string | null;
  /** CSS colour of the barrier; the design system's translucent black when absent. */
  barrierColor?: string | null;
  settings?: RouteSettings;
}

export class VNFloatingRoute<T = unknown> extends PopupRoute<T> {
  protected override readonly kind: string = 'VNFloatingRoute';
  readonly contentBuilder: VNFloatingContentBuilder;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
  readonly label: string | null;
  readonly floatingSpec: VNFloatingSpec = VNFloatingSpec.auto;
  readonly controller: AnimationController;

  constructor(options: VNFloatingRouteOptions) {
    super({
      settings: options.settings,
      builder: (route) => createElement(VNFloatingSheet, { route: route as VNFloatingRoute }),
      // The barrier fades over the route's duration; the sheet itself follows the controller.
      transition: noTransition,
      transitionDurationMs: VN_FLOATING_DURATION_MS,
      barrierColor: options.barrierColor ?? argbToCss(VNColor.vn_color_v2_grey1_4_a40_000000),
      barrierDismissible: options.isDismissible,
      barrierLabel: options.barrierLabel ?? MODAL_BARRIER_DISMISS_LABEL,
      alignment: 'fill',
    });
    this.contentBuilder = options.builder;
    this.isDismissible = options.isDismissible;
    this.enableDrag = options.enableDrag;
    this.label = options.label ?? null;
    this.controller = this.createAnimationController();
  }

  createAnimationController(): AnimationController {
    return new AnimationController({
      durationMs: VN_FLOATING_DURATION_MS,
      reverseDurationMs: VN_FLOATING_DURATION_MS,
      debugLabel: 'VNFloating',
    });
  }

  /** A drag closed the sheet: it goes when it is the navigator's current route. */
  onSheetClosing(): void {
    const navigator = this.navigator;
    if (this.isCurrent && navigator) navigator.pop();
  }

  /** The exit takes the part of its 300 ms that the sheet still has to travel. */
  matchExitToPosition(): void {
    this.reverseTransitionDurationMs = Math.round(VN_FLOATING_DURATION_MS * this.controller.value);
  }
}
