// Every food-mode server request goes out here: the host's common parameters with the caller's on top,
// handed to the host transport. URLs and reply decoding belong to the request classes.
import type { ChannelMap } from '@/runtime/channels';
import { setEntry } from '@/runtime/channels/channel_value';
import { HttpRequestType, RequestParams, ZedoNetwork } from '@/runtime/transport';
import { HttpPlugin } from '../config/http_plugin';

async function request(
  url: string,
  type: HttpRequestType,
  params: ChannelMap | null,
): Promise<string | null> {
  // Asked anew for every request, so concurrent requests never share a merged map; the caller's map
  // is only read.
  const common = await HttpPlugin.getRequestParam();
  const hasOwn = params !== null && Object.keys(params).length > 0;
  if (common === null) {
    // Nothing to merge into: a request of its own parameters cannot go, one without goes bare.
    if (hasOwn) throw new TypeError('"http.param" gave no map to add the request parameters to');
    return ZedoNetwork.request(url, new RequestParams(null), type);
  }
  const merged: Record<string, unknown> = { ...common };
  if (hasOwn) {
    // The caller's value wins; a key present in both keeps the host's position.
    for (const [key, value] of Object.entries(params)) setEntry(merged, key, value);
  }
  return ZedoNetwork.request(url, new RequestParams(merged as ChannelMap), type);
}

export class Zav {
  private constructor() {}

  /** The response body as text, or null when the host answered with anything else. */
  static get(url: string): Promise<string | null> {
    return request(url, HttpRequestType.get, null);
  }

  static post(url: string, params?: ChannelMap | null): Promise<string | null> {
    return request(url, HttpRequestType.post, params ?? null);
  }
}
