// The parameters that the main HTTP transport hands to the host. Every request parameter, GET or POST,
// travels in "query_params"; the host decides where it goes on the wire.
import type { ChannelMap } from '@/runtime/channels/channel_value';

export type QueryParams = Readonly<Record<string, unknown>>;

export class RequestParams {
  /** Filled by getParams and handed out again by every later call. */
  private readonly params: Record<string, unknown> = {};

  /** Keeps the caller's map itself (not a copy); it may be absent. */
  constructor(readonly queryParams: QueryParams | null = null) {}

  getParams(): ChannelMap {
    this.params['query_params'] = this.queryParams;
    this.params['post_getter_params'] = {};
    this.params['header_params'] = {};
    return this.params as ChannelMap;
  }
}
