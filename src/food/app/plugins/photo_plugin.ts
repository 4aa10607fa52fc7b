// The host's photo picker. The answer is a map whose "photoBase64" holds the picture; a cancelled pick
// answers without it.
import { type ChannelValue, MethodChannel, double, jsonMethodCodec } from '@/runtime/channels';

const PHOTO_PLUGIN_CHANNEL = 'com.zedo.brem/get_photo_plugin';

const channel = new MethodChannel(PHOTO_PLUGIN_CHANNEL, jsonMethodCodec);

export interface PhotoResize {
  /** Device pixels; absent leaves that side to the host. */
  readonly width?: number | null;
  readonly height?: number | null;
}

export class PhotoPlugin {
  /** `imageQuality` travels as a floating-point number even when whole (1.0). */
  static getPhoto(
    imageQuality: number,
    { width = null, height = null }: PhotoResize = {},
  ): Promise<ChannelValue> {
    return channel.invokeMethod('getPhoto', {
      imageQuality: double(imageQuality),
      resize: { width, height },
    });
  }
}
