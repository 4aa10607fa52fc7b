// The delivery service's copy of the host HTTP transport: its own channel, always POST.
import { MethodChannel } from '@/runtime/channels/method_channel';
import { HttpRequestType, sendHttpRequest } from '../send_http_request';
import type { RequestParams } from './request_params';

export const ZUK_ZEDO_NETWORK_CHANNEL = 'com.zedo.plugin.network_nabe';

export class ZUKZedoNetwork {
  private static readonly channel = new MethodChannel(ZUK_ZEDO_NETWORK_CHANNEL);

  private constructor() {}

  static request(url: string, params: RequestParams): Promise<string | null> {
    return sendHttpRequest(ZUKZedoNetwork.channel, url, HttpRequestType.post, params.getParams());
  }
}
