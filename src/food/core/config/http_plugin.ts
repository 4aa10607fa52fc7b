// The host's request-parameter channel: the common parameters that every food request carries.
import { type ChannelMap, MethodChannel, jsonMethodCodec } from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';

export const HTTP_PLUGIN_CHANNEL = 'com.zedo.brem/http_plugin';

const channel = new MethodChannel(HTTP_PLUGIN_CHANNEL, jsonMethodCodec);

export class HttpPlugin {
  /**
   * Null when the host answers with no value. A host error or a missing handler fails the call, as
   * does a reply of any other kind than a map.
   */
  static async getRequestParam(): Promise<ChannelMap | null> {
    const reply = await channel.invokeMethod('http.param');
    if (reply === null) return null;
    if (!isPlainObject(reply)) throw new TypeError('"http.param" did not answer with a map');
    return reply as ChannelMap;
  }
}
