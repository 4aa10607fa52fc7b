// The modal bottom sheet of the coupon pages: slides up over a dark barrier that closes it when
// tapped; back closes it too. It completes with the value it is popped with.
import { createElement, type ReactNode } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import { MODAL_BARRIER_DISMISS_LABEL } from '@/kits/design/floating/vn_floating_route';
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { PopupRoute } from '@/runtime/navigator/popup_route';
import { slideFromBottom } from '@/runtime/navigator/transitions';
import { BottomDialogSheet } from './bottom_dialog_sheet';

const BOTTOM_DIALOG_BARRIER_COLOR = 0x8a000000;
export const BOTTOM_DIALOG_ENTER_MS = 250;
export const BOTTOM_DIALOG_EXIT_MS = 200;

export type BottomDialogBuilder = (context: VNBuildContext) => ReactNode;

export class BottomDialogRoute<T = unknown> extends PopupRoute<T> {
  protected override readonly kind: string = 'BottomDialogRoute';

  constructor(readonly contentBuilder: BottomDialogBuilder) {
    super({
      builder: () => createElement(BottomDialogSheet, { builder: contentBuilder }),
      transition: slideFromBottom,
      transitionDurationMs: BOTTOM_DIALOG_ENTER_MS,
      reverseTransitionDurationMs: BOTTOM_DIALOG_EXIT_MS,
      barrierColor: argbToCss(BOTTOM_DIALOG_BARRIER_COLOR),
      barrierDismissible: true,
      barrierLabel: MODAL_BARRIER_DISMISS_LABEL,
      alignment: 'bottom',
    });
  }
}
