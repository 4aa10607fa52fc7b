// The one toast slot of the process. A new toast takes the place of the one on screen at once; a toast
// stays three seconds from its show(), then animates out and leaves its overlay.
import { type ReactNode, createElement } from 'react';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { clock } from '@/runtime/clock';
import { type Overlay, OverlayEntry } from '../overlay/overlay';
import type { VNTextStyle } from '../text/vn_text_style';
import { VNToastBody } from './vn_toast_body';
import { VNToastWidget } from './vn_toast_widget';

const TOAST_DURATION_MS = 3000;

export interface ToastContext {
  readonly overlay: Overlay | null;
}

export class ToastView {
  private static _singleton: ToastView | null = null;
  private static _isShowing = false;
  private static _overlayEntry: OverlayEntry | null = null;
  private static _toastWidget: VNToastBody | null = null;
  private static _timer: Disposable | null = null;

  private constructor() {}

  private static get singleton(): ToastView {
    ToastView._singleton ??= new ToastView();
    return ToastView._singleton;
  }

  static get isShowing(): boolean {
    return ToastView._isShowing;
  }

  /** The toast on screen, if any. */
  static get current(): VNToastBody | null {
    return ToastView._overlayEntry ? ToastView._toastWidget : null;
  }

  static createToastView(
    message: string | null | undefined,
    context: ToastContext | null | undefined,
    backgroundColor: number,
    textStyle: VNTextStyle,
    shadowColor: number,
  ): ToastView {
    ToastView._isShowing = false;
    ToastView._overlayEntry?.remove();
    ToastView._overlayEntry = null;
    // The replaced toast's timer and animation go with it, so that they cannot end the new one.
    ToastView.cancelTimer();
    ToastView._toastWidget?.disposeAnimation();
    ToastView._toastWidget = null;

    const overlay = context?.overlay;
    if (!overlay) return ToastView.singleton;
    const body = new VNToastBody({ message, overlay, backgroundColor, textStyle, shadowColor });
    ToastView._toastWidget = body;
    const entry = new OverlayEntry((): ReactNode => createElement(VNToastWidget, { body }));
    ToastView._overlayEntry = entry;
    overlay.insert(entry);
    return ToastView.singleton;
  }

  /** Starts the current toast; nothing when the last createToastView found no overlay. */
  async show(): Promise<void> {
    const body = ToastView._toastWidget;
    if (!body || !ToastView._overlayEntry) return;
    ToastView._isShowing = true;
    body.addAnimationStatusListener((status) => {
      if (status === 'completed') ToastView._isShowing = true;
      else if (status === 'dismissed' && ToastView._isShowing) void ToastView.dismiss();
    });
    body.playForwadAnimation();
    ToastView.cancelTimer();
    ToastView._timer = clock().setInterval(() => {
      if (!ToastView._isShowing) return;
      ToastView._toastWidget?.playReverseAnimation();
      ToastView.cancelTimer();
    }, TOAST_DURATION_MS);
  }

  /** Takes the current toast away once its exit has run. */
  static async dismiss(): Promise<void> {
    if (!ToastView._isShowing) return;
    ToastView._isShowing = false;
    ToastView._overlayEntry?.remove();
    ToastView._overlayEntry = null;
    ToastView.cancelTimer();
    ToastView._toastWidget?.disposeAnimation();
  }

  private static cancelTimer(): void {
    ToastView._timer?.dispose();
    ToastView._timer = null;
  }

  /** Empties the slot; tests share the process. */
  static resetForTests(): void {
    ToastView._overlayEntry?.remove();
    ToastView._overlayEntry = null;
    ToastView.cancelTimer();
    ToastView._toastWidget?.disposeAnimation();
    ToastView._toastWidget = null;
    ToastView._isShowing = false;
  }
}
