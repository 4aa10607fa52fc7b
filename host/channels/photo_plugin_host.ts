// The host's end of the photo channel: a person picks a file in the simulator (the panel encodes it
// with the requested quality and size), or a script answers with the demo picture or a cancel.
import { type ChannelValue, jsonMethodCodec } from '../../src/runtime/channels';
import type { HostClock } from '../core/host_clock';
import type { Disposable } from '../../src/runtime/channels/registration';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import { argMap, argNumber } from './plugin_args';
import { UserPrompts } from './user_prompts';

const PHOTO_CHANNEL = 'com.zedo.brem/get_photo_plugin';

/** A 24×24 PNG: an orange square with a white disc. */
export const DEMO_PHOTO_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAPUlEQVR4nGP4n8VAFUQdU4aeQZiAZIPwA2INIgYQNoh4QBeDSAWjBg0GgwZfOqJmFqFmpqVmMUI6GsYGAQAAN3S9Unpb1AAAAABJRU5ErkJggg==';

export interface PhotoRequest {
  /** 0..1, for the JPEG encoder. */
  readonly imageQuality: number;
  /** The box the picture is scaled down into, in device pixels; null leaves that side free. */
  readonly width: number | null;
  readonly height: number | null;
}

/** Base64 of the picked picture, or null when the pick was cancelled. */
export type PhotoAnswer = string | null;
export type PhotoMode = 'demo' | 'cancel';

export class PhotoPluginHost implements HostChannelGroup {
  readonly name = 'food photo';
  readonly prompts: UserPrompts<PhotoRequest, PhotoAnswer, PhotoMode>;

  constructor(options: { clock?: () => HostClock } = {}) {
    this.prompts = new UserPrompts<PhotoRequest, PhotoAnswer, PhotoMode>({
      scripted: (mode) => (mode === 'demo' ? DEMO_PHOTO_BASE64 : null),
      fallback: 'demo',
      clock: options.clock,
    });
  }

  install(host: SimulatedHost): Disposable {
    return host.onMethod(
      PHOTO_CHANNEL,
      'getPhoto',
      async (args) => {
        const photo = await this.prompts.ask(readRequest(args));
        // A cancelled pick answers a map without the picture.
        return photo === null ? {} : { photoBase64: photo };
      },
      jsonMethodCodec,
    );
  }
}

function readRequest(args: ChannelValue): PhotoRequest {
  const map = argMap(args);
  const resize = argMap(map['resize'] ?? null);
  const quality = argNumber(map, 'imageQuality');
  const side = (key: string) => {
    const n = argNumber(resize, key);
    return n !== null && n > 0 ? Math.floor(n) : null;
  };
  return {
    imageQuality: quality === null ? 1 : Math.min(1, Math.max(0, quality)),
    width: side('width'),
    height: side('height'),
  };
}
