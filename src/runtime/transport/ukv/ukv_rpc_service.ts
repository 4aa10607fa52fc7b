// The base of the wallet's RPC client: every wallet request is handed to the host on "ukv_rpc_service"
// with the host of the adapter's environment, and the host's envelope comes back as the response.
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import { safeSet } from './safe_set';
import { type UKVRPCServiceAdapter, UKVRPCEnvManager } from './ukv_rpc_env_manager';
import { UKVRPCMessager } from './ukv_rpc_messager';
import { UKVRPCError, UKVRPCServiceResponse } from './ukv_rpc_response';

export const UKVRPCServiceRequestMethod = { get: 'get', post: 'post' } as const;
export type UKVRPCServiceRequestMethod =
  (typeof UKVRPCServiceRequestMethod)[keyof typeof UKVRPCServiceRequestMethod];

/** The host's code of a method: 1 GET, 2 POST. */
function methodToInt(method: UKVRPCServiceRequestMethod): 1 | 2 {
  return method === UKVRPCServiceRequestMethod.get ? 1 : 2;
}

export interface UKVRPCRequestOptions {
  readonly params?: ChannelMap;
}

export class UKVRPCService {
  constructor(
    readonly adapter: UKVRPCServiceAdapter,
    private readonly envManager: UKVRPCEnvManager = UKVRPCEnvManager.instance,
  ) {}

  get baseUrl(): Promise<string> {
    return this.envManager.host(this.adapter);
  }

  /**
   * Completes with the host's envelope, error codes included; fails with UKVRPCError when the host
   * marks the reply as its own failure, and with the channel's error when the call itself fails.
   */
  async request(
    method: UKVRPCServiceRequestMethod,
    url: string,
    options: UKVRPCRequestOptions = {},
  ): Promise<UKVRPCServiceResponse> {
    await this.envManager.platformIsRelease();
    const args: Record<string, ChannelValue> = {};
    safeSet(args, 'method', methodToInt(method));
    safeSet(args, 'url', url);
    safeSet(args, 'host', await this.baseUrl);
    safeSet(args, 'params', options.params);
    const reply = await UKVRPCMessager.request(args);
    const response = UKVRPCServiceResponse.fromPlatform(reply);
    const platformError = reply['platformError'];
    if (typeof platformError !== 'boolean') {
      throw new TypeError('the wallet reply has no boolean "platformError"');
    }
    if (platformError) throw new UKVRPCError(response.errorCode, response.errorMsg);
    return response;
  }
}
