// What every feature's services take from the mode's context. A mode's set-up builds each feature's
// services object from its context once and hands it to the feature's pages; a model takes the parts it
// uses in its constructor and never reaches for the running context itself.
import type { BinaryMessenger } from '../channels/binary_messenger';
import type { Clock } from '../clock';
import type { Disposable } from '../lifecycle/disposable';
import type { PreferenceStore } from '../prefs/preference_store';
import type { RandomSource } from '../random';
import type { ModuleContext } from './module_context';

export interface ContextServices {
  /** The host connection as it is at each call, so that a wrapper installed later sees every message. */
  readonly messenger: BinaryMessenger;
  /** The context's clock at each read (a test may put a fake one in later). */
  readonly clock: () => Clock;
  readonly random: () => RandomSource;
  readonly preferences: () => PreferenceStore;
  /** Keeps what a feature installs for the whole run (a channel handler); released with the context. */
  own<T extends Disposable>(item: T): T;
}

export function contextServices(context: ModuleContext): ContextServices {
  const current = (): BinaryMessenger => {
    const messenger = context.messenger;
    if (!messenger) throw new Error('no host messenger: the module was started without a transport');
    return messenger;
  };
  return {
    messenger: {
      send: (channel, message) => current().send(channel, message),
      setMessageHandler: (channel, handler) => current().setMessageHandler(channel, handler),
    },
    clock: () => context.clock,
    random: () => context.random,
    preferences: () => context.preferences,
    own: (item) => context.own(item),
  };
}
