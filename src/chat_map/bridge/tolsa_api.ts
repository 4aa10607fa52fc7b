// The chat map's bridge runtime: its error hook (a console line unless replaced), its callback
// channel, and the runtime that its services are sent over. Food mode's bridge is another one.
import { type TolsaCallback, TolsaCallbackChannel } from '@/runtime/bridge/tolsa_callback_channel';
import type { TolsaRuntime } from '@/runtime/bridge/tolsa_runtime';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { IM_MAP_CALLBACK_CHANNEL, IM_MAP_CHANNEL_PREFIX } from './tolsa_names';

export type TolsaErrorCallback = (text: string) => void;

const log = new ConsoleLogger('ImMapTolsaApi');
// The text is built by the outgoing call from fixed text, the channel name and the serializer's shapes
// of the host's error (runtime/bridge/outgoing_call.ts).
// eslint-disable-next-line no-restricted-syntax -- already safe, see above
const printError: TolsaErrorCallback = (text) => log.info(text);

export class TolsaApi {
  static errorCallback: TolsaErrorCallback | null = printError;

  private constructor() {}

  static trackError(text: string): void {
    TolsaApi.errorCallback?.(text);
  }

  static resetForTests(): void {
    TolsaApi.errorCallback = printError;
  }
}

/** Registered callbacks by name; the chat map registers none. */
const tolsaCallbackCache = new Map<string, TolsaCallback>();

const callbacks = new TolsaCallbackChannel(IM_MAP_CALLBACK_CHANNEL, tolsaCallbackCache, 'ImMapTolsaCallback');

export const TolsaCallbackManager = {
  /** The first outgoing call starts listening on the callback channel. */
  getInstance(): TolsaCallbackChannel {
    callbacks.listen();
    return callbacks;
  },
  resetForTests(): void {
    callbacks.reset();
  },
};

export const IM_MAP_TOLSA: TolsaRuntime = {
  channelPrefix: IM_MAP_CHANNEL_PREFIX,
  beforeCall: () => void TolsaCallbackManager.getInstance(),
  trackError: (_service, _channel, text) => TolsaApi.trackError(text),
};
