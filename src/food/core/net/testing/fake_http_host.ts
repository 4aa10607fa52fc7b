// The host side of a food request in unit tests: "http.param" on the HTTP plug-in channel and
// "send_http_request" on the main network channel, answered by the simulated host (the kit's
// moduleWithHost) with scriptable answers.
import {
  ChannelError,
  type ChannelMap,
  type ChannelValue,
  type InMemoryPair,
  jsonMethodCodec,
  standardMethodCodec,
} from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';
import { encodeJson } from '@/runtime/model';
import { DisposableStore } from '@/runtime/lifecycle/disposable';
import { ZEDO_NETWORK_CHANNEL } from '@/runtime/transport';
import { moduleWithHost } from '@/test_support/module_host';
import type { SimulatedHost } from '../../../../../host/core/simulated_host';
import { HTTP_PLUGIN_CHANNEL } from '@/food/core/config/http_plugin';

export interface SentRequest {
  readonly url: string;
  readonly requestType: ChannelValue | undefined;
  readonly queryParams: ChannelValue | undefined;
  readonly params: ChannelMap;
}

type Answer<A> = (arg: A) => ChannelValue | Promise<ChannelValue>;

/** A reply of this body as JSON text; null: a reply without text. */
export const replyOf = (body: ChannelValue) => (): ChannelValue => (body === null ? null : encodeJson(body));

/** A reply the host fails, as when the network is down. */
export const networkFailure = (): never => {
  throw new ChannelError('network_error', 'down');
};

export class FakeHttpHost {
  #pair: InMemoryPair | null = null;
  #host: SimulatedHost | null = null;
  readonly sent: SentRequest[] = [];
  /** How often "http.param" was asked. */
  paramCalls = 0;
  /** The common parameters; throw a ChannelError to play a host error. */
  commonParams: Answer<void> = () => ({});
  /** The reply of "send_http_request"; a text is the response body. */
  reply: Answer<SentRequest> = () => '{}';
  private readonly store = new DisposableStore();

  /** The module and host ends, once installed. */
  get pair(): InMemoryPair {
    if (!this.#pair) throw new Error('FakeHttpHost: install() first');
    return this.#pair;
  }

  /** The simulated host that answers, once installed: a test installs further channel ends on it. */
  get host(): SimulatedHost {
    if (!this.#host) throw new Error('FakeHttpHost: install() first');
    return this.#host;
  }

  /** Makes the pair's module end the default messenger and answers on the host end. */
  install(options: { withParams?: boolean; withNetwork?: boolean } = {}): this {
    const { pair, host } = moduleWithHost();
    this.#pair = pair;
    this.#host = host;
    if (options.withParams !== false) {
      this.store.add(
        host.onMethod(
          HTTP_PLUGIN_CHANNEL,
          'http.param',
          () => {
            this.paramCalls += 1;
            return this.commonParams();
          },
          jsonMethodCodec,
        ),
      );
    }
    if (options.withNetwork !== false) {
      this.store.add(
        host.onMethod(
          ZEDO_NETWORK_CHANNEL,
          'send_http_request',
          (callArgs) => {
            const args = isPlainObject(callArgs) ? (callArgs as ChannelMap) : {};
            const params = isPlainObject(args['params']) ? (args['params'] as ChannelMap) : {};
            const sent: SentRequest = {
              url: String(args['url']),
              requestType: args['request_type'],
              queryParams: params['query_params'],
              params,
            };
            this.sent.push(sent);
            return this.reply(sent);
          },
          standardMethodCodec,
        ),
      );
    }
    return this;
  }

  dispose(): void {
    this.store.dispose();
  }
}
