// The host's share sheet and its direct share to one platform. Replies pass through unread.
import { type ChannelMap, type ChannelValue, MethodChannel, jsonMethodCodec } from '@/runtime/channels';

const SHARE_PLUGIN_CHANNEL = 'com.zedo.brem/share_plugin';

const channel = new MethodChannel(SHARE_PLUGIN_CHANNEL, jsonMethodCodec);

/** The JSON writer of the share model (`ShareInfoModel.toJson`); its maps go to the host as written. */
export interface ShareWriter<T> {
  toJson(value: T): Record<string, unknown>;
}

export class SharePlugin {
  static showSharePlatform<T>(shareDatas: readonly T[], writer: ShareWriter<T>): Promise<ChannelValue> {
    // The writer's maps hold texts, numbers and nested maps only; the JSON codec refuses anything else.
    const written = shareDatas.map((item) => writer.toJson(item) as ChannelMap);
    return channel.invokeMethod('showSharePlatform', { shareDatas: written });
  }

  static share(platform: string, shareData: ChannelMap): Promise<ChannelValue> {
    return channel.invokeMethod('share', { platform, shareData });
  }
}
