// The order page's state: it follows one order through the order manager and the data notifier,
// from its first load through the page's phases (order_page_phase.ts), drives the native map, hears
// the event bus and its cards, and leaves with its result. The bottom panel, the hero, the fade and
// the touch areas are its OrderPanelModel's; its sheets, its reports and the tip paid from the tip
// page are parts of their own; what it shows goes through the OrderPageUi it is given.
import { DisposableStore, toDisposable } from '@/runtime/lifecycle/disposable';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import type { ComponentModel } from '@/food/api/models/component/component_model';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { Logger } from '@/food/core/log/logger';
import {
  type CustomerBasePageArgs,
  CustomerBasePageState,
  type CustomerBasePageServices,
} from '@/food/app/page/customer_base_page_state';
import { type CardRequest, CardItemController } from '../cards/card_item_controller';
import type { OrderManager } from '../order_manager';
import type { OrderServices } from '../order_services';
import {
  OrderMapComponentWrap,
  type OrderMapComponentWrapOptions,
} from '../ordermap/order_map_component_wrap';
import { OrderMapReset, type OrderMapResetServices } from '../ordermap/order_map_reset';
import { isOverStatus, isPayingState, statusOf } from '../repo/order_status_rules';
import { TrayActionType } from '../tray/tray_types';
import { OrderAnnouncer, orderFacts } from './order_announcements';
import { OrderDataServiceNotifier, type OrderDataNotifierServices } from './order_data_service_notifier';
import { firstLoad } from './order_first_load';
import { OrderPageFrom, type OrderPageArgs } from './order_page_args';
import { type OrderPageEventTarget, hearOrderPageEvent } from './order_page_events';
import {
  LOADING,
  type OrderPagePhase,
  type OrderPageStep,
  cardLoading,
  followOrder,
  foundNoOrder,
  leaving,
  loadFailed,
  payingTimedOut,
} from './order_page_phase';
import { OrderFlowFrom, OrderPageSheets } from './order_page_sheets';
import { OrderCardContextMemo, type OrderPageSnapshot, orderPageSnapshot } from './order_page_snapshot';
import { OrderPageTracking, type OrderPageTrackingServices } from './order_page_tracking';
import type { OrderPageUi } from './order_page_ui_port';
import { OrderPanelModel, type OrderPanelServices } from './order_panel_model';
import { OrderTipPage, type OrderTipPageServices } from './order_tip_page';

const ORDER_PAGE_TAG = 'OrderPage';

/** What the order page uses of order tracking's services, the base page's and its parts' among them. */
export type OrderPageServices = CustomerBasePageServices &
  OrderPanelServices &
  OrderTipPageServices &
  OrderDataNotifierServices &
  OrderPageTrackingServices &
  OrderMapComponentWrapOptions['services'] &
  OrderMapResetServices &
  Pick<OrderServices, 'clock' | 'container' | 'events' | 'manager' | 'orderHost' | 'experiments' | 'trace'>;

export interface OrderPageStateArgs extends CustomerBasePageArgs {
  readonly services: OrderPageServices;
}

export type { OrderPageSnapshot } from './order_page_snapshot';

export class OrderPageState extends CustomerBasePageState<OrderPageSnapshot> {
  readonly logger = new Logger(ORDER_PAGE_TAG);
  orderId: string;
  readonly from: number;
  /** The route's paying flag, then what the cart sync answers after each update. */
  isPaying: boolean;
  componentModel: ComponentModel | null = null;
  orderData: ComponentOrderDataModel | null = null;
  notifier: OrderDataServiceNotifier | null = null;
  readonly manager: OrderManager;
  readonly mapDriver: OrderMapComponentWrap;
  readonly cardController = new CardItemController();
  readonly panel: OrderPanelModel;
  private readonly sheets: OrderPageSheets;
  private readonly tracking: OrderPageTracking;
  private readonly tipPage: OrderTipPage;
  enterTime: number;
  private phase: OrderPagePhase = LOADING;
  /** Set by a card: the next resume asks for the order again. */
  reloadOnResume = false;
  /** Set by the comment card; the page's result when it closes. */
  evaluatedResult = false;
  private readonly mapReset: OrderMapReset;
  private readonly cardContext: OrderCardContextMemo;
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
    this.mapReset = new OrderMapReset(services);
    this.tipPage = new OrderTipPage(services, ui, () => this.cardController.updateOrderData());
    this.orderId = args.orderid;
    this.from = args.from;
    this.isPaying = args.orderpaying;
    this.cardContext = new OrderCardContextMemo(args.from, args.orderpaying);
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
    this.tipPage.start();
    live.add(toDisposable(() => this.tipPage.stop()));
    live.add(this.#services.events.listen((m) => this.mounted && hearOrderPageEvent(m, this.eventTarget)));
    this.logger.info('order page', { orderId: this.orderId, from: this.from, isPaying: this.isPaying });
    this.componentModel = notifier.componentModel;
    this.guard(this.firstLoad(notifier));
    // After the first frame: the title bar's back controls join the touch areas.
    this.panel.addBackKeys();
  }

  private async firstLoad(notifier: OrderDataServiceNotifier): Promise<void> {
    // A load of an earlier start (a remount in development) leaves the page to the load of this one.
    const current = () => this.notifier === notifier;
    const request = { from: this.from, orderId: this.orderId, paying: this.isPaying, notifier, current };
    const outcome = await firstLoad(this.manager, this.logger, request);
    // From the home page a missing order is only reported; else its dialog shows.
    if (outcome === 'found' || !current()) return;
    this.tracking.noOrder(this.orderId);
    const step = outcome === 'noneFromHomePage' ? foundNoOrder(this.phase) : loadFailed(this.phase);
    this.step(step);
    if (step.next.status === 'error') this.ui.showLoadFailure(() => this.goBack());
    this.refreshPage();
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

  requestOrder = (): void => this.guard(this.manager.requestOrderLayoutInfo(this.orderId));

  /** A manager call nobody awaits: its failure goes to the guarded zone. */
  private guard(call: Promise<unknown>): void {
    call.catch((e: unknown) => reportUncaught(e, ORDER_PAGE_TAG));
  }

  private readonly eventTarget: OrderPageEventTarget = {
    orderId: () => this.orderId,
    reload: () => this.requestOrder(),
    takeOrder: (model) => {
      if (this.notifier) this.notifier.componentModel = model;
    },
    dialogOverPanel: (shown) => {
      this.logger.info('showDialogNotifyTray', { isTrayOpen: this.notifier?.isTrayOpen ?? false });
      if (shown !== null) {
        this.trayController.trayAction(
          shown ? TrayActionType.topNoTouchEvent : TrayActionType.topWithTouchEvent,
        );
      }
    },
    openOrderFlow: (from) => {
      this.#services.trace.mapMainTitleClick(this.orderId, this.orderData?.status ?? null);
      this.showTrackFloating(from);
    },
    payTip: (result) => void this.tipPage.pay(this.orderId, result),
  };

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
    if (this.mapReset.tap(this.pageId, this.orderId, this.orderData?.status ?? null)) this.requestOrder();
    else this.ui.showToast(this.ui.getString('RedaV_revision_Your_operations_uyJk'));
  }

  /** The panel is ready: its touch areas, then the operation pop-up. */
  onTrayReady(): void {
    this.panel.updateTouchAreas();
    this.showOperationPopDialog(this.notifier?.isShowOperationPopDialog ?? false);
  }

  /** After the panel is ready: the host's operation pop-up, or first the pay-success sheet. */
  showOperationPopDialog(paidNow: boolean): void {
    this.sheets.showOperationPop(paidNow, () =>
      this.tipPage.offerAfterPayment(this.componentModel, this.orderId, this.pageName || null),
    );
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
      this.guard(this.manager.syncCart(this.pageId, before, data).then((paying) => (this.isPaying = paying)));
      this.logger.info('_isPaying', { isPaying: before });
      this.guard(this.manager.handleEvaluateScheme(data));
    }
    if (this.panel.onAnimationType(notifier.animationType, notifier.isTrayOpen)) this.refreshPage();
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

  /** What the page shows, by phase; a new value on every refresh. */
  protected override makeSnapshot(): OrderPageSnapshot {
    return orderPageSnapshot({
      phase: this.phase,
      panel: this.panel.getSnapshot(),
      orderData: this.orderData,
      orderId: this.orderId,
      layouts: this.componentModel?.layouts,
      title: this.notifier?.statusDesc ?? '',
      announcement: this.announcement,
      retry: this.requestOrder,
      cardContext: (showHero) => this.cardContext.contextFor(this.pageId, showHero),
    });
  }
}
