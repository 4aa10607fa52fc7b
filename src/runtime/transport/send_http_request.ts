// The one host call both HTTP transports make. The reply is the response body as text; any other reply
// is no value. Error replies and a missing host handler fail the call with the channel's error.
import type { ChannelMap } from '../channels/channel_value';
import type { MethodChannel } from '../channels/method_channel';

const SEND_HTTP_REQUEST = 'send_http_request';

export const HttpRequestType = { get: 1, post: 2 } as const;
export type HttpRequestType = (typeof HttpRequestType)[keyof typeof HttpRequestType];

export async function sendHttpRequest(
  channel: MethodChannel,
  url: string,
  requestType: number,
  params: ChannelMap,
): Promise<string | null> {
  const reply = await channel.invokeMethod(SEND_HTTP_REQUEST, {
    url,
    request_type: requestType,
    params,
  });
  return typeof reply === 'string' ? reply : null;
}
