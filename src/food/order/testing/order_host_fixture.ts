// The host of order-tracking tests: the typed bridge answered per "Service.method" (answers may be
// deferred promises), the order-service plug-in channel, tracking, fake time and a fresh locator with
// the bridge's repositories. The order repository fetches through a scriptable batch function.
import {
  BasicMessageChannel,
  type ChannelMap,
  type ChannelValue,
  type InMemoryPair,
  MethodChannel,
  NOT_IMPLEMENTED,
  jsonMethodCodec,
  standardMessageCodec,
  standardMethodCodec,
} from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';
import { setLogSink } from '@/runtime/log/console_logger';
import { ZEDO_NETWORK_CHANNEL } from '@/runtime/transport';
import { HTTP_PLUGIN_CHANNEL } from '@/food/core/config/http_plugin';
import { ServiceLocator } from '@/runtime/locator/service_locator';
import type { FakeClock } from '@/runtime/testing/fake_clock';
import {
  APP_LIFECYCLE_STATE_REPO,
  AppLifecycleStateRepo,
} from '@/food/core/bridge/receivers/app_lifecycle_state_repo';
import { PUSH_RECEIVER_REPO, PushReceiverRepo } from '@/food/core/bridge/receivers/push_receiver_repo';
import { OUTGOING_SERVICES } from '@/food/core/bridge/outgoing_services';
import { tolsaChannelName } from '@/food/core/bridge/tolsa_names';
import { Logger } from '@/food/core/log/logger';
import { ORDER_SERVICE_PLUGIN_CHANNEL } from '../tolsa/order_service_plugin';
import { type BasePageHost, setUpBasePageHost } from '@/food/app/page/testing/base_page_fixture';
import { setUpTracking } from '@/food/core/tracking/testing/tracking_fixture';
import type { FakeQualityHost } from '@/runtime/quality/testing/quality_fixture';
import type { OrderInfoModel } from '@/food/api/models/order/order_info_model';
import { ORDER_MANAGER, OrderManager } from '../order_manager';
import { ORDER_REPO, OrderRepo } from '../repo/order_repo';

export { settle } from '@/food/core/tracking/testing/tracking_fixture';

/** The bridge result to send back; undefined answers null. */
export type BridgeAnswer = (message: ChannelMap | null) => unknown;

export interface BridgeCall {
  readonly key: string;
  readonly message: ChannelMap | null;
}

export interface OrderHostFixture {
  readonly pair: InMemoryPair;
  readonly fake: FakeClock;
  readonly quality: FakeQualityHost;
  /** With `{ page: true }`: the container, the container plug-in and the page's lifecycle. */
  readonly page: BasePageHost | null;
  /** Error reports as (event name, error type). */
  errors(): [ChannelValue | undefined, ChannelValue | undefined][];
  readonly services: ServiceLocator;
  /** Every bridge call the module made, in order. */
  readonly calls: BridgeCall[];
  /** Order-service plug-in calls ("payOrder", "updateOrderInfoById", …). */
  readonly pluginCalls: { method: string; args: ChannelValue }[];
  /** Batch requests the repository made, with their id text. */
  readonly batches: string[];
  /** Other server requests through the host ("/tips/pay", …): the path, its parameters, its reply text. */
  http: (path: string, params: ChannelMap) => string;
  readonly requests: { path: string; params: ChannelMap }[];
  /** The answer of "/order/pageBatch" for the given ids. */
  batch: (orderIds: string) => Promise<OrderInfoModel | null> | OrderInfoModel | null;
  /** "isNewOrder"'s answer: true, false, or null for no handler. */
  moduleFetches: boolean | null | (() => Promise<boolean | null>);
  answer(key: string, reply: BridgeAnswer): void;
  /** Answers an order-service plug-in method on the host side. */
  answerPlugin(method: string, reply: (args: ChannelValue) => ChannelValue | Promise<ChannelValue>): void;
  messages(key: string): (ChannelMap | null)[];
  manager(): OrderManager;
  repo(): OrderRepo;
  dispose(): void;
}

interface Base {
  readonly pair: InMemoryPair;
  readonly fake: FakeClock;
  readonly quality: FakeQualityHost;
  readonly page: BasePageHost | null;
  dispose(): void;
}

function baseHost(page: boolean): Base {
  if (page) {
    const host = setUpBasePageHost();
    return {
      pair: host.pair,
      fake: host.clock,
      quality: host.quality,
      page: host,
      dispose: () => host.dispose(),
    };
  }
  const tracking = setUpTracking();
  return { ...tracking, page: null, dispose: () => tracking.dispose() };
}

export function setUpOrderHost(options: { page?: boolean } = {}): OrderHostFixture {
  const base = baseHost(options.page ?? false);
  setLogSink(() => {});
  Logger.setConsolePrinter(() => {});
  const host = base.pair.host;
  const answers = new Map<string, BridgeAnswer>();
  const pluginAnswers = new Map<string, (args: ChannelValue) => ChannelValue | Promise<ChannelValue>>();
  const services = new ServiceLocator();
  const fixture: OrderHostFixture = {
    pair: base.pair,
    fake: base.fake,
    quality: base.quality,
    page: base.page,
    errors: () => base.quality.callsOf('trackError').map((a) => [a['errorName'], a['errorType']]),
    services,
    calls: [],
    pluginCalls: [],
    batches: [],
    batch: () => null,
    http: () => '{"errno": 0, "errmsg": ""}',
    requests: [],
    moduleFetches: true,
    answer: (key, reply) => answers.set(key, reply),
    answerPlugin: (method, reply) => pluginAnswers.set(method, reply),
    messages: (key) => fixture.calls.filter((c) => c.key === key).map((c) => c.message),
    manager: () => services.get(ORDER_MANAGER),
    repo: () => services.get(ORDER_REPO),
    dispose() {
      base.dispose();
    },
  };
  answers.set('OrderService.isNewOrder', () => {
    const mode = fixture.moduleFetches;
    return typeof mode === 'function' ? mode() : mode === null ? NOT_IMPLEMENTED : mode;
  });
  for (const service of OUTGOING_SERVICES) {
    for (const method of Object.keys(service.methods)) {
      const key = `${service.serviceName}.${method}`;
      new BasicMessageChannel<ChannelValue>(
        tolsaChannelName(service.serviceName, method),
        standardMessageCodec,
        host,
      ).setMessageHandler(async (raw) => {
        const message = isPlainObject(raw) ? (raw as ChannelMap) : null;
        fixture.calls.push({ key, message });
        const result = await (answers.get(key) ?? (() => null))(message);
        if (result === NOT_IMPLEMENTED) return null;
        return { result: (result ?? null) as ChannelValue };
      });
    }
  }
  new MethodChannel(ORDER_SERVICE_PLUGIN_CHANNEL, standardMethodCodec, host).setMethodCallHandler((call) => {
    fixture.pluginCalls.push({ method: call.method, args: call.args });
    const reply = pluginAnswers.get(call.method);
    return reply ? reply(call.args) : NOT_IMPLEMENTED;
  });
  new MethodChannel(HTTP_PLUGIN_CHANNEL, jsonMethodCodec, host).setMethodCallHandler((call) =>
    call.method === 'http.param' ? {} : NOT_IMPLEMENTED,
  );
  new MethodChannel(ZEDO_NETWORK_CHANNEL, undefined, host).setMethodCallHandler((call) => {
    if (call.method !== 'send_http_request' || !isPlainObject(call.args)) return NOT_IMPLEMENTED;
    const args = call.args as ChannelMap;
    const params = isPlainObject(args['params']) ? (args['params'] as ChannelMap) : {};
    const query = isPlainObject(params['query_params']) ? (params['query_params'] as ChannelMap) : {};
    const path = new URL(String(args['url'])).pathname;
    fixture.requests.push({ path, params: query });
    return fixture.http(path, query);
  });
  services.registerLazySingleton(APP_LIFECYCLE_STATE_REPO, () => new AppLifecycleStateRepo());
  services.registerLazySingleton(PUSH_RECEIVER_REPO, () => new PushReceiverRepo());
  services.registerLazySingleton(
    ORDER_REPO,
    () =>
      new OrderRepo(async (ids) => {
        fixture.batches.push(ids);
        return fixture.batch(ids);
      }),
  );
  services.registerLazySingleton(ORDER_MANAGER, () => new OrderManager(services, () => base.fake));
  return fixture;
}
