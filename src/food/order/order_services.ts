// Everything order tracking's models use, built once per module context by food mode's set-up when
// order tracking's code has arrived, on top of the food shell's: the host's order, chat and map
// bridges, the bottom-panel and order-service channels, the container's events, the food server's
// order requests, the order events, the order pool and manager, the closed-card codes and timers on
// the services' clock. A model takes the parts it uses in its constructor (`Pick<OrderServices, ...>`);
// a test builds the same object on the simulated host.
import { type Clock, Timers } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import type { ServiceLocator } from '@/runtime/locator/service_locator';
import type { PiloEvent } from '@/runtime/page_container/pilo2';
import { ExperimentConfigHelper } from '@/food/api/experiments/experiment_config_helper';
import type { OrderInfoModel } from '@/food/api/models/order/order_info_model';
import { OrderActionRepo } from '@/food/api/requests/order_action_repo';
import { RiderSecondTipFeeInfoRepo } from '@/food/api/requests/rider_second_tip_fee_info_repo';
import { ImService } from '@/food/core/bridge/im_service';
import { OrderMapService } from '@/food/core/bridge/order_map_service';
import { OrderService } from '@/food/core/bridge/order_service';
import {
  APP_LIFECYCLE_STATE_REPO,
  type AppLifecycleStateRepo,
} from '@/food/core/bridge/receivers/app_lifecycle_state_repo';
import { PUSH_RECEIVER_REPO, type PushReceiverRepo } from '@/food/core/bridge/receivers/push_receiver_repo';
import { EnvironmentPlugin } from '@/food/core/config/environment_plugin';
import { OrderTechTrace } from '@/food/core/trace/order_tech_trace';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { PayMethodPageStarter } from '@/food/app/page/pay_method_page_starter';
import { RPiloOpenForResultSubscriber } from '@/food/app/page/r_pilo_open_for_result_subscriber';
import { TipLandingPageStarter } from '@/food/app/page/tip_landing_page_starter';
import { TipOtherPageStarter } from '@/food/app/page/tip_other_page_starter';
import { TrayContainerPlugin } from '@/food/app/plugins/tray_container_plugin';
import type { FoodShellServices } from '@/food/app/services/food_shell_services';
import { LocalizationTime } from '@/food/app/utils/localization_time';
import { OrderManager } from './order_manager';
import { OrderStatusWidgetCodeStorage } from './page/order_status_widget_code_storage';
import { OrderWidgetCodePool } from './page/order_widget_code_pool';
import { OrderRepo } from './repo/order_repo';
import { OrderServicePlugin } from './tolsa/order_service_plugin';
import { OrderServiceSendPlugin } from './tolsa/order_service_send_plugin';

/** The host's order bridge ("OrderService"). */
export type OrderHost = Pick<
  typeof OrderService,
  | 'isNewOrder'
  | 'onOrderInfoChange'
  | 'onMapReset'
  | 'syncCart'
  | 'refreshIMUnreadCount'
  | 'showOperationPopDialog'
  | 'sendReceipt'
  | 'goAppStoreRate'
  | 'contactByIm'
  | 'contactByCall'
>;

/** The host's chat bridge ("ImService"): the unread counts of an order's contacts. */
export type OrderChat = Pick<
  typeof ImService,
  'getUnReadMessageCount' | 'setUnreadMessageCountListener' | 'removeUnreadMessageCountListener'
>;

/** The host's native order map ("OrderMapService"). */
export type OrderMapHost = typeof OrderMapService;

/** The bottom-panel channel ("com.zedo.brem/tray_plugin"). */
export type OrderTrayHost = Pick<typeof TrayContainerPlugin, 'setTrayConfig' | 'setHitFrames'>;

/** The order-service channel ("com.zedo.brem/order_service_plugin"): the host's pushes and a page's asks. */
export interface OrderChannel {
  /** Installs the handler of the host's pushes, once for the module context. */
  init(): OrderServicePlugin;
  /** A page's own asks, each naming the page. */
  sender(pageId: string | null): OrderServiceSendPlugin;
}

/**
 * The container's events ("onResume", "onPause", …, and the host's platform after a change). The
 * container hands them as a stream; order tracking hears them as it hears everything else.
 */
export interface ContainerEvents {
  listen(listener: (event: PiloEvent) => void): Disposable;
}

/** The food server's requests of order tracking. */
export interface OrderRequests {
  /** "/order/pageBatch" for a comma-separated list of order ids. */
  readonly orderBatch: (orderIds: string) => Promise<OrderInfoModel | null>;
  readonly orders: Pick<
    typeof OrderActionRepo,
    'getPaySuccessInfo' | 'confirmOrder' | 'cancelOrder' | 'sendReminder'
  >;
  readonly tips: Pick<typeof RiderSecondTipFeeInfoRepo, 'requestTipPayInfo'>;
}

/** Order tracking's business events (the order catalogue). */
export type OrderTraceEvents = typeof OrderTrace;

/** Order tracking's technical and error events. */
export type OrderTechEvents = typeof OrderTechTrace;

/** The remote switches order tracking reads from the host's experiment text. */
export type OrderExperiments = Pick<typeof ExperimentConfigHelper, 'getToggleFintechPay'>;

/** The server's clock as the host's time offset sets it. */
export interface ServerTime {
  /** Now in whole seconds on the server's clock, by the given offset. */
  secondsWith(offset: number | null | undefined): number;
  /** Now in whole seconds on the server's clock, by the configured offset. */
  now(): number;
  /** Asks the host for the server's time offset again. */
  askOffset(): Promise<number>;
}

/** The tip picker's host pages: the pay method and the other amount. */
export interface OrderTipPages {
  payMethod(): PayMethodPageStarter;
  readonly otherAmount: typeof TipOtherPageStarter.gotoOtherPage;
}

/** The host's push and app-lifecycle repositories, which polling hears. */
export interface OrderReceivers {
  pushes(): PushReceiverRepo;
  appLifecycle(): AppLifecycleStateRepo;
}

export interface OrderServices extends FoodShellServices {
  readonly orderHost: OrderHost;
  readonly chat: OrderChat;
  readonly map: OrderMapHost;
  readonly tray: OrderTrayHost;
  readonly orderChannel: OrderChannel;
  readonly containerEvents: ContainerEvents;
  readonly requests: OrderRequests;
  readonly trace: OrderTraceEvents;
  readonly techTrace: OrderTechEvents;
  readonly experiments: OrderExperiments;
  readonly serverTime: ServerTime;
  readonly receivers: OrderReceivers;
  /** The tracked orders of module-fetch mode: batches, their listeners and the pool. */
  readonly repo: OrderRepo;
  /** The one road to order data, in either fetch mode. */
  readonly manager: OrderManager;
  /** Codes of the cards the user closed for good. */
  readonly closedCards: OrderWidgetCodePool;
  /** Opens the host's tip landing page for the order page's result. */
  tipLanding(): TipLandingPageStarter;
  readonly tipPages: OrderTipPages;
  /** Opens host pages for their results on a card's behalf. */
  pageResults(): RPiloOpenForResultSubscriber;
  /** Timers on the services' clock, for a model to own. */
  timers(): Timers;
}

export interface OrderSurroundings {
  readonly shell: FoodShellServices;
  /** The module's service locator, which holds the host's push and app-lifecycle repositories. */
  readonly locator: ServiceLocator;
  /** The module's own requests unless given (a test scripts the server). */
  readonly requests?: Partial<OrderRequests>;
}

const REQUESTS: OrderRequests = Object.freeze({
  orderBatch: (orderIds: string) => OrderActionRepo.getOrderInfo(orderIds),
  orders: OrderActionRepo,
  tips: RiderSecondTipFeeInfoRepo,
});

const TIP_PAGES: OrderTipPages = Object.freeze({
  payMethod: () => new PayMethodPageStarter(),
  otherAmount: (...args: Parameters<typeof TipOtherPageStarter.gotoOtherPage>) =>
    TipOtherPageStarter.gotoOtherPage(...args),
});

function serverTime(shell: FoodShellServices): ServerTime {
  return {
    secondsWith: (offset) => LocalizationTime.secondsTimestamp(offset),
    // An absent offset counts as none.
    now: () => LocalizationTime.secondsTimestamp(shell.config.timeOffset ?? 0),
    askOffset: () => EnvironmentPlugin.timeOffset(),
  };
}

export function createOrderServices(surroundings: OrderSurroundings): OrderServices {
  const { shell, locator } = surroundings;
  const requests: OrderRequests = { ...REQUESTS, ...surroundings.requests };
  const clock: () => Clock = shell.clock;
  const time = serverTime(shell);
  const plugin = new OrderServicePlugin({
    messenger: shell.messenger,
    events: shell.events,
    techTrace: OrderTechTrace,
    own: (item) => shell.own(item),
  });
  const orderChannel: OrderChannel = {
    init: () => plugin.init(),
    sender: (pageId) => new OrderServiceSendPlugin(pageId),
  };
  const receivers: OrderReceivers = {
    pushes: () => locator.get(PUSH_RECEIVER_REPO),
    appLifecycle: () => locator.get(APP_LIFECYCLE_STATE_REPO),
  };
  const repo = new OrderRepo({ fetchBatch: requests.orderBatch, techTrace: OrderTechTrace });
  const manager = new OrderManager({
    orderHost: OrderService,
    chat: ImService,
    events: shell.events,
    container: shell.container,
    orderChannel,
    repo,
    receivers,
    clock,
  });
  return {
    ...shell,
    orderHost: OrderService,
    chat: ImService,
    map: OrderMapService,
    tray: TrayContainerPlugin,
    orderChannel,
    containerEvents: shell.container.stream,
    requests,
    trace: OrderTrace,
    techTrace: OrderTechTrace,
    experiments: ExperimentConfigHelper,
    serverTime: time,
    receivers,
    repo,
    manager,
    closedCards: new OrderWidgetCodePool(new OrderStatusWidgetCodeStorage(shell.preferences), clock, () =>
      time.now(),
    ),
    tipLanding: () => new TipLandingPageStarter(),
    tipPages: TIP_PAGES,
    pageResults: () => new RPiloOpenForResultSubscriber(),
    timers: () => new Timers(clock),
  };
}
