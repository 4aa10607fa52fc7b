// The order page's state: it follows one order through the order manager and the data notifier,
// from its first load through the page's phases (order_page_phase.ts), drives the native map, hears
// the event bus and its cards, and leaves with its result. The bottom panel, the hero, the fade and
// the touch areas are its OrderPanelModel's; its sheets, its reports and the tip paid from the tip
// page are parts of their own; what it shows goes through the OrderPageUi it is given.
import type { ChannelMap } from '@/runtime/channels';
import { DisposableStore, toDisposable } from '@/runtime/lifecycle/disposable';
import { isJsonObject } from '@/runtime/model';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { ComponentModel } from '@/food/api/models/component/component_model';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { LayoutModel } from '@/food/api/models/component/layout_model';
import { NO_TIP_FEE } from '@/food/api/models/tip/tip_fee_info_model';
import { type EventMessage, EventNames } from '@/food/core/event/event_message';
import { Logger } from '@/food/core/log/logger';
import {
  type CustomerBasePageArgs,
  CustomerBasePageState,
  type CustomerBasePageServices,
} from '@/food/app/page/customer_base_page_state';
import type { TipLandingPageStarter } from '@/food/app/page/tip_landing_page_starter';
import { type CardRequest, CardItemController } from '../cards/card_item_controller';
import type { OrderCardContext } from '../cards/order_card_kinds';
import type { OrderManager } from '../order_manager';
import type { OrderServices } from '../order_services';
import { OrderMapComponentWrap } from '../ordermap/order_map_component_wrap';
import { isOverStatus, isPayingState, statusOf } from '../repo/order_status_rules';
import { TrayActionType } from '../tray/tray_types';
import { intParam } from './message_params';
import { OrderAnnouncer, orderFacts } from './order_announcements';
import { OrderDataServiceNotifier } from './order_data_service_notifier';
import { OrderPageFrom, type OrderPageArgs } from './order_page_args';
import {
  LOADING,
  type OrderPagePhase,
  type OrderPageStep,
  cardLoading,
  followOrder,
  foundNoOrder,
  leaving,
  loadFailed,
  loadingShownIn,
  payingTimedOut,
} from './order_page_phase';
import { OrderFlowFrom, OrderPageSheets } from './order_page_sheets';
import { OrderPageTracking } from './order_page_tracking';
import type { OrderPageUi } from './order_page_ui_port';
import { OrderPanelModel, type OrderPanelSnapshot } from './order_panel_model';
import { OrderTipPayment } from './order_tip_payment';

/** A second map reset within this time of the last one is refused. */
const MAP_RESET_MIN_MS = 30_000;

const ORDER_PAGE_TAG = 'OrderPage';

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

/** What the order page uses of order tracking's services, the base page's parts among them. */
export type OrderPageServices = CustomerBasePageServices &
  Pick<
    OrderServices,
    | 'clock'
    | 'timers'
    | 'config'
    | 'container'
    | 'containerEvents'
    | 'events'
    | 'manager'
    | 'map'
    | 'tray'
    | 'orderHost'
    | 'experiments'
    | 'requests'
    | 'trace'
    | 'techTrace'
    | 'closedCards'
    | 'tipLanding'
  >;

export interface OrderPageStateArgs extends CustomerBasePageArgs {
  readonly services: OrderPageServices;
}

export class OrderPageState extends CustomerBasePageState<OrderPageSnapshot> {
  readonly logger = new Logger(ORDER_PAGE_TAG);
  orderId: string;
  readonly from: number;
  /** The route's paying flag, then what the cart sync answers after each update. */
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
  private readonly sheets: OrderPageSheets;
  private readonly tracking: OrderPageTracking;
  private readonly tipPayment: OrderTipPayment;
  private tipStarter: TipLandingPageStarter | null = null;
  enterTime: number;
  private phase: OrderPagePhase = LOADING;
  /** Set by a card: the next resume asks for the order again. */
  reloadOnResume = false;
  /** Set by the comment card; the page's result when it closes. */
  evaluatedResult = false;
  private lastMapResetMs = 0;
  private cardContext: OrderCardContext | null = null;
  private announcement = '';
  private readonly announcer = new OrderAnnouncer();
  private live: DisposableStore | null = null;
  readonly #services: OrderPageServices;

  constructor(
    base: OrderPageStateArgs,
    args: OrderPageArgs,
    private readonly ui: OrderPageUi,
  ) {
    super(base);
    const services = base.services;
    this.#services = services;
    this.manager = services.manager;
    this.mapDriver = new OrderMapComponentWrap({
      manager: this.manager,
      services,
      pageId: () => services.container.currentPageId(),
    });
    this.panel = new OrderPanelModel(ui, { services, pageId: () => this.pageId, logger: this.logger });
    this.sheets = new OrderPageSheets({
      services,
      ui,
      tray: this.panel.trayController,
      logger: this.logger,
      pageId: () => this.pageId,
      orderId: () => this.orderId,
    });
    this.tracking = new OrderPageTracking(services, args.from);
    this.tipPayment = new OrderTipPayment(services, ui, () => this.cardController.updateOrderData());
    this.orderId = args.orderid;
    this.from = args.from;
    this.isPaying = args.orderpaying;
    this.openedPaying = this.isPaying;
    this.enterTime = services.clock().now();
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
    live.add(this.cardController.listen((request) => this.onCardRequest(request)));
    const notifier = new OrderDataServiceNotifier(this.from, this.orderId, this.#services);
    this.notifier = notifier;
    notifier.init();
    const unsubscribe = notifier.subscribe(() => this.handlerOrderData());
    live.add(
      toDisposable(() => {
        unsubscribe();
        notifier.dispose();
      }),
    );
    this.tipStarter = this.#services.tipLanding();
    live.add(toDisposable(() => this.tipStarter?.dispose()));
    live.add(this.#services.events.listen((m) => this.onEvent(m)));
    this.logger.info('order page', { orderId: this.orderId, from: this.from, isPaying: this.isPaying });
    this.componentModel = notifier.componentModel;
    void this.firstLoad(notifier).catch((e: unknown) => reportUncaught(e, ORDER_PAGE_TAG));
    // After the first frame: the title bar's back controls join the touch areas.
    this.panel.addBackKeys();
  }

  private async firstLoad(notifier: OrderDataServiceNotifier): Promise<void> {
    // A load of an earlier start (a remount in development) leaves the page to the load of this one.
    const current = () => this.notifier === notifier;
    if (this.from === OrderPageFrom.homePage) {
      const pooled = await this.manager.getOrderLayoutInfoByOrderId(this.orderId);
      if (!current()) return;
      if (pooled) {
        notifier.componentModel = pooled;
        return;
      }
      this.logger.info('no order data from home page');
      const requested = await this.manager.requestOrderLayoutInfo(this.orderId);
      if (!requested && current()) {
        this.tracking.noOrder(this.orderId);
        this.step(foundNoOrder(this.phase));
        this.refreshPage();
      }
      return;
    }
    if (this.from === OrderPageFrom.payment && this.isPaying) {
      await notifier.generatePayingData(this.orderId);
      return;
    }
    const requested = await this.manager.requestOrderLayoutInfo(this.orderId);
    if (!requested && current()) {
      this.tracking.noOrder(this.orderId);
      const failed = loadFailed(this.phase);
      this.step(failed);
      if (failed.next.status === 'error') this.ui.showLoadFailure(() => this.goBack());
      this.refreshPage();
    }
  }

  /** Moves to the step's phase and closes the dialogs it leaves behind. */
  private step({ next, closedDialogs }: OrderPageStep): void {
    this.phase = next;
    for (let i = 0; i < closedDialogs; i++) this.ui.closeDialog();
  }

  private onCardRequest(request: CardRequest): void {
    switch (request.kind) {
      case 'reload':
        this.requestOrder();
        break;
      case 'deleteCard':
        if (this.componentModel) void this.notifier?.deleteCard(this.componentModel);
        break;
      case 'loading':
        this.step(cardLoading(this.phase, request.shown));
        this.refreshPage();
        break;
      case 'reloadOnResume':
        this.reloadOnResume = true;
        break;
      case 'commentResult':
        this.evaluatedResult = request.evaluated ?? false;
        break;
    }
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
        const ours = order && (order.orderId === this.orderId || order.preOrderId === this.orderId);
        if (ours && this.orderId !== '' && this.notifier) this.notifier.componentModel = data;
        break;
      }
      case EventNames.showDialogNotifyTray:
        this.logger.info('showDialogNotifyTray', { isTrayOpen: this.notifier?.isTrayOpen ?? false });
        if (data === true) this.trayController.trayAction(TrayActionType.topNoTouchEvent);
        else if (data === false) this.trayController.trayAction(TrayActionType.topWithTouchEvent);
        break;
      case EventNames.goToOrderFlow:
        if (isJsonObject(data) && data['orderId'] === this.orderId) {
          this.#services.trace.mapMainTitleClick(this.orderId, this.orderData?.status ?? null);
          this.showTrackFloating(intParam(data['from'], OrderFlowFrom.unknown));
        }
        break;
      case EventNames.refreshTipsLanding:
        if (isJsonObject(data) && data['orderId'] === this.orderId) {
          void this.tipPayment.pay(this.orderId, data as ChannelMap);
        }
        break;
    }
  }

  /** The title bar's tap: its own event, then the order-flow sheet. */
  onTitleTap(): void {
    this.#services.trace.orderPageMainTitleCK(this.orderId, this.orderData?.status ?? null);
    this.showTrackFloating(OrderFlowFrom.titleBar);
  }

  /** The order-flow sheet, over the panel, kept current while it is open. */
  showTrackFloating(from: number): void {
    this.sheets.showOrderFlow(this.orderData, this.notifier?.orderFlows, from);
  }

  /** The card-container bar's map reset: refused within 30 s of the last one. */
  resetMapButtonOnTap(): void {
    this.#services.trace.mapRefreshClick(this.orderId, this.orderData?.status ?? null);
    const now = Math.trunc(this.#services.clock().nowMicros() / 1000);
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
  showOperationPopDialog(paidNow: boolean): void {
    this.sheets.showOperationPop(paidNow, () => {
      // No tip chosen with the payment: the tip landing page offers one.
      const tip = this.componentModel?.tipFeePageData;
      if (tip?.tipFeeInfo && Number(tip.tipFeeInfo.tipFeeValue) === NO_TIP_FEE) this.openTipLanding();
    });
  }

  /** The paying view's time-out dialog opened; new data that ends the paying state closes it. */
  onPayingTimeout(): void {
    this.step(payingTimedOut(this.phase));
  }

  /** The notifier's change: the order's data to the map, the phase, the sheets and the panel. */
  private handlerOrderData(): void {
    const notifier = this.notifier;
    if (!notifier) return;
    const model = notifier.componentModel;
    this.componentModel = model;
    const said = this.announcer.next(orderFacts(model));
    if (said !== null) this.announcement = said;
    if (model) {
      const data = model.orderDataModel ?? null;
      this.orderData = data;
      if (data) void this.mapDriver.updateOrderModel(data);
      this.step(followOrder(this.phase, data));
      this.sheets.followStatus(data);
      this.tracking.orderUpdated(this.orderId, model);
      if (data?.orderId) this.orderId = data.orderId;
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

  /** A tip chosen on the tip page: paid here unless the page only closed. */
  handleTipMessage(map: ChannelMap): Promise<void> {
    return this.tipPayment.pay(this.orderId, map);
  }

  /** Leaves the page with its result. */
  goBack(): void {
    this.step(leaving(this.phase));
    this.tracking.left(this.orderId, this.orderData, this.#services.clock().now() - this.enterTime);
    void this.closeContainer({
      isEvaluatedResult: this.evaluatedResult,
      popRoot: this.from === OrderPageFrom.payment,
    });
  }

  /** The system back key: held while paying; otherwise the page closes with its result. */
  onWillPop(): 'doNotPop' {
    if (!isPayingState(this.orderData)) this.goBack();
    // Leaving closes the host page itself, with the result; the key needs nothing more.
    return 'doNotPop';
  }

  override onResume(): void {
    this.enterTime = this.#services.clock().now();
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
    if (isOverStatus(statusOf(this.orderData))) this.panel.setDraggable(false);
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
    const phase = this.phase;
    const data = this.orderData;
    const common = {
      panel,
      orderStatus: data ? statusOf(data) : null,
      loadingShown: loadingShownIn(phase),
      announcement: this.announcement,
    };
    switch (phase.status) {
      case 'paying':
        return { ...common, status: 'paying', orderId: this.orderId, data: phase.data };
      case 'tracking':
        return {
          ...common,
          status: 'tracking',
          orderId: this.orderId,
          data: phase.data,
          layouts: this.componentModel?.layouts,
          title: this.notifier?.statusDesc ?? '',
          cardContext: this.cardContextFor(panel.heroShown),
        };
      case 'error':
      case 'empty':
        return { ...common, status: phase.status, retry: this.requestOrder };
      case 'loading':
        return { ...common, status: 'loading' };
    }
  }
}
