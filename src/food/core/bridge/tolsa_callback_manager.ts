// Food mode's bridge callback channel. The module registers no callback, so messages are logged by
// name and dropped.
import { type TolsaCallback, TolsaCallbackChannel } from '@/runtime/bridge/tolsa_callback_channel';
import { TOLSA_CALLBACK_CHANNEL } from './tolsa_names';

export type { TolsaCallback };

/** Callbacks by name, in registration order. */
export const tolsaCallbackCache = new Map<string, TolsaCallback>();

const channel = new TolsaCallbackChannel(TOLSA_CALLBACK_CHANNEL, tolsaCallbackCache, 'TolsaCallbackManager');

export class TolsaCallbackManager {
  private static instance: TolsaCallbackManager | null = null;

  private constructor() {}

  /** Every outgoing call asks for the manager first, so the callback handler exists from then on. */
  static getInstance(): TolsaCallbackManager {
    if (!TolsaCallbackManager.instance) {
      channel.listen();
      TolsaCallbackManager.instance = new TolsaCallbackManager();
    }
    return TolsaCallbackManager.instance;
  }

  static get isCreated(): boolean {
    return TolsaCallbackManager.instance !== null;
  }

  static resetForTests(): void {
    channel.reset();
    TolsaCallbackManager.instance = null;
  }
}
