// A rectangle of the page, in CSS pixels, whose touches belong to the module and not to the map.
import { type ChannelMap, double } from '@/runtime/channels/channel_value';

export interface HitFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export function encodeHitFrame(frame: HitFrame): ChannelMap {
  return {
    x: double(frame.x),
    y: double(frame.y),
    width: double(frame.width),
    height: double(frame.height),
  };
}
