// The bridge's callback channel. The host may post {"callbackName", "data"} on it; a callback
// registered under that name would receive the data. The module registers none, so messages are
// logged and dropped.
import { BasicMessageChannel, type ChannelValue, standardMessageCodec } from '../../../runtime/channels';
import { isPlainObject } from '../../../runtime/channels/channel_value';
import type { Disposable } from '../../../runtime/lifecycle/disposable';
import { ConsoleLogger } from '../../../runtime/log/console_logger';
import { TOLSA_CALLBACK_CHANNEL } from './tolsa_names';

export interface TolsaCallback {
  readonly callbackName: string;
  onCallback(data: ChannelValue): void;
}

/** Callbacks by name, in registration order. */
export const tolsaCallbackCache = new Map<string, TolsaCallback>();

const log = new ConsoleLogger('TolsaCallbackManager');

function callbackNameOf(message: ChannelValue): string {
  if (!isPlainObject(message)) return '<not a map>';
  const name = message['callbackName'];
  return typeof name === 'string' ? name : '<no callback name>';
}

export class TolsaCallbackManager {
  private static instance: TolsaCallbackManager | null = null;
  private handler: Disposable | null = null;

  private constructor() {}

  /** Every outgoing call asks for the manager first, so the callback handler exists from then on. */
  static getInstance(): TolsaCallbackManager {
    if (!TolsaCallbackManager.instance) {
      const manager = new TolsaCallbackManager();
      manager.install();
      TolsaCallbackManager.instance = manager;
    }
    return TolsaCallbackManager.instance;
  }

  static get isCreated(): boolean {
    return TolsaCallbackManager.instance !== null;
  }

  static resetForTests(): void {
    TolsaCallbackManager.instance?.handler?.dispose();
    TolsaCallbackManager.instance = null;
    tolsaCallbackCache.clear();
  }

  private install(): void {
    const channel = new BasicMessageChannel<ChannelValue>(TOLSA_CALLBACK_CHANNEL, standardMessageCodec);
    this.handler = channel.setMessageHandler((message) => this.onMessage(message));
  }

  private onMessage(message: ChannelValue | null): null {
    // The data may carry anything the host sends; the name is enough to follow the traffic.
    log.info(`onEvent ${callbackNameOf(message)}`);
    if (!isPlainObject(message)) throw new TypeError('a callback message must be a map');
    const name = message['callbackName'] ?? null;
    if (name !== null && typeof name !== 'string') throw new TypeError('"callbackName" must be a text');
    const target = [...tolsaCallbackCache.values()].find((c) => c.callbackName === name);
    target?.onCallback(message['data'] ?? null);
    return null;
  }
}
