// Food-mode HTTP through the host: the module never opens a connection itself.
import { MethodChannel } from '@/runtime/channels/method_channel';
import { sendHttpRequest } from '../send_http_request';
import type { RequestParams } from './request_params';

export const ZEDO_NETWORK_CHANNEL = 'com.zedo.plugin.network';

export class ZedoNetwork {
  private static readonly channel = new MethodChannel(ZEDO_NETWORK_CHANNEL);

  private constructor() {}

  /** requestType: 1 GET, 2 POST, sent unchanged. Resolves to the body text, or null for a non-text reply. */
  static request(url: string, params: RequestParams, requestType: number): Promise<string | null> {
    return sendHttpRequest(ZedoNetwork.channel, url, requestType, params.getParams());
  }
}
