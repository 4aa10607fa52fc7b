// The start-up of a sign-in: the host's tracking attributes and configuration into the store, and a
// reload of the configuration whenever the host's environment changes.
import { contextSlot, runningContext } from '@/runtime/context/module_context';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { loginStore } from './login_store';
import { QelEvent } from './qel_event';
import { signInEnv } from './signin_env';
import { TamboMethod } from './tambo_method';

// The environment listener lives as long as the module context, which releases it.
const START = contextSlot('sign-in start-up', () => ({ init: false, listening: false }));

export class TamboInit {
  static get started(): boolean {
    return START.get().init;
  }

  static init(): void {
    const state = START.get();
    if (state.init) return;
    TamboMethod.getQuovaMap().then(
      (map) => {
        QelEvent.quovaMap = map;
      },
      () => {},
    );
    void TamboInit._loadConfig();
    if (!state.listening) {
      // One listener for the run.
      state.listening = true;
      const subscription = signInEnv().pilo.stream.subscribe(() => void TamboInit._loadConfig());
      runningContext().own(toDisposable(() => subscription.unsubscribe()));
    }
    state.init = true;
  }

  /** Arms the start-up again for the next sign-in. */
  static reset(): void {
    START.get().init = false;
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
}
