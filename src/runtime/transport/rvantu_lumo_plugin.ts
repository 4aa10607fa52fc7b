// The host's screen metrics, for the design system's scale adaptation. The reply is passed on as the
// host sent it; readDeviceMetrics applies the defaults the design system uses.
import { type ChannelMap, isPlainObject } from '../channels/channel_value';
import { MethodChannel } from '../channels/method_channel';

export const RVANTU_LUMO_PLUGIN_CHANNEL = 'r_vantu_lumo_plugin';

export interface DeviceMetrics {
  readonly devicePixelRatio: number;
  /** Physical pixels; divide by the pixel ratio for logical ones. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly textScaleFactor: number;
}

const DEVICE_METRICS_DEFAULTS: DeviceMetrics = {
  devicePixelRatio: 1.0,
  screenWidth: 750.0,
  screenHeight: 1334.0,
  textScaleFactor: 1.0,
};

export class RVantuLumoPlugin {
  private static readonly channel = new MethodChannel(RVANTU_LUMO_PLUGIN_CHANNEL);

  private constructor() {}

  /** The host's map, or null when it answered with none; errors and a missing handler fail it. */
  static get getDeviceInfo(): Promise<ChannelMap | null> {
    return RVantuLumoPlugin.channel.invokeMethod('getDeviceInfo').then((reply) => {
      if (reply === null || isPlainObject(reply)) return reply;
      throw new TypeError('the host answered getDeviceInfo with something other than a map');
    });
  }
}

function realOf(
  reply: Readonly<Record<string, unknown>> | null | undefined,
  key: keyof DeviceMetrics,
): number {
  const value = reply?.[key];
  if (value === undefined || value === null) return DEVICE_METRICS_DEFAULTS[key];
  // Any finite number will do: a host may send 2 where it means 2.0.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`device info "${key}" is not a finite number`);
  }
  return value;
}

/** The four metrics with the defaults for missing keys (or a missing reply). */
export function readDeviceMetrics(
  reply: Readonly<Record<string, unknown>> | null | undefined,
): DeviceMetrics {
  const ratio = realOf(reply, 'devicePixelRatio');
  return {
    // Sizes are divided by the ratio: a host's 0 or negative ratio would make every size infinite.
    devicePixelRatio: ratio > 0 ? ratio : DEVICE_METRICS_DEFAULTS.devicePixelRatio,
    screenWidth: realOf(reply, 'screenWidth'),
    screenHeight: realOf(reply, 'screenHeight'),
    textScaleFactor: realOf(reply, 'textScaleFactor'),
  };
}
