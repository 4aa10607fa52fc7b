// The order page's state: it follows one order through the order manager and the data notifier,
// drives the native map, reacts to the event bus and to its cards, pays a tip chosen on the tip page,
// and leaves with its result. The bottom panel, the hero, the fade and the touch areas are its
// OrderPanelModel's; sheets, toasts and dialogs go through the OrderPageUi it is given.
import type { ChannelMap } from '@/runtime/channels';
import type { Clock } from '@/runtime/clock';
import { type ModuleContext, runningContext } from '@/runtime/context/module_context';
import { DisposableStore, toDisposable } from '@/runtime/lifecycle/disposable';
import type { ServiceLocator } from '@/runtime/locator/service_locator';
import { isJsonObject } from '@/runtime/model';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { ExperimentConfigHelper } from '@/food/api/experiments/experiment_config_helper';
import { OrderService } from '@/food/core/bridge/order_service';
import { ComponentModel } from '@/food/api/models/component/component_model';
import { hasErrno } from '@/food/api/models/customer_response';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { LayoutModel } from '@/food/api/models/component/layout_model';
import { OrderServerStatusCardModel } from '@/food/api/models/component/order_server_status_card';
import { RiderSecondTipFeeInfoRepo } from '@/food/api/requests/rider_second_tip_fee_info_repo';
import { tipFeeValueOf } from '@/food/api/models/tip/tip_fee_info_model';
import { AppConfig } from '@/food/core/config/app_config';
import type { EventBus } from '@/food/core/event/event_bus';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import { Logger } from '@/food/core/log/logger';
import { CustomerBasePageState, type CustomerBasePageArgs } from '@/food/app/page/customer_base_page_state';
import { TipLandingPageStarter } from '@/food/app/page/tip_landing_page_starter';
import { OrderTechTrace } from '@/food/core/trace/order_tech_trace';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { CardItemController } from '../cards/card_item_controller';
import type { OrderCardContext } from '../cards/order_card_kinds';
import { ORDER_MANAGER, type OrderManager } from '../order_manager';
import { OrderMapComponentWrap } from '../ordermap/order_map_component_wrap';
import { TrayActionType } from '../tray/tray_types';
import { OrderAnnouncer, orderFacts } from './order_announcements';
import { OrderDataServiceNotifier } from './order_data_service_notifier';
import { OrderPanelModel, type OrderPanelSnapshot, type OrderPanelView } from './order_panel_model';
import type { OrderPageArgs } from './order_page_args';

const MAP_RESET_MIN_MS = 30_000;

const ORDER_PAGE_TAG = 'OrderPage';
const TEMPLATE_SERVER_STATUS = 'Tem-OrderServerStatus';

/** The page's sheets, toasts and dialogs, and the boxes of its controls, drawn by its component. */
export interface OrderPageUi extends OrderPanelView {
  getString(key: string): string;
  showToast(text: string | null | undefined): void;
  /** Whether the page sits on a navigator that can show its sheets. */
  canShowSheets(): boolean;
  /** The order-flow sheet over the panel. */
  showOrderFlow(data: ComponentOrderDataModel, from: number, onDismiss: () => void): void;
  /** The pay-success sheet. */
  showPaySuccess(orderId: string, onDismiss: () => void): void;
  /** The load-failure dialog; its one action runs `onConfirm`. */
  showLoadFailure(onConfirm: () => void): void;
  /** Closes the dialog on top of the page (the load-failure or the paying view's time-out dialog). */
  closeDialog(): void;
}

interface OrderPageCommon {
  readonly panel: OrderPanelSnapshot;
  /** The order data's status; null without order data. */
  readonly orderStatus: number | null;
  /** The page loading view is shown over everything. */
  readonly loadingShown: boolean;
  /** The latest words for the page's live region: a change of status or estimate, a paid tip. */
  readonly announcement: string;
}

/** The order page by phase. Before real order data the page shows its loading view. */
export type OrderPageSnapshot = OrderPageCommon &
  (
    | { readonly status: 'loading' }
    /** The home page had no order and the request found none either: reported, nothing else. */
    | { readonly status: 'empty'; readonly retry: () => void }
    /** The order could not be loaded: the load-failure dialog, whose action leaves the page. */
    | { readonly status: 'error'; readonly retry: () => void }
    /** The order is being paid: the paying view, and the back key is held. */
    | { readonly status: 'paying'; readonly orderId: string; readonly data: ComponentOrderDataModel }
    | {
        readonly status: 'tracking';
        readonly orderId: string;
        readonly data: ComponentOrderDataModel;
        readonly layouts: readonly (LayoutModel | null)[] | null | undefined;
        /** The title bar's text, kept from the last model that had one. */
        readonly title: string;
        readonly cardContext: OrderCardContext;
      }
  );

type LoadFailure = 'none' | 'reported' | 'dialog';

/** What the page asks of the host's order service itself (the order manager asks the rest). */
export type OrderPageHost = Pick<typeof OrderService, 'showOperationPopDialog'>;

export interface OrderPageDeps {
  /** The module context the page runs in: its locator, clock and event bus; the running one unless given. */
  readonly context?: ModuleContext;
  readonly services?: ServiceLocator;
  readonly clock?: () => Clock;
  /** The host's order service over the context's messenger unless given. */
  readonly host?: OrderPageHost;
}

function statusOf(data: ComponentOrderDataModel | null | undefined): number {
  return data ? Number(data.status ?? 0) : -200;
}

function isPayingState(data: ComponentOrderDataModel | null | undefined): boolean {
  return !!data && Number(data.status ?? 0) === 0 && Number(data.clientPayType ?? 0) === 0;
}

function intParam(value: unknown, absent: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return absent;
}

function textParam(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

export class OrderPageState extends CustomerBasePageState<OrderPageSnapshot> {
  readonly logger = new Logger(ORDER_PAGE_TAG);
  orderId: string;
  readonly from: number;
  isPaying: boolean;
  /** The paying flag as the page opened; the cards get it. */
  private readonly openedPaying: boolean;
  componentModel: ComponentModel | null = null;
  orderData: ComponentOrderDataModel | null = null;
  notifier: OrderDataServiceNotifier | null = null;
  readonly manager: OrderManager;
  readonly mapDriver: OrderMapComponentWrap;
  readonly cardController = new CardItemController();
  readonly panel: OrderPanelModel;
  private tipStarter: TipLandingPageStarter | null = null;
  enterTime: number;
  private loadingShown = true;
  reloadOnResume = false;
  evaluatedResult = false;
  private pageShowTracked = false;
  private emptyDataDialogShown = false;
  private payingTimeoutDialogOpen = false;
  private loadFailure: LoadFailure = 'none';
  private orderFlowOpen = false;
  private lastFlowStatus = 0;
  private operationPopShown = false;
  private lastMapResetMs = 0;
  private cardContext: OrderCardContext | null = null;
  private announcement = '';
  private readonly announcer = new OrderAnnouncer();

  private live: DisposableStore | null = null;
  private readonly time: () => Clock;
  private readonly eventBus: EventBus;
  private readonly host: OrderPageHost;

  constructor(
    base: CustomerBasePageArgs,
    args: OrderPageArgs,
    private readonly ui: OrderPageUi,
    deps: OrderPageDeps = {},
  ) {
    super(base);
    const context = deps.context ?? runningContext();
    const services = deps.services ?? context.locator;
    this.time = deps.clock ?? (() => context.clock);
    this.eventBus = EventBusService.of(context).eventBus;
    this.host = deps.host ?? OrderService;
    this.manager = services.get(ORDER_MANAGER);
    this.mapDriver = new OrderMapComponentWrap({ manager: this.manager });
    this.panel = new OrderPanelModel(ui, {
      clock: this.time,
      pageId: () => this.pageId,
      logger: this.logger,
    });
    this.orderId = args.orderid;
    this.from = args.from;
    this.isPaying = args.orderpaying;
    this.openedPaying = this.isPaying;
    this.enterTime = this.time().now();
  }

  get trayController(): OrderPanelModel['trayController'] {
    return this.panel.trayController;
  }

  override initState(): void {
    super.initState();
    const live = new DisposableStore();
    this.live = live;
    this.panel.init();
    live.add(toDisposable(() => this.panel.dispose()));
    live.add(toDisposable(this.panel.subscribe(() => this.refreshPage())));
    live.add(this.manager.holdForPage());
    void this.mapDriver.initSelf();
    this.manager.initOrderServicePlugin(this.pageId);
    this.setAdapterStatusBarEnable();
    this.setCardItemListener();
    const notifier = new OrderDataServiceNotifier(this.from, this.orderId, { manager: this.manager });
    this.notifier = notifier;
    notifier.init();
    const unsubscribe = notifier.subscribe(() => this.handlerOrderData());
    live.add(
      toDisposable(() => {
        unsubscribe();
        notifier.dispose();
      }),
    );
    this.tipStarter = new TipLandingPageStarter();
    live.add(toDisposable(() => this.tipStarter?.dispose()));
    live.add(this.eventBus.listen((m) => this.onEvent(m)));
    this.logger.info('order page', { orderId: this.orderId, from: this.from, isPaying: this.isPaying });
    this.componentModel = notifier.componentModel;
    void this.firstLoad(notifier).catch((e: unknown) => reportUncaught(e, ORDER_PAGE_TAG));
    // After the first frame: the title bar's back controls join the touch areas.
    this.panel.addBackKeys();
  }

  private async firstLoad(notifier: OrderDataServiceNotifier): Promise<void> {
    // A load of an earlier start (a remount in development) leaves the page to the load of this one.
    const current = () => this.notifier === notifier;
    if (this.from === 1) {
      const pooled = await this.manager.getOrderLayoutInfoByOrderId(this.orderId);
      if (!current()) return;
      if (pooled) {
        notifier.componentModel = pooled;
        return;
      }
      this.logger.info('no order data from home page');
      const requested = await this.manager.requestOrderLayoutInfo(this.orderId);
      if (!requested && current()) {
        OrderTechTrace.orderFeedError(this.from, this.orderId);
        this.loadFailure = 'reported';
        this.refreshPage();
      }
      return;
    }
    if (this.from === 2 && this.isPaying) {
      await notifier.generatePayingData(this.orderId);
      return;
    }
    const requested = await this.manager.requestOrderLayoutInfo(this.orderId);
    if (!requested && current()) {
      OrderTechTrace.orderFeedError(this.from, this.orderId);
      this.loadFailure = 'dialog';
      this.showDataEmptyDialog();
      this.refreshPage();
    }
  }

  private setCardItemListener(): void {
    const c = this.cardController;
    c.setUpdateOrderDataListener(() => this.requestOrder());
    c.setDeleteCardListener(() => {
      if (this.componentModel) void this.notifier?.deleteCard(this.componentModel);
    });
    c.setLoadingListener((loading) => {
      this.loadingShown = loading;
      this.refreshPage();
    });
    c.setDeActiveListener(() => {
      this.reloadOnResume = true;
    });
    c.setCommentResultListener((result) => {
      this.evaluatedResult = result ?? false;
    });
  }

  requestOrder = (): void => {
    void this.manager
      .requestOrderLayoutInfo(this.orderId)
      .catch((e: unknown) => reportUncaught(e, ORDER_PAGE_TAG));
  };

  private onEvent(message: EventMessage): void {
    if (!this.mounted) return;
    const data = message.data;
    switch (message.name) {
      case EventNames.udpateOrderInfoWithoutOrderData:
        this.requestOrder();
        break;
      case EventNames.updateOrderInfo: {
        if (!ComponentModel.is(data)) return;
        const order = data.orderDataModel;
        if (
          order &&
          this.orderId !== '' &&
          (order.orderId === this.orderId || order.preOrderId === this.orderId)
        ) {
          if (this.notifier) this.notifier.componentModel = data;
        }
        break;
      }
      case EventNames.showDialogNotifyTray:
        this.logger.info('showDialogNotifyTray', { isTrayOpen: this.notifier?.isTrayOpen ?? false });
        if (data === true) this.trayController.trayAction(TrayActionType.topNoTouchEvent);
        else if (data === false) this.trayController.trayAction(TrayActionType.topWithTouchEvent);
        break;
      case EventNames.goToOrderFlow:
        if (isJsonObject(data) && data['orderId'] === this.orderId) {
          OrderTrace.mapMainTitleClick(this.orderId, this.orderData?.status ?? null);
          this.showTrackFloating(intParam(data['from'], 0));
        }
        break;
      case EventNames.refreshTipsLanding:
        if (isJsonObject(data) && data['orderId'] === this.orderId) {
          void this.handleTipMessage(data as ChannelMap);
        }
        break;
    }
  }

  /** The title bar's tap: its own event, then the order-flow sheet. */
  onTitleTap(): void {
    OrderTrace.orderPageMainTitleCK(this.orderId, this.orderData?.status ?? null);
    this.showTrackFloating(1);
  }

  /** The order-flow sheet, over the panel, kept current while it is open. */
  showTrackFloating(from: number): void {
    const data = this.orderData;
    this.logger.info('showTrackFloating', { from });
    if (!data || !this.ui.canShowSheets()) return;
    this.trayController.trayAction(TrayActionType.topNoTouchEvent);
    data.orderFlows = this.notifier?.orderFlows ?? data.orderFlows;
    this.orderFlowOpen = true;
    this.ui.showOrderFlow(data, from, () => {
      this.orderFlowOpen = false;
      this.trayController.trayAction(TrayActionType.topWithTouchEvent);
    });
  }

  /** The card-container bar's map reset: refused within 30 s of the last one. */
  resetMapButtonOnTap(): void {
    OrderTrace.mapRefreshClick(this.orderId, this.orderData?.status ?? null);
    const now = Math.trunc(this.time().nowMicros() / 1000);
    if (now - this.lastMapResetMs <= MAP_RESET_MIN_MS) {
      this.ui.showToast(this.ui.getString('RedaV_revision_Your_operations_uyJk'));
      return;
    }
    void this.manager.onMapReset(this.pageId);
    this.requestOrder();
    this.lastMapResetMs = now;
  }

  /** The panel is ready: its touch areas, then the operation pop-up. */
  onTrayReady(): void {
    this.panel.updateTouchAreas();
    this.showOperationPopDialog(this.notifier?.isShowOperationPopDialog ?? false);
  }

  /** After the panel is ready: the host's operation pop-up, or first the pay-success sheet. */
  showOperationPopDialog(flag: boolean): void {
    if (this.operationPopShown) return;
    if (Number(ExperimentConfigHelper.getToggleFintechPay()) === 0) {
      this.operationPopShown = true;
      void this.host.showOperationPopDialog(this.pageId, this.orderId);
      return;
    }
    if (!flag || !this.ui.canShowSheets()) return;
    this.operationPopShown = true;
    this.trayController.trayAction(TrayActionType.topNoTouchEvent);
    this.ui.showPaySuccess(this.orderId, () => {
      const tip = this.componentModel?.tipFeePageData;
      if (tip?.tipFeeInfo && Number(tip.tipFeeInfo.tipFeeValue) === 0) this.openTipLanding();
      void this.host.showOperationPopDialog(this.pageId, this.orderId);
      this.trayController.trayAction(TrayActionType.topWithTouchEvent);
    });
  }

  /** The paying view's time-out dialog opened; new data that ends the paying state closes it. */
  onPayingTimeout(): void {
    this.payingTimeoutDialogOpen = true;
  }

  /** Rebuilds the layout after an order update, by the panel's animation type. */
  private handlerOrderData(): void {
    const notifier = this.notifier;
    if (!notifier) return;
    const model = notifier.componentModel;
    this.componentModel = model;
    const said = this.announcer.next(orderFacts(model));
    if (said !== null) this.announcement = said;
    if (model) {
      const data = model.orderDataModel;
      this.orderData = data;
      if (data) void this.mapDriver.updateOrderModel(data);
      this.hideOtherDialog();
      this.updateTrackingFloating();
      this.trackOrderPageSw();
      void this.trackOrderPageBatchSw(model);
      this.updateOrderId();
      const before = this.isPaying;
      void this.manager
        .syncCart(this.pageId, this.isPaying, data)
        .then((paying) => {
          this.isPaying = paying;
        })
        .catch((e: unknown) => reportUncaught(e, ORDER_PAGE_TAG));
      this.logger.info('_isPaying', { isPaying: before });
      void this.manager.handleEvaluateScheme(data).catch((e: unknown) => reportUncaught(e, ORDER_PAGE_TAG));
    }
    if (this.panel.onAnimationType(notifier.animationType, notifier.isTrayOpen)) this.refreshPage();
  }

  private hideOtherDialog(): void {
    const data = this.orderData;
    if (statusOf(data) < -199) return;
    this.loadingShown = false;
    if (this.emptyDataDialogShown) {
      this.emptyDataDialogShown = false;
      this.ui.closeDialog();
    }
    if (!isPayingState(data) && this.payingTimeoutDialogOpen) {
      this.payingTimeoutDialogOpen = false;
      this.ui.closeDialog();
    }
  }

  private updateTrackingFloating(): void {
    const status = statusOf(this.orderData);
    if (status !== this.lastFlowStatus && this.orderFlowOpen) {
      this.eventBus.fire(new EventMessage(EventNames.refreshOrderFlow, this.orderData));
    }
    this.lastFlowStatus = status;
  }

  private trackOrderPageSw(): void {
    const data = this.orderData;
    if (this.pageShowTracked || !data || statusOf(data) < -199) return;
    this.pageShowTracked = true;
    OrderTrace.orderPageSW(
      this.orderId,
      data.status,
      data.showDeliveryStatus,
      data.shopPrepareStatus,
      this.from,
      data.isDelayMeal,
      data.delayMealGrade,
      data.exceptionScene,
    );
  }

  private async trackOrderPageBatchSw(model: ComponentModel): Promise<void> {
    if ((await this.manager.isNewOrder()) !== true) return;
    const data = model.orderDataModel;
    if (statusOf(data) < -199) return;
    for (const layout of model.layouts ?? []) {
      for (const card of layout?.cards ?? []) {
        if (card?.template !== TEMPLATE_SERVER_STATUS) continue;
        const cardData = card.data;
        if (OrderServerStatusCardModel.is(cardData) && cardData.orderServerStatus) {
          OrderTrace.orderPageBatchSW(cardData.orderServerStatus, data);
        }
      }
    }
  }

  private updateOrderId(): void {
    const id = this.orderData?.orderId;
    if (id) this.orderId = id;
  }

  /** A tip chosen on the tip page: paid here unless the page only closed ("btnType" 1). */
  async handleTipMessage(map: ChannelMap): Promise<void> {
    if (!Object.hasOwn(map, 'btnType') || intParam(map['btnType'], 1) === 1) return;
    try {
      const reply = await RiderSecondTipFeeInfoRepo.requestTipPayInfo(
        this.orderId,
        tipFeeValueOf(intParam(map['tipFeeValue'], 0)),
        intParam(map['tipFeeType'], 0),
        textParam(map['payMethod']),
        AppConfig.deviceToken ?? '',
      );
      // A reply without a code is a failed request, not the server's refusal.
      if (!reply || !hasErrno(reply)) throw new Error('no reply');
      if (Number(reply.errno) !== 0) this.ui.showToast(reply.errmsg);
      else this.cardController.updateOrderData();
    } catch {
      this.ui.showToast(this.ui.getString('RedaV_C_Submission_failed_Igwa'));
    }
  }

  /** Leaves the page with its result. */
  goBack(): void {
    this.emptyDataDialogShown = false;
    const stay = Math.trunc((this.time().now() - this.enterTime) / 1000);
    OrderTrace.orderPageReturnCK(this.orderId, this.orderData?.status ?? -200, stay);
    void this.closeContainer({ isEvaluatedResult: this.evaluatedResult, popRoot: this.from === 2 });
  }

  /** The system back key: held while paying; otherwise the page closes with its result. */
  onWillPop(): 'doNotPop' {
    if (!isPayingState(this.orderData)) this.goBack();
    // Leaving closes the host page itself, with the result; the key needs nothing more.
    return 'doNotPop';
  }

  private showDataEmptyDialog(): void {
    this.emptyDataDialogShown = true;
    this.ui.showLoadFailure(() => {
      this.emptyDataDialogShown = false;
      this.goBack();
    });
  }

  override onResume(): void {
    this.enterTime = this.time().now();
    if (this.reloadOnResume) this.requestOrder();
    this.reloadOnResume = false;
  }

  protected override onDispose(): void {
    void this.mapDriver.disposeSelf();
    this.live?.dispose();
    this.live = null;
    this.notifier = null;
    this.tipStarter = null;
    this.manager.dispose();
    super.onDispose();
  }

  /** The panel came to rest (isInit: its entry ended). */
  onTrayStatusChanged(isOpen: boolean, isInit: boolean): void {
    if (isInit) {
      this.panel.onEntryDone();
      return;
    }
    this.notifier?.setTrayOpen(isOpen);
    if (statusOf(this.orderData) > 599) this.panel.setDraggable(false);
    this.panel.updateTouchAreas();
  }

  /** Opens the tip landing page for the order's tip payload. */
  openTipLanding(): void {
    const data = this.componentModel?.tipFeePageData;
    const name = this.params['pageName'];
    if (data) this.tipStarter?.openPageForResult(data, this.orderId, typeof name === 'string' ? name : null);
  }

  /** The cards' context: one value while nothing in it changes, so the cards are not drawn again. */
  private cardContextFor(showHeroWidget: boolean): OrderCardContext {
    const c = this.cardContext;
    if (c && c.pageId === this.pageId && c.showHeroWidget === showHeroWidget) return c;
    const next: OrderCardContext = {
      from: this.from,
      orderPaying: this.openedPaying,
      pageId: this.pageId,
      channelParams: this.channelCommonParams(),
      showHeroWidget,
    };
    this.cardContext = next;
    return next;
  }

  /** What the page shows, by phase; a new value on every refresh. */
  protected override makeSnapshot(): OrderPageSnapshot {
    const panel = this.panel.getSnapshot();
    const data = this.orderData;
    const orderStatus = data ? Number(data.status ?? 0) : null;
    const common = { panel, orderStatus, loadingShown: this.loadingShown, announcement: this.announcement };
    if (data && orderStatus !== -200) {
      if (isPayingState(data)) return { ...common, status: 'paying', orderId: this.orderId, data };
      return {
        ...common,
        status: 'tracking',
        orderId: this.orderId,
        data,
        layouts: this.componentModel?.layouts,
        title: this.notifier?.statusDesc ?? '',
        cardContext: this.cardContextFor(panel.heroShown),
      };
    }
    if (this.loadFailure === 'dialog') return { ...common, status: 'error', retry: this.requestOrder };
    if (this.loadFailure === 'reported') return { ...common, status: 'empty', retry: this.requestOrder };
    return { ...common, status: 'loading' };
  }
}
