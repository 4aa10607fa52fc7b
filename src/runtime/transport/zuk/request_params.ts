// The delivery transport's parameters: like the main transport's, but the post and header entries are
// sent with no value rather than as empty maps.
import type { ChannelMap } from '@/runtime/channels/channel_value';

export type QueryParams = Readonly<Record<string, unknown>>;

export class RequestParams {
  private readonly params: Record<string, unknown> = {};

  constructor(readonly queryParams: QueryParams | null = null) {}

  getParams(): ChannelMap {
    this.params['query_params'] = this.queryParams;
    this.params['post_getter_params'] = null;
    this.params['header_params'] = null;
    return this.params as ChannelMap;
  }
}
