// Channel names of the typed bridge: one basic message channel per service method.

export const TOLSA_CHANNEL_PREFIX = 'com.zedo.lumo.tolsa_api.';

/** The word "tolsa_api" stands twice in this one. */
export const TOLSA_CALLBACK_CHANNEL =
  'com.zedo.lumo.tolsa_api.tolsa_api.TolsaCallbackManager.callback_channel';

export function tolsaChannelName(service: string, method: string): string {
  return `${TOLSA_CHANNEL_PREFIX}${service}.${method}`;
}
