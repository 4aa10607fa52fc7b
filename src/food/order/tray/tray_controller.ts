// The page's handle on its bottom panel: the panel listens, the page sends actions.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';
import type { TrayActionType } from './tray_types';

export interface TrayActionRequest {
  readonly action: TrayActionType;
  readonly initHeight: number;
  readonly callback: (() => void) | null;
}

export class TrayController {
  private readonly requests = new Emitter<TrayActionRequest>();

  /** Hears every action until the returned Disposable goes. */
  listen(listener: (request: TrayActionRequest) => void): Disposable {
    return this.requests.listen(listener);
  }

  /** Does nothing until a panel listens. */
  trayAction(action: TrayActionType, options: { callback?: () => void; initHeight?: number } = {}): void {
    this.requests.fire({ action, initHeight: options.initHeight ?? 0, callback: options.callback ?? null });
  }
}
