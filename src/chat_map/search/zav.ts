// The chat map's requests to the food delivery server, through the host transport that the entry's
// business type picks. Every parameter travels as a query parameter.
import type { ChannelValue } from '@/runtime/channels/channel_value';
import { RequestParams } from '@/runtime/transport/zedo/request_params';
import { ZedoNetwork } from '@/runtime/transport/zedo/zedo_network';
import { RequestParams as ZUKRequestParams } from '@/runtime/transport/zuk/request_params';
import { ZUKZedoNetwork } from '@/runtime/transport/zuk/zuk_zedo_network';
import { HttpRequestType } from '@/runtime/transport/send_http_request';
import { ImAppConfig } from '../config/im_app_config';

/** The food delivery API's one host, the same in every environment. */
const IM_MAP_API_HOST = 'https://delivery-api.zedo.com';

export function imMapApiUrl(path: string): string {
  return new URL(path, IM_MAP_API_HOST).toString();
}

/** The entry's "bussinessType" that sends the search through the delivery service's own transport. */
const DELIVERY_BUSINESS_TYPE = 1;

export class Zav {
  private constructor() {}

  /** The reply text; null when the reply is not text. Fails with the transport's error. */
  static post(parameters: Readonly<Record<string, ChannelValue>>, url: string): Promise<string | null> {
    if (ImAppConfig.bussinessType === DELIVERY_BUSINESS_TYPE) {
      return ZUKZedoNetwork.request(url, new ZUKRequestParams(parameters));
    }
    return ZedoNetwork.request(url, new RequestParams(parameters), HttpRequestType.post);
  }
}
