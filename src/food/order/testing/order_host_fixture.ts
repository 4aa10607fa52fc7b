// The host of order-tracking tests, on the simulated host: the typed bridge and the request
// parameters as the host's own ends play them (bridge answers scriptable per "Service.method", and
// deferrable), the order-service plug-in channel (its look-ups find no order unless a test answers a
// method), the bottom-panel channel, tracking, fake time, a fresh locator with the bridge's
// repositories, and order tracking's services built on all of it as food mode builds them. Scripted
// here: the server's replies per path and the order batch.
import {
  type ChannelMap,
  type ChannelValue,
  type InMemoryPair,
  MethodChannel,
  NOT_IMPLEMENTED,
} from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';
import { setLogSink } from '@/runtime/log/console_logger';
import { ZEDO_NETWORK_CHANNEL } from '@/runtime/transport';
import { ServiceLocator } from '@/runtime/locator/service_locator';
import { Pilo } from '@/runtime/page_container/pilo2';
import type { FakeClock } from '@/runtime/testing/fake_clock';
import {
  APP_LIFECYCLE_STATE_REPO,
  AppLifecycleStateRepo,
} from '@/food/core/bridge/receivers/app_lifecycle_state_repo';
import { PUSH_RECEIVER_REPO, PushReceiverRepo } from '@/food/core/bridge/receivers/push_receiver_repo';
import { OUTGOING_SERVICES } from '@/food/core/bridge/outgoing_services';
import { tolsaChannelName } from '@/food/core/bridge/tolsa_names';
import { Logger } from '@/food/core/log/logger';
import { type BridgeHostHandler, FoodBridgeHost } from '../../../../host/channels/food_bridge_host';
import { HttpPluginHost } from '../../../../host/channels/http_plugin_host';
import { createCashier } from '../../../../host/channels/cashier';
import { OrderServicePluginHost } from '../../../../host/channels/order_service_plugin_host';
import { TrayPluginHost } from '../../../../host/channels/tray_plugin_host';
import type { SimulatedHost } from '../../../../host/core/simulated_host';
import { ORDER_SERVICE_PLUGIN_CHANNEL } from '../tolsa/order_service_plugin';
import { type BasePageHost, setUpBasePageHost } from '@/food/app/page/testing/base_page_fixture';
import { setUpTracking } from '@/food/core/tracking/testing/tracking_fixture';
import type { FakeQualityHost } from '@/runtime/quality/testing/quality_fixture';
import type { OrderInfoModel } from '@/food/api/models/order/order_info_model';
import { shellServicesOnHost } from '@/food/app/services/testing/shell_services';
import type { OrderManager } from '../order_manager';
import { type OrderServices, createOrderServices } from '../order_services';
import type { OrderRepo } from '../repo/order_repo';

export { settle } from '@/food/core/tracking/testing/tracking_fixture';

/** The bridge result to send back; undefined answers null. */
export type BridgeAnswer = (message: ChannelMap | null) => unknown;

export interface BridgeCall {
  readonly key: string;
  readonly message: ChannelMap | null;
}

export interface OrderHostFixture {
  readonly pair: InMemoryPair;
  readonly simulated: SimulatedHost;
  readonly fake: FakeClock;
  readonly quality: FakeQualityHost;
  /** With `{ page: true }`: the container, the container plug-in and the page's lifecycle. */
  readonly page: BasePageHost | null;
  /** Error reports as (event name, error type). */
  errors(): [ChannelValue | undefined, ChannelValue | undefined][];
  /** The module's service locator, with the host's push and app-lifecycle repositories. */
  readonly locator: ServiceLocator;
  /** Order tracking's services on this host; models take them. */
  readonly services: OrderServices;
  /** The host's bottom-panel end: the panel's reports and touch areas. */
  readonly tray: TrayPluginHost;
  /** Every bridge call the module made, in order (since the last clearCalls()). */
  readonly calls: readonly BridgeCall[];
  clearCalls(): void;
  /** Order-service plug-in calls ("payOrder", "updateOrderInfoById", …). */
  readonly pluginCalls: readonly { method: string; args: ChannelValue }[];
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
  readonly simulated: SimulatedHost;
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
      simulated: host.simulated,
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
  const bridge = new FoodBridgeHost();
  base.simulated.install(bridge);
  base.simulated.install(new HttpPluginHost(() => ({})));
  const bridgeKeys = new Map<string, string>();
  for (const service of OUTGOING_SERVICES) {
    for (const method of Object.keys(service.methods)) {
      bridgeKeys.set(tolsaChannelName(service.serviceName, method), `${service.serviceName}.${method}`);
    }
  }
  let callsFrom = 0;
  const answer = (key: string, reply: BridgeAnswer) => {
    const dot = key.indexOf('.');
    bridge.handle(key.slice(0, dot), key.slice(dot + 1), reply as BridgeHostHandler);
  };
  base.simulated.install(new OrderServicePluginHost(createCashier()));
  const tray = new TrayPluginHost();
  base.simulated.install(tray);
  const locator = new ServiceLocator();
  const fixture: OrderHostFixture = {
    pair: base.pair,
    simulated: base.simulated,
    fake: base.fake,
    quality: base.quality,
    page: base.page,
    errors: () => base.quality.callsOf('trackError').map((a) => [a['errorName'], a['errorType']]),
    locator,
    get services() {
      return services;
    },
    tray,
    get calls() {
      return base.simulated.getSnapshot().flatMap((e): BridgeCall[] => {
        const key = bridgeKeys.get(e.channel);
        if (!key || e.direction !== 'to-host' || e.seq <= callsFrom) return [];
        return [{ key, message: isPlainObject(e.message) ? (e.message as ChannelMap) : null }];
      });
    },
    clearCalls: () => {
      callsFrom = base.simulated.getSnapshot().at(-1)?.seq ?? callsFrom;
    },
    get pluginCalls() {
      return base.simulated
        .callsTo(ORDER_SERVICE_PLUGIN_CHANNEL)
        .flatMap((e) => (e.call ? [{ method: e.call.method, args: e.call.args }] : []));
    },
    batches: [],
    batch: () => null,
    http: () => '{"errno": 0, "errmsg": ""}',
    requests: [],
    moduleFetches: true,
    answer,
    answerPlugin: (method, reply) => {
      base.simulated.onMethod(ORDER_SERVICE_PLUGIN_CHANNEL, method, (args) => reply(args));
    },
    messages: (key) => fixture.calls.filter((c) => c.key === key).map((c) => c.message),
    manager: () => services.manager,
    repo: () => services.repo,
    dispose() {
      base.dispose();
    },
  };
  answer('OrderService.isNewOrder', () => {
    const mode = fixture.moduleFetches;
    return typeof mode === 'function' ? mode() : mode === null ? NOT_IMPLEMENTED : mode;
  });
  new MethodChannel(ZEDO_NETWORK_CHANNEL, undefined, host).setMethodCallHandler((call) => {
    if (call.method !== 'send_http_request' || !isPlainObject(call.args)) return NOT_IMPLEMENTED;
    const args = call.args as ChannelMap;
    const params = isPlainObject(args['params']) ? (args['params'] as ChannelMap) : {};
    const query = isPlainObject(params['query_params']) ? (params['query_params'] as ChannelMap) : {};
    const path = new URL(String(args['url'])).pathname;
    fixture.requests.push({ path, params: query });
    return fixture.http(path, query);
  });
  locator.registerLazySingleton(APP_LIFECYCLE_STATE_REPO, () => new AppLifecycleStateRepo());
  locator.registerLazySingleton(PUSH_RECEIVER_REPO, () => new PushReceiverRepo());
  const services = createOrderServices({
    shell: base.page?.services ?? shellServicesOnHost(Pilo.instance()),
    locator,
    requests: {
      orderBatch: async (ids) => {
        fixture.batches.push(ids);
        return fixture.batch(ids);
      },
    },
  });
  return fixture;
}
