// Toasts are non-modal popup routes of the nearest navigator. They are not queued: each call shows
// its own, over any still showing, and takes it away after its duration.
import { type ReactNode, createElement } from 'react';
import { type Clock, clock } from '@/runtime/clock';
import type { Navigator } from '@/runtime/navigator/navigator';
import { PopupRoute } from '@/runtime/navigator/popup_route';
import { routeSettings } from '@/runtime/navigator/route_settings';
import { noTransition } from '@/runtime/navigator/transitions';
import { errorIcon } from './toast_icons';
import { ZedoToast } from './zedo_toast';

export interface ShowToastOptions {
  /** Default 3000 ms. */
  durationMs?: number;
  /** Default errorIcon; successIcon for good news. */
  icon?: ReactNode;
  clock?: () => Clock;
}

export const TOAST_ROUTE_NAME = 'zedo_toast';

/** Completes once the toast is shown; fails, showing nothing, when there is no live navigator. */
export async function showToast(
  navigator: Navigator | null | undefined,
  message: string | null | undefined,
  options: ShowToastOptions = {},
): Promise<void> {
  if (!navigator?.isActive) throw new Error('showToast: no navigator to show the toast in');
  const { durationMs = 3000, icon = errorIcon } = options;
  const route = new PopupRoute<void>({
    settings: routeSettings(TOAST_ROUTE_NAME),
    builder: () => createElement(ZedoToast, { message, icon }),
    transition: noTransition,
    transitionDurationMs: 0,
    alignment: 'bottom',
    modal: false,
  });
  void navigator.push(route);
  const timer = (options.clock ?? clock)().setTimeout(() => {
    if (route.isActive) navigator.removeRoute(route);
  }, durationMs);
  // Gone early (a back press, a disposed navigator): nothing is left ticking.
  void route.popped.then(() => timer.dispose());
}
