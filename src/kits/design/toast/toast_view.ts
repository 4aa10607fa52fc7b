// The one toast slot of the module context. A new toast takes the place of the one on screen at once; a
// toast stays three seconds from its show(), then animates out and leaves its overlay. The toast on
// screen when the context ends goes with it.
import { type ReactNode, createElement } from 'react';
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { clock } from '@/runtime/clock';
import { contextSlot } from '@/runtime/context/module_context';
import { type Overlay, OverlayEntry } from '../overlay/overlay';
import type { VNTextStyle } from '../text/vn_text_style';
import { VNToastBody } from './vn_toast_body';
import { VNToastWidget } from './vn_toast_widget';

const TOAST_DURATION_MS = 3000;

export interface ToastContext {
  readonly overlay: Overlay | null;
}

interface ToastSlot {
  isShowing: boolean;
  overlayEntry: OverlayEntry | null;
  toastWidget: VNToastBody | null;
  timer: Disposable | null;
}

const SLOT = contextSlot('toast slot', (context): ToastSlot => {
  const slot: ToastSlot = { isShowing: false, overlayEntry: null, toastWidget: null, timer: null };
  context.own(toDisposable(() => empty(slot)));
  return slot;
});

/** Takes the toast off screen at once, with its timer and animation. */
function empty(slot: ToastSlot): void {
  slot.isShowing = false;
  slot.overlayEntry?.remove();
  slot.overlayEntry = null;
  // The replaced toast's timer and animation go with it, so that they cannot end a new one.
  cancelTimer(slot);
  slot.toastWidget?.disposeAnimation();
  slot.toastWidget = null;
}

function cancelTimer(slot: ToastSlot): void {
  slot.timer?.dispose();
  slot.timer = null;
}

export class ToastView {
  private static readonly singleton = new ToastView();

  private constructor() {}

  static get isShowing(): boolean {
    return SLOT.get().isShowing;
  }

  /** The toast on screen, if any. */
  static get current(): VNToastBody | null {
    const slot = SLOT.get();
    return slot.overlayEntry ? slot.toastWidget : null;
  }

  static createToastView(
    message: string | null | undefined,
    context: ToastContext | null | undefined,
    backgroundColor: number,
    textStyle: VNTextStyle,
    shadowColor: number,
  ): ToastView {
    const slot = SLOT.get();
    empty(slot);
    const overlay = context?.overlay;
    if (!overlay) return ToastView.singleton;
    const body = new VNToastBody({ message, overlay, backgroundColor, textStyle, shadowColor });
    slot.toastWidget = body;
    const entry = new OverlayEntry((): ReactNode => createElement(VNToastWidget, { body }));
    slot.overlayEntry = entry;
    overlay.insert(entry);
    return ToastView.singleton;
  }

  /** Starts the current toast; nothing when the last createToastView found no overlay. */
  async show(): Promise<void> {
    const slot = SLOT.get();
    const body = slot.toastWidget;
    if (!body || !slot.overlayEntry) return;
    slot.isShowing = true;
    body.addAnimationStatusListener((status) => {
      if (status === 'completed') slot.isShowing = true;
      else if (status === 'dismissed' && slot.isShowing) void ToastView.dismiss();
    });
    body.playForwadAnimation();
    cancelTimer(slot);
    slot.timer = clock().setInterval(() => {
      if (!slot.isShowing) return;
      slot.toastWidget?.playReverseAnimation();
      cancelTimer(slot);
    }, TOAST_DURATION_MS);
  }

  /** Takes the current toast away once its exit has run. */
  static async dismiss(): Promise<void> {
    const slot = SLOT.get();
    if (!slot.isShowing) return;
    slot.isShowing = false;
    slot.overlayEntry?.remove();
    slot.overlayEntry = null;
    cancelTimer(slot);
    slot.toastWidget?.disposeAnimation();
  }
}
