// The app's lifecycle as screen elements observe it: resumed in front of the user, paused behind
// another app. The other states exist so that observers can ignore them.
import type { Disposable } from '@/runtime/lifecycle/disposable';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleSource {
  /** Calls back on every change of state. */
  listen(listener: (state: AppLifecycleState) => void): Disposable;
}
