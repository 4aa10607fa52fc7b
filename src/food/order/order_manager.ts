// The one road to order data. Every operation asks the host again whether the module fetches orders
// itself (module-fetch mode: polling, the pool and reports to the host) or leaves that to the host.
import type { Clock } from '@/runtime/clock';
import { type Disposable, toDisposable } from '@/runtime/lifecycle/disposable';
import { FIXED_MESSAGE } from '@/runtime/log/redact';
import { encodeJson } from '@/runtime/model';
import { type Pilo, checkedPageAddress } from '@/runtime/page_container/pilo2';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import type { EventBus } from '../core/event/event_bus';
import { EventMessage, EventNames } from '../core/event/event_message';
import { Logger } from '../core/log/logger';
import type { OrderServiceSendPlugin } from './tolsa/order_service_send_plugin';
import { ComponentModel } from '../api/models/component/component_model';
import { ComponentOrderDataModel } from '../api/models/component/component_order_data_model';
import type { SKSubscription } from '@/kits/common/repo/sk_subscription';
import { OrderMixService } from './looper/order_mix_service';
import { DEFAULT_PERIOD_SECONDS } from './looper/time_manager';
import type { OrderChannel, OrderChat, OrderHost, OrderReceivers } from './order_services';
import type { OrderBatchListener, OrderList, OrderRepo } from './repo/order_repo';

/** Thrown by the awaiting operations when the host does not say who fetches orders. */
export class NoFetchModeError extends Error {
  readonly [FIXED_MESSAGE] = true;
  constructor() {
    super('the host did not answer isNewOrder');
    this.name = 'NoFetchModeError';
  }
}

function asModel(value: unknown): ComponentModel | null {
  return ComponentModel.is(value) ? value : null;
}

/** The pool report: one {"orderData": …} per pooled order, in pool order. */
function orderListInfo(orders: OrderList): string {
  return encodeJson(
    orders.map((m) => ({
      orderData: m?.orderDataModel ? ComponentOrderDataModel.toJson(m.orderDataModel) : null,
    })),
  );
}

/** What the manager uses: the host's order and chat bridges, the order channel, the pool and polling's parts. */
export interface OrderManagerDeps {
  readonly orderHost: Pick<
    OrderHost,
    'isNewOrder' | 'onOrderInfoChange' | 'onMapReset' | 'syncCart' | 'refreshIMUnreadCount'
  >;
  readonly chat: OrderChat;
  readonly events: EventBus;
  readonly container: Pick<Pilo, 'openPage'>;
  readonly orderChannel: OrderChannel;
  readonly repo: OrderRepo;
  readonly receivers: OrderReceivers;
  readonly clock: () => Clock;
}

export class OrderManager {
  private readonly mixService: OrderMixService;
  private orderServiceSendPlugin: OrderServiceSendPlugin | null = null;
  private readonly logger = new Logger('OrderManager');
  private poolSubscription: SKSubscription | null = null;
  /** Order pages open now; polling stops when the last one goes. */
  private openPages = 0;
  /** The last page to go stopped polling; the next page starts it again. */
  private resumeWithNextPage = false;

  constructor(private readonly deps: OrderManagerDeps) {
    this.mixService = new OrderMixService(() => this, deps.receivers, deps.clock);
  }

  private get repo(): OrderRepo {
    return this.deps.repo;
  }

  /** True: the module fetches; false: the host does; null: no answer. */
  isNewOrder(): Promise<boolean | null> {
    return this.deps.orderHost.isNewOrder();
  }

  /** Awaiting style: no answer fails. */
  private async moduleFetches(): Promise<boolean> {
    const answer = await this.isNewOrder();
    if (answer === null) throw new NoFetchModeError();
    return answer;
  }

  /** Callback style: no answer counts as host-fetch mode. */
  private async inMode(module: () => void, host: () => void = () => {}): Promise<void> {
    if ((await this.isNewOrder()) === true) module();
    else host();
  }

  private get sender(): OrderServiceSendPlugin {
    const sender = this.orderServiceSendPlugin;
    if (!sender) throw new Error('no order page has set up the order-service sender');
    return sender;
  }

  async requestOrderLayoutInfo(orderId: string): Promise<ComponentModel | null> {
    if (await this.moduleFetches()) {
      void this.startOrderTimer(DEFAULT_PERIOD_SECONDS);
      const list = await this.repo.requestOrderInfoById(orderId).catch(() => null);
      return list && list.length > 0 ? (list[0] ?? null) : null;
    }
    return asModel(await this.sender.updateOrderInfoById(orderId));
  }

  async requestOrderLayoutInfoList(orderIds: string): Promise<OrderList | null> {
    if (!(await this.moduleFetches())) return null;
    void this.startOrderTimer(DEFAULT_PERIOD_SECONDS);
    const list = await this.repo.requestOrderInfoById(orderIds).catch(() => null);
    return list && list.length > 0 ? list : null;
  }

  async getOrderLayoutInfoByOrderId(orderId: string): Promise<ComponentModel | null> {
    if (await this.moduleFetches()) {
      const repo = this.repo;
      return repo.getOrderInfoByIdFromPool(orderId) ?? repo.getOrderInfoByPreIdFromPool(orderId) ?? null;
    }
    return asModel(await this.sender.getOrderDataById(orderId));
  }

  addOnceOrderListener(listener: OrderBatchListener): Promise<void> {
    return this.inMode(() => this.repo.addOnceOrderListener(listener));
  }

  removeOnceOrderListener(listener: OrderBatchListener): Promise<void> {
    return this.inMode(() => this.repo.removeOnceOrderListener(listener));
  }

  startOrderTimer(period: number): Promise<void> {
    return this.inMode(() => {
      if (this.mixService.isActive()) return;
      this.mixService.start(period);
      // Also after a pause: the new subscription replaces the kept one.
      const repo = this.repo;
      repo.unSubscribe(this.poolSubscription);
      this.poolSubscription = repo.subscribe((orders) => this.reportPool(orders));
    });
  }

  /** Stops polling in either mode: the host's answer may have changed since polling started. */
  stopOrderTimer(): Promise<void> {
    return this.inMode(
      () => this.stopPolling(),
      () => this.stopPolling(),
    );
  }

  private stopPolling(): void {
    this.mixService.stop();
    this.repo.unSubscribe(this.poolSubscription);
    this.poolSubscription = null;
  }

  /**
   * Held by an order page while it is open. When the last page goes, polling stops; the next page
   * to open starts it again.
   */
  holdForPage(): Disposable {
    this.openPages++;
    if (this.resumeWithNextPage) {
      this.resumeWithNextPage = false;
      void this.startOrderTimer(DEFAULT_PERIOD_SECONDS);
    }
    let held = true;
    return toDisposable(() => {
      if (!held) return;
      held = false;
      this.openPages--;
      if (this.openPages > 0) return;
      void this.inMode(() => {
        // A page that opened while the host answered keeps polling.
        if (this.openPages > 0 || !this.mixService.isActive()) return;
        this.stopPolling();
        this.resumeWithNextPage = true;
      });
    });
  }

  changeOrderTimerPeriod(frequency: number): Promise<void> {
    return this.inMode(() => {
      if (this.mixService.isActive() && this.mixService.getPeriod() !== frequency) {
        this.mixService.changeOrderTimerPeriod(frequency);
      }
    });
  }

  /** Whether polling runs now (the simulator's panel and tests). */
  get isPolling(): boolean {
    return this.mixService.isActive();
  }

  get pollPeriod(): number {
    return this.mixService.getPeriod();
  }

  clearOrderPool(): Promise<void> {
    return this.inMode(() => this.repo.clearData());
  }

  /** Resolves once the refresh has its answer; a failed refresh goes to the guarded zone. */
  async updateAllOrdersInfo(): Promise<void> {
    if ((await this.isNewOrder()) !== true) return;
    try {
      await this.repo.requestAllOrderInfo();
    } catch (e) {
      // Nobody observes a refresh; the next tick tries again.
      reportUncaught(e, 'OrderManager');
    }
  }

  async handleEvaluateScheme(orderData: ComponentOrderDataModel | null | undefined): Promise<void> {
    if (!(await this.moduleFetches())) return;
    const schema = orderData?.evaluateSchema;
    // A refused link fails here, for the page to report, and reaches no host.
    if (schema) await this.deps.container.openPage(checkedPageAddress(schema));
  }

  /** The order page's paying flag after the order changed. */
  async syncCart(
    pageId: string,
    isPaying: boolean,
    orderData: ComponentOrderDataModel | null | undefined,
  ): Promise<boolean> {
    if (!(await this.moduleFetches())) return isPaying;
    if (!isPaying) return false;
    if (!orderData) return true;
    const orderId = orderData.orderId;
    // Only an order that exists (it has its id) has a cart to sync.
    if (!orderId) return true;
    this.logger.info('syncCart', { orderId, shopId: orderData.shopId ?? null });
    await this.deps.orderHost.syncCart(pageId, orderData.shopId);
    return false;
  }

  onMapReset(pageId: string): Promise<void> {
    return this.inMode(
      () => this.deps.events.fire(new EventMessage(EventNames.onMapReset)),
      () => void this.deps.orderHost.onMapReset(pageId),
    );
  }

  getUnReadMessageCount(pageId: string, uid: string | null, roleType: number): Promise<void> {
    return this.inMode(
      () => void this.deps.chat.getUnReadMessageCount(pageId, uid, roleType),
      () => void this.deps.orderHost.refreshIMUnreadCount(pageId),
    );
  }

  setUnreadMessageCountListener(pageId: string, uid: string | null, roleType: number): Promise<void> {
    return this.inMode(() => void this.deps.chat.setUnreadMessageCountListener(pageId, uid, roleType));
  }

  removeUnreadMessageCountListener(pageId: string, uid: string | null, roleType: number): Promise<void> {
    return this.inMode(() => void this.deps.chat.removeUnreadMessageCountListener(pageId, uid, roleType));
  }

  initOrderServicePlugin(pageId: string): void {
    this.deps.orderChannel.init();
    this.orderServiceSendPlugin = this.deps.orderChannel.sender(pageId);
  }

  dispose(): void {
    this.logger.info('dispose');
  }

  private reportPool(orders: OrderList | null): void {
    if (orders && orders.length > 0) {
      this.logger.info('onOrderInfoChange', { count: orders.length });
      void this.deps.orderHost.onOrderInfoChange(orderListInfo(orders));
      return;
    }
    void this.deps.orderHost.onOrderInfoChange('');
    void this.stopOrderTimer();
  }
}

export { ORDER_MANAGER } from './order_tokens';
