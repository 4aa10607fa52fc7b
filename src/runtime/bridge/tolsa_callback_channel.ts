// A bridge's callback channel. The host may post {"callbackName", "data"} on it; a callback registered
// under that name receives the data. Messages are logged by callback name only (the data may carry
// anything the host sends) and answered with no value.
import { BasicMessageChannel } from '../channels/basic_message_channel';
import { type ChannelValue, isPlainObject } from '../channels/channel_value';
import { standardMessageCodec } from '../channels/standard_message_codec';
import type { Disposable } from '../lifecycle/disposable';
import { ConsoleLogger } from '../log/console_logger';

export interface TolsaCallback {
  readonly callbackName: string;
  onCallback(data: ChannelValue): void;
}

export class TolsaCallbackChannel {
  private handler: Disposable | null = null;
  private readonly log: ConsoleLogger;

  /** `callbacks`: the registry, by key in registration order; a message is matched by callback name. */
  constructor(
    readonly channelName: string,
    readonly callbacks: Map<string, TolsaCallback>,
    logTag: string,
  ) {
    this.log = new ConsoleLogger(logTag);
  }

  get isListening(): boolean {
    return this.handler !== null;
  }

  listen(): void {
    if (this.handler) return;
    const channel = new BasicMessageChannel<ChannelValue>(this.channelName, standardMessageCodec);
    this.handler = channel.setMessageHandler((message) => this.onMessage(message));
  }

  /** Stops listening and empties the registry (tests start each case from a fresh bridge). */
  reset(): void {
    this.handler?.dispose();
    this.handler = null;
    this.callbacks.clear();
  }

  private onMessage(message: ChannelValue | null): null {
    this.log.info('onEvent', isPlainObject(message) ? { callbackName: message['callbackName'] } : message);
    if (!isPlainObject(message)) throw new TypeError('a callback message must be a map');
    const name = message['callbackName'] ?? null;
    if (name !== null && typeof name !== 'string') throw new TypeError('"callbackName" must be a text');
    const target = [...this.callbacks.values()].find((c) => c.callbackName === name);
    target?.onCallback(message['data'] ?? null);
    return null;
  }
}
