// The start-up of a sign-in: the host's tracking attributes and configuration into the store, and a
// reload of the configuration whenever the host's environment changes.
import type { Subscription } from 'rxjs';
import { loginStore } from './login_store';
import { QelEvent } from './qel_event';
import { signInEnv } from './signin_env';
import { TamboMethod } from './tambo_method';

export class TamboInit {
  private static _init = false;
  private static subscription: Subscription | null = null;

  static get started(): boolean {
    return TamboInit._init;
  }

  static init(): void {
    if (TamboInit._init) return;
    TamboMethod.getQuovaMap().then(
      (map) => {
        QelEvent.quovaMap = map;
      },
      () => {},
    );
    void TamboInit._loadConfig();
    if (!TamboInit.subscription) {
      // One listener for the process.
      TamboInit.subscription = signInEnv().pilo.stream.subscribe(() => void TamboInit._loadConfig());
    }
    TamboInit._init = true;
  }

  /** Arms the start-up again for the next sign-in. */
  static reset(): void {
    TamboInit._init = false;
  }

  /** A failed or unreadable configuration leaves the store as it was. */
  static async _loadConfig(): Promise<void> {
    try {
      const config = await TamboMethod.getConfig();
      if (config) await loginStore.inflate(config);
    } catch {
      // Nothing is shown; the store keeps its values.
    }
  }

  static resetForTests(): void {
    TamboInit.subscription?.unsubscribe();
    TamboInit.subscription = null;
    TamboInit._init = false;
  }
}
