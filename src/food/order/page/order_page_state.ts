// The order page's state: it follows one order through the order manager and the data notifier,
// drives the native map, reacts to the event bus and to its cards, pays a tip chosen on the tip page,
// and leaves with its result. The layout's own state (panel, overlays, touch areas) is in OrderPageLayout.
import { createElement } from 'react';
import type { ChannelMap } from '@/runtime/channels';
import { type Clock, Timers, clock } from '@/runtime/clock';
import { type Disposable, DisposableStore, toDisposable } from '@/runtime/lifecycle/disposable';
import { type ServiceLocator, locator } from '@/runtime/locator/service_locator';
import { isJsonObject } from '@/runtime/model';
import { StateStore } from '@/runtime/state/state_store';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { VNToast } from '@/kits/design/toast/vn_toast';
import { showVNFloating } from '@/kits/design/floating/show_vn_floating';
import { ExperimentConfigHelper } from '@/food/api/experiments/experiment_config_helper';
import { OrderService } from '@/food/core/bridge/order_service';
import { ComponentModel } from '@/food/api/models/component/component_model';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { hasErrno } from '@/food/api/models/customer_response';
import { OrderServerStatusCardModel } from '@/food/api/models/component/order_server_status_card';
import { RiderSecondTipFeeInfoRepo } from '@/food/api/requests/rider_second_tip_fee_info_repo';
import { OrderCommonDialog } from '@/food/app/components/dialog/order_common_dialog';
import { AppConfig } from '@/food/core/config/app_config';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import { Logger } from '@/food/core/log/logger';
import { CustomerBasePageState, type CustomerBasePageArgs } from '@/food/app/page/customer_base_page_state';
import { TipLandingPageStarter } from '@/food/app/page/tip_landing_page_starter';
import { OrderTechTrace } from '@/food/core/trace/order_tech_trace';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { CardItemController } from '../cards/card_item_controller';
import { ORDER_MANAGER, type OrderManager } from '../order_manager';
import { OrderMapComponentWrap } from '../ordermap/order_map_component_wrap';
import { TrayController } from '../tray/tray_controller';
import { TrayActionType, TrayDragDirection, type TrayInitAnimationType } from '../tray/tray_types';
import { OrderDataServiceNotifier } from './order_data_service_notifier';
import { OrderPaySuccessComponent, OrderTrackingComponent } from './order_page_parts';
import { DEFAULT_BAR_HEIGHT } from './order_page_metrics';
import { TouchAreaKey, keysWithTipsBar } from './hit_frames';

const MAP_RESET_MIN_MS = 30_000;
const HERO_TICK_MS = 1000;
const HERO_OPEN_TICK = 4;

const ORDER_PAGE_TAG = 'OrderPage';
const TEMPLATE_SERVER_STATUS = 'Tem-OrderServerStatus';

/** What the page's component hands its state on every render. */
export interface OrderPageContext {
  readonly build: Pick<VNBuildContext, 'rootNavigator' | 'overlay' | 'navigator'>;
  getString(key: string): string;
}

export interface OrderPageDeps {
  readonly services?: ServiceLocator;
  readonly clock?: () => Clock;
}

function statusOf(data: ComponentOrderDataModel | null | undefined): number {
  return data ? Number(data.status ?? 0) : -200;
}

export function isPayingState(data: ComponentOrderDataModel | null | undefined): boolean {
  return !!data && Number(data.status ?? 0) === 0 && Number(data.clientPayType ?? 0) === 0;
}

function intParam(value: unknown, absent: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return absent;
}

function boolParam(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

function textParam(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** A value that the components reading it follow. */
export class FadeStore extends StateStore<number> {
  set(value: number): void {
    this.setState(value);
  }
}

export class OrderPageState extends CustomerBasePageState {
  readonly logger = new Logger(ORDER_PAGE_TAG);
  orderId: string;
  readonly from: number;
  isPaying: boolean;
  componentModel: ComponentModel | null = null;
  orderData: ComponentOrderDataModel | null = null;
  notifier: OrderDataServiceNotifier | null = null;
  readonly manager: OrderManager;
  readonly mapDriver: OrderMapComponentWrap;
  readonly cardController = new CardItemController();
  readonly trayController = new TrayController();
  private tipStarter: TipLandingPageStarter | null = null;
  /** One map for the page's life, handed to every card. */
  readonly cardParams: Record<string, unknown> = {};
  enterTime: number;
  loadingShown = true;
  reloadOnResume = false;
  evaluatedResult = false;
  private pageShowTracked = false;
  private emptyDataDialogShown = false;
  payingTimeoutDialogOpen = false;

  // Panel and overlay state the order updates steer.
  trayDraggable = true;
  private progress = 1.0;
  /**
   * The title bar's opacity (see getOpacity). The parts that fade read it themselves, so that a
   * panel drag redraws them and not the whole page on every move.
   */
  readonly fade = new FadeStore(0);
  trayInitAnimation: TrayInitAnimationType | null = null;
  heroShown = false;
  heroFromLive = 0;
  cardPanelShown = true;
  tipsBarEntrySkipped = false;
  orderFlowOpen = false;
  panelEntryDone = false;
  /** Measured by the card-container bar. */
  barHeight = DEFAULT_BAR_HEIGHT;
  heroCollapsedHeight = 0;
  /** The page's touch areas, in the order the host gets them. */
  touchAreaKeys: TouchAreaKey[] = [];
  private lastFlowStatus = 0;
  private operationPopShown = false;
  private lastMapResetMs = 0;
  private pageTimers: Timers | null = null;
  private heroTimer: Disposable | null = null;
  heroTicks = 0;

  private context: OrderPageContext | null = null;
  private live: DisposableStore | null = null;
  private readonly time: () => Clock;

  constructor(args: CustomerBasePageArgs, deps: OrderPageDeps = {}) {
    super(args);
    const services = deps.services ?? locator;
    this.time = deps.clock ?? clock;
    this.manager = services.get(ORDER_MANAGER);
    this.mapDriver = new OrderMapComponentWrap({ manager: this.manager });
    this.orderId = textParam(this.params['orderid']);
    this.from = intParam(this.params['from'], -1);
    this.isPaying = boolParam(this.params['orderpaying']);
    this.enterTime = this.time().now();
  }

  /** The component's translations and navigators, for dialogs and toasts. */
  setContext(context: OrderPageContext): void {
    this.context = context;
  }

  private text(key: string): string {
    return this.context?.getString(key) ?? '';
  }

  override initState(): void {
    super.initState();
    const live = new DisposableStore();
    this.live = live;
    this.pageTimers = live.add(new Timers(this.time));
    live.add(this.manager.holdForPage());
    void this.mapDriver.initSelf();
    this.manager.initOrderServicePlugin(this.pageId);
    this.setAdapterStatusBarEnable();
    this.cardParams['from'] = this.from;
    this.cardParams['orderpaying'] = this.isPaying;
    this.cardParams['pageId'] = this.pageId;
    this.cardParams['channelParams'] = this.channelCommonParams();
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
    live.add(EventBusService.instance.eventBus.listen((m) => this.onEvent(m)));
    this.logger.info('order page', { orderId: this.orderId, from: this.from, isPaying: this.isPaying });
    this.componentModel = notifier.componentModel;
    void this.firstLoad(notifier).catch((e: unknown) => reportUncaught(e, ORDER_PAGE_TAG));
  }

  private async firstLoad(notifier: OrderDataServiceNotifier): Promise<void> {
    if (this.from === 1) {
      const pooled = await this.manager.getOrderLayoutInfoByOrderId(this.orderId);
      if (pooled) {
        notifier.componentModel = pooled;
        return;
      }
      this.logger.info('no order data from home page');
      const requested = await this.manager.requestOrderLayoutInfo(this.orderId);
      if (!requested) OrderTechTrace.orderFeedError(this.from, this.orderId);
      return;
    }
    if (this.from === 2 && this.isPaying) {
      await notifier.generatePayingData(this.orderId);
      return;
    }
    const requested = await this.manager.requestOrderLayoutInfo(this.orderId);
    if (!requested && this.mounted) {
      OrderTechTrace.orderFeedError(this.from, this.orderId);
      this.showDataEmptyDialog();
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

  requestOrder(): void {
    void this.manager
      .requestOrderLayoutInfo(this.orderId)
      .catch((e: unknown) => reportUncaught(e, ORDER_PAGE_TAG));
  }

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

  /** The order-flow sheet, over the panel, kept current while it is open. */
  showTrackFloating(from: number): void {
    const data = this.orderData;
    const navigator = this.context?.build.navigator;
    this.logger.info('showTrackFloating', { from });
    if (!data || !navigator) return;
    this.trayController.trayAction(TrayActionType.topNoTouchEvent);
    data.orderFlows = this.notifier?.orderFlows ?? data.orderFlows;
    this.orderFlowOpen = true;
    void showVNFloating(
      () =>
        createElement(OrderTrackingComponent, {
          orderDataModel: data,
          from,
          onDismiss: () => {
            this.orderFlowOpen = false;
            this.trayController.trayAction(TrayActionType.topWithTouchEvent);
          },
        }),
      { navigator },
      { enableDrag: false, label: this.text('RedaV_revision_Order_tracking_kAZJ') },
    );
  }

  /** The card-container bar's map reset: refused within 30 s of the last one. */
  resetMapButtonOnTap(): void {
    OrderTrace.mapRefreshClick(this.orderId, this.orderData?.status ?? null);
    const now = Math.trunc(this.time().nowMicros() / 1000);
    if (now - this.lastMapResetMs <= MAP_RESET_MIN_MS) {
      VNToast.show(this.text('RedaV_revision_Your_operations_uyJk'), this.context?.build);
      return;
    }
    void this.manager.onMapReset(this.pageId);
    this.requestOrder();
    this.lastMapResetMs = now;
  }

  /** After the panel is ready: the host's operation pop-up, or first the pay-success sheet. */
  showOperationPopDialog(flag: boolean): void {
    if (this.operationPopShown) return;
    if (Number(ExperimentConfigHelper.getToggleFintechPay()) === 0) {
      this.operationPopShown = true;
      void OrderService.showOperationPopDialog(this.pageId, this.orderId);
      return;
    }
    const navigator = this.context?.build.navigator;
    if (!flag || !navigator) return;
    this.operationPopShown = true;
    this.trayController.trayAction(TrayActionType.topNoTouchEvent);
    void showVNFloating(
      () =>
        createElement(OrderPaySuccessComponent, {
          orderId: this.orderId,
          onDismiss: () => {
            const tip = this.componentModel?.tipFeePageData;
            if (tip?.tipFeeInfo && Number(tip.tipFeeInfo.tipFeeValue) === 0) this.openTipLanding();
            void OrderService.showOperationPopDialog(this.pageId, this.orderId);
            this.trayController.trayAction(TrayActionType.topWithTouchEvent);
          },
        }),
      { navigator },
      { enableDrag: false, label: this.text('RedaV_repayment_Payment_fdLE') },
    );
  }

  /** The hero measured itself (-1 when it could not): the panel rests below it and opens on a timer. */
  onHeroHeightMeasured(height: number, heroTop: number, collapsedHeight: number): void {
    this.heroCollapsedHeight = height > 0 ? heroTop - height : collapsedHeight;
    if (this.heroFromLive === 1) {
      this.trayController.trayAction(TrayActionType.showInitHeight, {
        initHeight: heroTop - height,
        callback: () => this.heroAutoPush(),
      });
      return;
    }
    this.cardPanelShown = true;
    this.refreshPage();
    this.heroAutoPush();
  }

  /** Opens the panel on the fourth tick of a 1 s timer; every start counts from 0 again. */
  heroAutoPush(): void {
    this.heroTimer?.dispose();
    this.heroTicks = 0;
    this.heroTimer =
      this.pageTimers?.setInterval(() => {
        this.heroTicks += 1;
        if (this.heroTicks < HERO_OPEN_TICK) return;
        this.trayController.trayAction(TrayActionType.openTray);
        this.heroTimer?.dispose();
        this.heroTimer = null;
      }, HERO_TICK_MS) ?? null;
  }

  /** The title bar's back controls join the touch areas after the first frame. */
  addBackKeys(): void {
    const keys = this.touchAreaKeys.filter(
      (k) => k !== TouchAreaKey.backCircle && k !== TouchAreaKey.plainBack,
    );
    this.touchAreaKeys = [TouchAreaKey.backCircle, TouchAreaKey.plainBack, ...keys];
    this.onTouchAreasChanged?.();
  }

  onTipsBarVisible(visible: boolean): void {
    this.touchAreaKeys = keysWithTipsBar(this.touchAreaKeys, visible);
    this.onTouchAreasChanged?.();
  }

  /** The panel's heights follow the bar; its touch areas move with it, once the page is drawn again. */
  onBarHeightMeasured(height: number): void {
    this.barHeight = height;
    this.refreshPage();
    this.onTouchAreasChanged?.();
  }

  /** Rebuilds the layout after an order update, by the panel's animation type. */
  private handlerOrderData(): void {
    const notifier = this.notifier;
    if (!notifier) return;
    const model = notifier.componentModel;
    this.componentModel = model;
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
    this.reactToAnimationType(notifier);
  }

  private reactToAnimationType(notifier: OrderDataServiceNotifier): void {
    const open = notifier.isTrayOpen;
    const tray = this.trayController;
    switch (notifier.animationType) {
      case 1:
        this.trayDraggable = true;
        this.trayInitAnimation = 'bottomToCloseWithAnimation';
        break;
      case 2:
        this.trayDraggable = true;
        this.trayProgress = 1.0;
        tray.trayAction(TrayActionType.showInitHeight);
        this.tipsBarEntrySkipped = true;
        break;
      case 3:
        if (this.heroShown) return;
        this.heroShown = true;
        this.heroFromLive = 1;
        if (open) {
          this.trayProgress = 1.0;
          this.trayDraggable = true;
        } else {
          tray.trayAction(TrayActionType.dismiss, {
            callback: () => {
              this.trayDraggable = true;
              this.refreshPage();
            },
          });
          return;
        }
        break;
      case 4:
      case 6:
      case 8:
        this.trayDraggable = false;
        this.trayInitAnimation = 'bottomToOpen';
        break;
      case 5:
        if (open) {
          this.trayDraggable = false;
          this.trayProgress = 1.0;
          tray.trayAction(TrayActionType.showAllHeight);
        } else {
          tray.trayAction(TrayActionType.dismiss, {
            callback: () => {
              this.trayDraggable = false;
              this.refreshPage();
              tray.trayAction(TrayActionType.showAllHeight);
            },
          });
          return;
        }
        break;
      case 7:
        this.trayDraggable = true;
        this.heroShown = true;
        this.cardPanelShown = false;
        this.trayInitAnimation = 'bottomToCloseWithAnimation';
        break;
    }
    this.refreshPage();
  }

  private hideOtherDialog(): void {
    const data = this.orderData;
    if (statusOf(data) < -199) return;
    this.loadingShown = false;
    if (this.emptyDataDialogShown) {
      this.emptyDataDialogShown = false;
      this.context?.build.rootNavigator?.pop();
    }
    if (!isPayingState(data) && this.payingTimeoutDialogOpen) {
      this.payingTimeoutDialogOpen = false;
      this.context?.build.rootNavigator?.pop();
    }
  }

  private updateTrackingFloating(): void {
    const status = statusOf(this.orderData);
    if (status !== this.lastFlowStatus && this.orderFlowOpen) {
      EventBusService.instance.eventBus.fire(new EventMessage(EventNames.refreshOrderFlow, this.orderData));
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
    const context = this.context;
    try {
      const reply = await RiderSecondTipFeeInfoRepo.requestTipPayInfo(
        this.orderId,
        intParam(map['tipFeeValue'], 0),
        intParam(map['tipFeeType'], 0),
        textParam(map['payMethod']),
        AppConfig.deviceToken ?? '',
      );
      // A reply without a code is a failed request, not the server's refusal.
      if (!reply || !hasErrno(reply)) throw new Error('no reply');
      if (Number(reply.errno) !== 0) VNToast.show(reply.errmsg, context?.build);
      else this.cardController.updateOrderData();
    } catch {
      VNToast.show(this.text('RedaV_C_Submission_failed_Igwa'), context?.build);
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
    const build = this.context?.build;
    if (!build) return;
    this.emptyDataDialogShown = true;
    OrderCommonDialog.showDialog(this.text('customer_error_get_order_info_failure'), build, {
      text: this.text('confirm'),
      onTap: () => {
        this.emptyDataDialogShown = false;
        this.goBack();
      },
    });
  }

  override onResume(): void {
    this.enterTime = this.time().now();
    if (this.reloadOnResume) this.requestOrder();
    this.reloadOnResume = false;
  }

  override dispose(): void {
    void this.mapDriver.disposeSelf();
    this.heroTimer = null;
    this.pageTimers = null;
    this.live?.dispose();
    this.live = null;
    this.notifier = null;
    this.tipStarter = null;
    this.manager.dispose();
    super.dispose();
  }

  /** The panel's place: 1 while it rests collapsed, 0 when it is fully expanded. */
  get trayProgress(): number {
    return this.progress;
  }

  set trayProgress(value: number) {
    this.progress = value;
    this.fade.set(this.getOpacity());
  }

  /** 0 while the panel rests collapsed, 1 when it is fully expanded. */
  getOpacity(): number {
    return Math.min(1, Math.max(0, 1 - this.trayProgress));
  }

  onTrayProgress(direction: TrayDragDirection, progress: number): void {
    this.trayProgress = direction === TrayDragDirection.show ? progress : 1 - progress;
  }

  onTrayStatusChanged(isOpen: boolean, isInit: boolean): void {
    if (isInit) {
      this.panelEntryDone = true;
      this.refreshPage();
      return;
    }
    this.notifier?.setTrayOpen(isOpen);
    if (statusOf(this.orderData) > 599) {
      this.trayDraggable = false;
      this.refreshPage();
    }
    this.onTouchAreasChanged?.();
  }

  /** The layout reports its touch areas again (set by the page's component). */
  onTouchAreasChanged: (() => void) | null = null;

  /** Opens the tip landing page for the order's tip payload. */
  openTipLanding(): void {
    const data = this.componentModel?.tipFeePageData;
    const name = this.params['pageName'];
    if (data) this.tipStarter?.openPageForResult(data, this.orderId, typeof name === 'string' ? name : null);
  }
}
