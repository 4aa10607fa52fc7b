// The order one order page shows. New models come from the pool's batch results (module-fetch mode)
// and from the page; each is prepared for display first, then applied with what the page reacts to.
import { ComponentModel } from '@/food/api/models/component/component_model';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { ComponentOrderFlows } from '@/food/api/models/component/component_order_flows';
import { OrderBranchInfoCardModel } from '@/food/api/models/component/order_branch_info_card';
import { Logger } from '@/food/core/log/logger';
import { ViewModel } from '@/food/core/viewmodel/view_model';
import { OrderCardTemplate } from '../cards/order_card_templates';
import type { OrderServices } from '../order_services';
import type { OrderBatchListener, OrderList } from '../repo/order_repo';
import { ClientPayType, OrderStatus, isOnItsWay, statusOf } from '../repo/order_status_rules';
import { OrderAnimationType, animationTypeFor } from './order_animation_type';
import { OrderPageFrom } from './order_page_args';
import {
  createTipDisplayList,
  getCurrencyFormat,
  getPayPercentDisplay,
  updateTipLandingList,
} from '@/food/tip_common/tip_display_list';
import { handleNativeData } from './order_display_preparation';
import type { OrderWidgetCodePool } from './order_widget_code_pool';

/** What the notifier needs of the order manager. */
export interface OrderListenerHost {
  addOnceOrderListener(listener: OrderBatchListener): Promise<void>;
  removeOnceOrderListener(listener: OrderBatchListener): Promise<void>;
}

function placeholder(): ComponentModel {
  const model = ComponentModel.create();
  const data = emptyOrderData();
  data.status = OrderStatus.placeholder;
  model.orderDataModel = data;
  return model;
}

/** A fresh order data with every field absent. */
function emptyOrderData(): ComponentOrderDataModel {
  return ComponentOrderDataModel.create();
}

/** Leaves out the first layout's branch-info cards whose code the user closed. */
function filterCard(model: ComponentModel | null | undefined, closed: OrderWidgetCodePool): ComponentModel {
  if (!model) return ComponentModel.create();
  const layouts = model.layouts;
  const first = layouts?.[0];
  if (!layouts || !first?.cards) return model;
  const kept = first.cards.filter((card) => {
    if (!card || card.template !== OrderCardTemplate.branchInfo) return true;
    const data = card.data;
    if (!OrderBranchInfoCardModel.is(data)) return true;
    const code = data.orderBranchInfo?.uniqId;
    return !(code && !closed.isEmpty && closed.has(code));
  });
  if (kept.length !== first.cards.length) {
    first.cards = kept;
    // A new list, so that the page sees its cards changed and draws them again.
    model.layouts = [...layouts];
  }
  return model;
}

/** What the notifier uses: the manager's batch results, the clock, the closed cards, the tech events. */
export interface OrderDataNotifierServices extends Pick<OrderServices, 'clock' | 'closedCards'> {
  readonly manager: OrderListenerHost;
  readonly techTrace: Pick<OrderServices['techTrace'], 'payingToSuccess'>;
}

export class OrderDataServiceNotifier extends ViewModel {
  static readonly handleNativeData = handleNativeData;
  static readonly createTipDisplayList = createTipDisplayList;
  static readonly updateTipLandingList = updateTipLandingList;
  static readonly getCurrencyFormat = getCurrencyFormat;
  static readonly getPayPercentDisplay = getPayPercentDisplay;

  private trayOpen = false;
  private model: ComponentModel | null = placeholder();
  animationType: OrderAnimationType = OrderAnimationType.none;
  statusDesc: string | null = null;
  private showOperationPopDialog = false;
  orderFlows: (ComponentOrderFlows | null)[] | null = null;
  private readonly logger = new Logger('OrderDataServiceNotifier');
  readonly #services: OrderDataNotifierServices;
  // Each update gets a number; one prepared after a newer one was applied is dropped.
  private started = 0;
  private applied = 0;
  // Changes on every dispose, so that no preparation of an earlier mount is applied.
  private epoch = 0;
  private attached = false;

  private readonly batchListener: OrderBatchListener = (orders) => this.onBatch(orders);

  constructor(
    readonly from: number,
    readonly orderId: string,
    services: OrderDataNotifierServices,
  ) {
    super();
    this.#services = services;
  }

  private get manager(): OrderListenerHost {
    return this.#services.manager;
  }

  get componentModel(): ComponentModel | null {
    return this.model;
  }

  /** Prepares and applies the model; it shows once its preparation completes. */
  set componentModel(model: ComponentModel | null | undefined) {
    void this.apply(model, false);
  }

  /** The same as the setter, awaitable (tests and the page's own updates). */
  setComponentModel(model: ComponentModel | null | undefined): Promise<void> {
    return this.apply(model, false);
  }

  get isTrayOpen(): boolean {
    return this.trayOpen;
  }

  setTrayOpen(open: boolean): void {
    this.trayOpen = open;
  }

  get isShowOperationPopDialog(): boolean {
    return this.showOperationPopDialog;
  }

  /** Starts hearing batch results (module-fetch mode only). */
  protected override onInit(): void {
    this.model ??= placeholder();
    this.attached = true;
    const listener = this.batchListener;
    void this.manager.addOnceOrderListener(listener).then(() => {
      // Disposed while the host was asked: take the listener out again.
      if (!this.attached) void this.manager.removeOnceOrderListener(listener);
    });
  }

  deleteCard(model: ComponentModel): Promise<void> {
    const done = this.apply(this.filter(model), false);
    this.notifyListeners();
    return done;
  }

  generatePayingData(orderId: string): Promise<void> {
    const model = ComponentModel.create();
    const data = emptyOrderData();
    data.orderId = orderId;
    data.status = OrderStatus.unpaid;
    data.clientPayType = ClientPayType.paying;
    model.orderDataModel = data;
    const done = this.apply(model, false);
    this.notifyListeners();
    return done;
  }

  protected override onDispose(): void {
    this.trayOpen = false;
    this.model = null;
    this.animationType = OrderAnimationType.none;
    this.epoch += 1;
    if (this.attached) {
      this.attached = false;
      void this.manager.removeOnceOrderListener(this.batchListener);
    }
  }

  private onBatch(orders: OrderList | null): void {
    this.logger.info('batch result', { count: orders?.length ?? 0 });
    for (const model of orders ?? []) {
      const data = model?.orderDataModel;
      if (!model || !data) continue;
      if (data.orderId === this.orderId && statusOf(data) >= this.currentStatus()) {
        void this.apply(model, true);
      }
    }
  }

  private currentStatus(): number {
    return statusOf(this.model?.orderDataModel);
  }

  private filter(model: ComponentModel | null | undefined): ComponentModel {
    return filterCard(model, this.#services.closedCards);
  }

  private async apply(model: ComponentModel | null | undefined, fromBatch: boolean): Promise<void> {
    if (!model?.orderDataModel || this.isDisposed) return;
    const seq = ++this.started;
    const epoch = this.epoch;
    this.logger.info('set componentModel');
    let prepared: ComponentModel;
    try {
      prepared = await handleNativeData(model);
    } catch (e) {
      this.logger.info('prepare failed', e);
      return;
    }
    if (this.isDisposed || epoch !== this.epoch) return;
    const next = prepared.orderDataModel;
    if (!next) return;
    // The pool's rule again, against the model that is current now.
    if (fromBatch && statusOf(next) < this.currentStatus()) return;
    // An update prepared after a newer one was applied is stale, unless it is a batch answer with a
    // later status: statuses only move on, so an older answer whose preparation ended first (fewer or
    // quicker host round trips) must not keep the page at the status before.
    const later = fromBatch && statusOf(next) > this.currentStatus();
    if (seq < this.applied && !later) return;
    this.applied = Math.max(this.applied, seq);
    const previous = this.model;
    const decision = animationTypeFor(previous, prepared, this.#services.clock().now());
    this.logger.info('order data update animation type', {
      status: statusOf(next),
      previousStatus: statusOf(previous?.orderDataModel),
    });
    if (decision.payingToSuccess !== null) this.#services.techTrace.payingToSuccess(decision.payingToSuccess);
    this.animationType = decision.type;
    const status = statusOf(next);
    const before = statusOf(previous?.orderDataModel);
    // The host's operation pop-up follows a payment: from the payment, or out of the unpaid state.
    this.showOperationPopDialog =
      (this.from === OrderPageFrom.payment || before === OrderStatus.unpaid) &&
      (isOnItsWay(status) || status === OrderStatus.completed);
    this.statusDesc = next.statusDesc;
    this.orderFlows = next.orderFlows;
    this.model = this.filter(prepared);
    this.notifyListeners();
  }
}
