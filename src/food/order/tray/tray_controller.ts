// The page's handle on its bottom panel: the panel registers its listener, the page sends actions.
import type { TrayActionType } from './tray_types';

export interface TrayActionRequest {
  readonly action: TrayActionType;
  readonly initHeight: number;
  readonly callback: (() => void) | null;
}

export type TrayControllerListener = (request: TrayActionRequest) => void;

export class TrayController {
  private listener: TrayControllerListener | null = null;

  setTrayControllerListener(listener: TrayControllerListener | null): void {
    this.listener = listener;
  }

  /** Does nothing until a panel listens. */
  trayAction(action: TrayActionType, options: { callback?: () => void; initHeight?: number } = {}): void {
    this.listener?.({ action, initHeight: options.initHeight ?? 0, callback: options.callback ?? null });
  }
}
