// The host side of a food request in unit tests: "http.param" on the HTTP plug-in channel and
// "send_http_request" on the main network channel, over an in-memory pair, with scriptable answers.
import {
  type ChannelMap,
  type ChannelValue,
  type InMemoryPair,
  MethodChannel,
  NOT_IMPLEMENTED,
  createInMemoryPair,
  jsonMethodCodec,
  setDefaultMessenger,
} from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';
import { DisposableStore } from '@/runtime/lifecycle/disposable';
import { ZEDO_NETWORK_CHANNEL } from '@/runtime/transport';
import { HTTP_PLUGIN_CHANNEL } from '@/food/core/config/http_plugin';

export interface SentRequest {
  readonly url: string;
  readonly requestType: ChannelValue | undefined;
  readonly queryParams: ChannelValue | undefined;
  readonly params: ChannelMap;
}

type Answer<A> = (arg: A) => ChannelValue | Promise<ChannelValue>;

export class FakeHttpHost {
  readonly pair: InMemoryPair = createInMemoryPair(() => {});
  readonly sent: SentRequest[] = [];
  /** How often "http.param" was asked. */
  paramCalls = 0;
  /** The common parameters; throw a ChannelError to play a host error. */
  commonParams: Answer<void> = () => ({});
  /** The reply of "send_http_request"; a text is the response body. */
  reply: Answer<SentRequest> = () => '{}';
  private readonly store = new DisposableStore();

  /** Makes the pair's module end the default messenger and answers on the host end. */
  install(options: { withParams?: boolean; withNetwork?: boolean } = {}): this {
    setDefaultMessenger(this.pair.module);
    if (options.withParams !== false) {
      const channel = new MethodChannel(HTTP_PLUGIN_CHANNEL, jsonMethodCodec, this.pair.host);
      this.store.add(
        channel.setMethodCallHandler((call) => {
          if (call.method !== 'http.param') return NOT_IMPLEMENTED;
          this.paramCalls += 1;
          return this.commonParams();
        }),
      );
    }
    if (options.withNetwork !== false) {
      const channel = new MethodChannel(ZEDO_NETWORK_CHANNEL, undefined, this.pair.host);
      this.store.add(
        channel.setMethodCallHandler((call) => {
          if (call.method !== 'send_http_request') return NOT_IMPLEMENTED;
          const args = isPlainObject(call.args) ? (call.args as ChannelMap) : {};
          const params = isPlainObject(args['params']) ? (args['params'] as ChannelMap) : {};
          const sent: SentRequest = {
            url: String(args['url']),
            requestType: args['request_type'],
            queryParams: params['query_params'],
            params,
          };
          this.sent.push(sent);
          return this.reply(sent);
        }),
      );
    }
    return this;
  }

  dispose(): void {
    this.store.dispose();
    setDefaultMessenger(null);
  }
}
