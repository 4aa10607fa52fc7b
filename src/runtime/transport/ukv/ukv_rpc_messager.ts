// The channel to the host's wallet RPC. Every reply is a map; no reply at all is a failure.
import { type ChannelMap, type ChannelValue, isPlainObject } from '@/runtime/channels/channel_value';
import { MethodChannel } from '@/runtime/channels/method_channel';

export const UKV_RPC_SERVICE_CHANNEL = 'ukv_rpc_service';

export class UKVRPCMessager {
  private static readonly channel = new MethodChannel(UKV_RPC_SERVICE_CHANNEL);

  private constructor() {}

  static async invokeMethod(method: string, params?: ChannelMap): Promise<ChannelMap> {
    const reply = await UKVRPCMessager.channel.invokeMethod(method, params ?? null);
    if (reply === null)
      throw new Error(`the host gave no reply to "${method}" on ${UKV_RPC_SERVICE_CHANNEL}`);
    if (!isPlainObject(reply))
      throw new TypeError(`the host answered "${method}" with something other than a map`);
    return reply as ChannelMap;
  }

  static request(params: ChannelMap): Promise<ChannelMap> {
    return UKVRPCMessager.invokeMethod('request', params);
  }

  /** True when the host leaves the answer out: a host that does not say is treated as a release build. */
  static get isReleaseMode(): Promise<boolean> {
    return UKVRPCMessager.invokeMethod('isReleaseMode').then((reply) => {
      const value: ChannelValue | undefined = reply['isReleaseMode'];
      if (value === undefined || value === null) return true;
      if (typeof value !== 'boolean') throw new TypeError('"isReleaseMode" is not a boolean');
      return value;
    });
  }
}
