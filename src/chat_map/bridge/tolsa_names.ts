// Channel names of the chat map's bridge: one basic message channel per service method.

export const IM_MAP_CHANNEL_PREFIX = 'com.zedo.brem.tolsa_api.';

export const IM_MAP_CALLBACK_CHANNEL = 'com.zedo.brem.tolsa_api.AudioManager.callback_channel';

export function imMapChannelName(service: string, method: string): string {
  return `${IM_MAP_CHANNEL_PREFIX}${service}.${method}`;
}
