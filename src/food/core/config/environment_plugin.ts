// The host's environment channel: the environment map at start-up, the common tracking attributes
// and the device clock's offset. Failures reach the caller; nothing is caught here.
import { type ChannelMap, MethodChannel, jsonMethodCodec } from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';
import type { EnvironmentMap } from './environment_fields';

export const ENVIRONMENT_PLUGIN_CHANNEL = 'com.zedo.brem/environment_plugin';

const channel = new MethodChannel(ENVIRONMENT_PLUGIN_CHANNEL, jsonMethodCodec);

function asMap(reply: unknown, method: string): ChannelMap {
  if (!isPlainObject(reply)) throw new TypeError(`"${method}" did not answer with a map`);
  return reply as ChannelMap;
}

export class EnvironmentPlugin {
  static async getEnvironment(): Promise<EnvironmentMap> {
    return asMap(await channel.invokeMethod('environment'), 'environment');
  }

  static async getQuovaCommonParams(): Promise<ChannelMap> {
    return asMap(await channel.invokeMethod('getQuovaCommonParams'), 'getQuovaCommonParams');
  }

  /** Seconds to add to the device clock. */
  static async timeOffset(): Promise<number> {
    const reply = await channel.invokeMethod('timeOffset');
    if (typeof reply !== 'number' || !Number.isSafeInteger(reply)) {
      throw new TypeError('"timeOffset" did not answer with an integer');
    }
    return reply;
  }
}
