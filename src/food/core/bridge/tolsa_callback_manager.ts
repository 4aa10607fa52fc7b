// Food mode's bridge callback channel. The module registers no callback, so messages are logged by
// name and dropped.
import { type TolsaCallback, TolsaCallbackChannel } from '@/runtime/bridge/tolsa_callback_channel';
import { contextSlot } from '@/runtime/context/module_context';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { TOLSA_CALLBACK_CHANNEL } from './tolsa_names';

export type { TolsaCallback };

export class TolsaCallbackManager {
  // The registry and the channel's handler stay for the whole run of the module context.
  private static readonly shared = contextSlot('food bridge callbacks', (context) => {
    const channel = new TolsaCallbackChannel(
      TOLSA_CALLBACK_CHANNEL,
      new Map<string, TolsaCallback>(),
      'TolsaCallbackManager',
    );
    context.own(toDisposable(() => channel.reset()));
    return { channel, instance: null as TolsaCallbackManager | null };
  });

  private constructor() {}

  /** Every outgoing call asks for the manager first, so the callback handler exists from then on. */
  static getInstance(): TolsaCallbackManager {
    const shared = TolsaCallbackManager.shared.get();
    if (!shared.instance) {
      shared.channel.listen();
      shared.instance = new TolsaCallbackManager();
    }
    return shared.instance;
  }

  static get isCreated(): boolean {
    return TolsaCallbackManager.shared.get().instance !== null;
  }

  /** Callbacks by name, in registration order. */
  static get callbacks(): Map<string, TolsaCallback> {
    return TolsaCallbackManager.shared.get().channel.callbacks;
  }
}
