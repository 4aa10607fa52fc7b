// The chat map's bridge runtime: its error hook (a console line unless replaced), its callback
// channel, and the runtime that its services are sent over. Food mode's bridge is another one.
import { type TolsaCallback, TolsaCallbackChannel } from '@/runtime/bridge/tolsa_callback_channel';
import type { TolsaRuntime } from '@/runtime/bridge/tolsa_runtime';
import { contextSlot } from '@/runtime/context/module_context';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { IM_MAP_CALLBACK_CHANNEL, IM_MAP_CHANNEL_PREFIX } from './tolsa_names';

export type TolsaErrorCallback = (text: string) => void;

const log = new ConsoleLogger('ImMapTolsaApi');
// The text is built by the outgoing call from fixed text, the channel name and the serializer's shapes
// of the host's error (runtime/bridge/outgoing_call.ts).
// eslint-disable-next-line no-restricted-syntax -- already safe, see above
const printError: TolsaErrorCallback = (text) => log.info(text);

const ERROR_HOOK = contextSlot('chat map bridge errors', () => ({
  callback: printError as TolsaErrorCallback | null,
}));

export class TolsaApi {
  private constructor() {}

  static get errorCallback(): TolsaErrorCallback | null {
    return ERROR_HOOK.get().callback;
  }

  static set errorCallback(callback: TolsaErrorCallback | null) {
    ERROR_HOOK.get().callback = callback;
  }

  static trackError(text: string): void {
    TolsaApi.errorCallback?.(text);
  }
}

// The callback channel's handler stays for the whole run of the module context. Registered callbacks
// by name; the chat map registers none.
const CALLBACKS = contextSlot('chat map bridge callbacks', (context) => {
  const channel = new TolsaCallbackChannel(
    IM_MAP_CALLBACK_CHANNEL,
    new Map<string, TolsaCallback>(),
    'ImMapTolsaCallback',
  );
  context.own(toDisposable(() => channel.reset()));
  return channel;
});

const TolsaCallbackManager = {
  /** The first outgoing call starts listening on the callback channel. */
  getInstance(): TolsaCallbackChannel {
    const callbacks = CALLBACKS.get();
    callbacks.listen();
    return callbacks;
  },
};

export const IM_MAP_TOLSA: TolsaRuntime = {
  channelPrefix: IM_MAP_CHANNEL_PREFIX,
  beforeCall: () => void TolsaCallbackManager.getInstance(),
  trackError: (_service, _channel, text) => TolsaApi.trackError(text),
};
