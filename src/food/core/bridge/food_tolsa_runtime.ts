// Food mode's bridge: its channel prefix, its error hook and its callback channel.
import type { TolsaRuntime } from '@/runtime/bridge/tolsa_runtime';
import { TolsaApi } from './tolsa_api';
import { TolsaCallbackManager } from './tolsa_callback_manager';
import { TOLSA_CHANNEL_PREFIX } from './tolsa_names';

export const FOOD_TOLSA: TolsaRuntime = {
  channelPrefix: TOLSA_CHANNEL_PREFIX,
  beforeCall: () => void TolsaCallbackManager.getInstance(),
  trackError: (service, channel, text) => TolsaApi.trackError(service, channel, text),
};
