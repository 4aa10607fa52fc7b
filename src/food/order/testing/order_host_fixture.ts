// The host of order-tracking tests: the typed bridge answered per "Service.method" (answers may be
// deferred promises), the order-service plug-in channel, tracking, fake time and a fresh locator with
// the bridge's repositories. The order repository fetches through a scriptable batch function.
import {
  BasicMessageChannel,
  type ChannelMap,
  type ChannelValue,
  MethodChannel,
  NOT_IMPLEMENTED,
  standardMessageCodec,
  standardMethodCodec,
} from '../../../runtime/channels';
import { isPlainObject } from '../../../runtime/channels/channel_value';
import { setLogSink } from '../../../runtime/log/console_logger';
import { ServiceLocator } from '../../../runtime/locator/service_locator';
import type { FakeClock } from '../../../runtime/testing/fake_clock';
import {
  APP_LIFECYCLE_STATE_REPO,
  AppLifecycleStateRepo,
} from '../../app/bridge/receivers/app_lifecycle_state_repo';
import { PUSH_RECEIVER_REPO, PushReceiverRepo } from '../../app/bridge/receivers/push_receiver_repo';
import { TolsaCallbackManager } from '../../app/bridge/tolsa_callback_manager';
import { OUTGOING_SERVICES } from '../../app/bridge/outgoing_services';
import { tolsaChannelName } from '../../app/bridge/tolsa_names';
import { EventBusService } from '../../app/event/event_bus_service';
import { Logger } from '../../app/log/logger';
import { OrderServicePlugin } from '../../app/plugins/order_service_plugin';
import { ORDER_SERVICE_PLUGIN_CHANNEL } from '../../app/plugins/order_service_plugin';
import { type TrackingFixture, setUpTracking } from '../../app/tracking/testing/tracking_fixture';
import { ComponentModel } from '../../api/models/component/component_model';
import { OrderDataSeam } from '../../app/plugins/order_data_seam';
import { handleNativeData } from '../page/order_display_preparation';
import type { OrderInfoModel } from '../../api/models/order/order_info_model';
import { ORDER_MANAGER, OrderManager } from '../order_manager';
import { ORDER_REPO, OrderRepo } from '../repo/order_repo';

export { settle } from '../../app/tracking/testing/tracking_fixture';

/** The bridge result to send back; undefined answers null. */
export type BridgeAnswer = (message: ChannelMap | null) => unknown;

export interface BridgeCall {
  readonly key: string;
  readonly message: ChannelMap | null;
}

export interface OrderHostFixture {
  readonly tracking: TrackingFixture;
  readonly fake: FakeClock;
  readonly services: ServiceLocator;
  /** Every bridge call the module made, in order. */
  readonly calls: BridgeCall[];
  /** Order-service plug-in calls ("payOrder", "updateOrderInfoById", …). */
  readonly pluginCalls: { method: string; args: ChannelValue }[];
  /** Batch requests the repository made, with their id text. */
  readonly batches: string[];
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

export function setUpOrderHost(): OrderHostFixture {
  const tracking = setUpTracking();
  const previousSink = setLogSink(() => {});
  Logger.setConsolePrinter(() => {});
  const host = tracking.pair.host;
  const answers = new Map<string, BridgeAnswer>();
  const pluginAnswers = new Map<string, (args: ChannelValue) => ChannelValue | Promise<ChannelValue>>();
  const services = new ServiceLocator();
  const fixture: OrderHostFixture = {
    tracking,
    fake: tracking.fake,
    services,
    calls: [],
    pluginCalls: [],
    batches: [],
    batch: () => null,
    moduleFetches: true,
    answer: (key, reply) => answers.set(key, reply),
    answerPlugin: (method, reply) => pluginAnswers.set(method, reply),
    messages: (key) => fixture.calls.filter((c) => c.key === key).map((c) => c.message),
    manager: () => services.get(ORDER_MANAGER),
    repo: () => services.get(ORDER_REPO),
    dispose() {
      OrderServicePlugin.resetForTests();
      OrderDataSeam.install(null);
      EventBusService.resetForTests();
      TolsaCallbackManager.resetForTests();
      setLogSink(previousSink);
      Logger.setConsolePrinter(null);
      tracking.dispose();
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
  // As the composition root does: host orders are read and prepared by order tracking.
  OrderDataSeam.install({
    readComponent: (json) => ComponentModel.fromJson(json),
    handleNativeData: (model) =>
      ComponentModel.is(model) ? handleNativeData(model) : Promise.resolve(model),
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
  services.registerLazySingleton(ORDER_MANAGER, () => new OrderManager(services, () => tracking.fake));
  return fixture;
}
