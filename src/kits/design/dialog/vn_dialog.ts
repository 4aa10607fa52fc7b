// Opens the design system's centred dialog on the root navigator. The dialog refuses every pop
// request (back key, barrier): an action with automatic close or the caller's own pop closes it.
import { type ReactNode, createElement } from 'react';
import { PopupRoute } from '@/runtime/navigator/popup_route';
import { fade } from '@/runtime/navigator/transitions';
import type { VNBuildContext } from '../overlay/build_context';
import type { VNDialogAction } from './vn_dialog_action';
import { VNDialogWidget } from './vn_dialog_widget';

// The modal route's defaults: a translucent black shade and a short fade.
const VN_DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const VN_DIALOG_TRANSITION_MS = 150;
const VN_DIALOG_ROUTE_NAME = 'vn_dialog';

export interface VNDialogShowOptions {
  title?: string | null;
  /** A ready-made VNText that replaces the plain content. */
  contentText?: ReactNode;
  subAction1?: VNDialogAction | null;
  /** Default true: an action tap closes the dialog, then runs the action. */
  autoClose?: boolean;
  /** Runs once when the dialog's body goes away. */
  dispose?: (() => void) | null;
  /** Default false: the card scales in elastically over a second. */
  isWithAnimation?: boolean;
}

export class VNDialog {
  context: Pick<VNBuildContext, 'rootNavigator'> | null = null;
  title: string | null = null;
  content: unknown = null;
  contentText: ReactNode = null;
  action: VNDialogAction | null = null;
  subAction1: VNDialogAction | null = null;
  autoClose = true;
  dispose: (() => void) | null = null;
  isWithAnimation = false;
  /** The dialog's route once shown; a caller may pop it. */
  route: PopupRoute<number> | null = null;

  show(
    content: unknown,
    context: Pick<VNBuildContext, 'rootNavigator'>,
    action: VNDialogAction,
    options: VNDialogShowOptions = {},
  ): void {
    const navigator = context.rootNavigator;
    if (!navigator) throw new Error('VNDialog.show needs a navigator above the context');
    this.context = context;
    this.content = content;
    this.action = action;
    this.title = options.title ?? null;
    this.contentText = options.contentText ?? null;
    this.subAction1 = options.subAction1 ?? null;
    this.autoClose = options.autoClose ?? true;
    this.dispose = options.dispose ?? null;
    this.isWithAnimation = options.isWithAnimation ?? false;

    // Settled now: each dialog keeps what it was shown with, whatever later dialogs say.
    const props = {
      title: this.title,
      content: this.content,
      contentText: this.contentText,
      action: this.action,
      subAction1: this.subAction1,
      dispose: this.dispose,
      isWithAnimation: this.isWithAnimation,
      autoClose: this.autoClose,
    };
    const route = new PopupRoute<number>({
      settings: { name: VN_DIALOG_ROUTE_NAME },
      builder: () => createElement(VNDialogWidget, props),
      transition: fade,
      transitionDurationMs: VN_DIALOG_TRANSITION_MS,
      barrierColor: VN_DIALOG_BARRIER_COLOR,
      barrierDismissible: true,
      barrierLabel: 'Dismiss',
      alignment: 'center',
    });
    route.addScopedWillPopCallback(() => 'doNotPop');
    this.route = route;
    void navigator.push(route);
  }
}
