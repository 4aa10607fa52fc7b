// The host's screen metrics for the design system ("getDeviceInfo"): the phone frame's size in
// physical pixels, its pixel ratio and the text scale. Reals travel as doubles.
import { type ChannelMap, double } from '../../src/runtime/channels/channel_value';
import type { HostChannelGroup } from '../core/channel_group';

const DEVICE_CHANNEL = 'r_vantu_lumo_plugin';

export interface DeviceMetrics {
  /** Logical (CSS) pixels of the phone's screen. */
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  readonly textScaleFactor: number;
}

function deviceInfoMap(m: DeviceMetrics): ChannelMap {
  return {
    devicePixelRatio: double(m.devicePixelRatio),
    screenWidth: double(m.width * m.devicePixelRatio),
    screenHeight: double(m.height * m.devicePixelRatio),
    textScaleFactor: double(m.textScaleFactor),
  };
}

export function deviceHost(metrics: () => DeviceMetrics): HostChannelGroup {
  return {
    name: 'device metrics',
    install(host) {
      return host.onMethod(DEVICE_CHANNEL, 'getDeviceInfo', () => deviceInfoMap(metrics()));
    },
  };
}
