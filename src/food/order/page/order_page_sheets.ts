// The order page's sheets over its panel: the order-flow sheet, kept current while it is open, and
// after the panel is ready the host's operation pop-up, or first the pay-success sheet. While a sheet
// is up the panel leaves its touches to it.
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { ComponentOrderFlows } from '@/food/api/models/component/component_order_flows';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import type { Logger } from '@/food/core/log/logger';
import type { OrderServices } from '../order_services';
import { OrderStatus, statusOf } from '../repo/order_status_rules';
import type { TrayController } from '../tray/tray_controller';
import { TrayActionType } from '../tray/tray_types';
import type { OrderPageUi } from './order_page_ui_port';

/** "toggleFintechPay" of the host environment's experiments ("testConfig"): 0 leaves the pay-success sheet out. */
const FINTECH_PAY_OFF = 0;

/** Where the order-flow sheet was opened from, as its show event reports it ("from"). */
export const OrderFlowFrom = {
  /** A "goToOrderFlow" message without one. */
  unknown: 0,
  titleBar: 1,
  /** The service status card's strip (its "goToOrderFlow" says so). */
  statusCard: 3,
} as const;

export interface OrderPageSheetsDeps {
  readonly services: Pick<OrderServices, 'events' | 'experiments' | 'orderHost'>;
  readonly ui: Pick<OrderPageUi, 'canShowSheets' | 'showOrderFlow' | 'showPaySuccess'>;
  readonly tray: TrayController;
  readonly logger: Logger;
  /** The host page and the order the sheets are about, as they are at each call. */
  readonly pageId: () => string;
  readonly orderId: () => string;
}

export class OrderPageSheets {
  private flowOpen = false;
  /** The status the order-flow sheet last heard of (0 before any). */
  private flowStatus = 0;
  /** The operation pop-up (or the pay-success sheet before it) went out; once per page. */
  private operationPopAsked = false;

  constructor(private readonly deps: OrderPageSheetsDeps) {}

  /** The order-flow sheet, over the panel, with the newest steps when there are any. */
  showOrderFlow(
    data: ComponentOrderDataModel | null,
    flows: (ComponentOrderFlows | null)[] | null | undefined,
    from: number,
  ): void {
    const { ui, tray, logger } = this.deps;
    logger.info('showTrackFloating', { from });
    if (!data || !ui.canShowSheets()) return;
    tray.trayAction(TrayActionType.topNoTouchEvent);
    data.orderFlows = flows ?? data.orderFlows;
    this.flowOpen = true;
    ui.showOrderFlow(data, from, () => {
      this.flowOpen = false;
      tray.trayAction(TrayActionType.topWithTouchEvent);
    });
  }

  /** Each update: an open order-flow sheet hears of a new status. */
  followStatus(data: ComponentOrderDataModel | null): void {
    const status = data ? statusOf(data) : OrderStatus.placeholder;
    if (status !== this.flowStatus && this.flowOpen) {
      this.deps.services.events.fire(new EventMessage(EventNames.refreshOrderFlow, data));
    }
    this.flowStatus = status;
  }

  /**
   * After the panel is ready: the host's operation pop-up, or, when the order was just paid
   * (`paidNow`), the pay-success sheet first; `onPaySuccessClosed` runs when that sheet goes.
   */
  showOperationPop(paidNow: boolean, onPaySuccessClosed: () => void): void {
    if (this.operationPopAsked) return;
    const { services, ui, tray } = this.deps;
    if (Number(services.experiments.getToggleFintechPay()) === FINTECH_PAY_OFF) {
      this.operationPopAsked = true;
      void services.orderHost.showOperationPopDialog(this.deps.pageId(), this.deps.orderId());
      return;
    }
    if (!paidNow || !ui.canShowSheets()) return;
    this.operationPopAsked = true;
    tray.trayAction(TrayActionType.topNoTouchEvent);
    ui.showPaySuccess(this.deps.orderId(), () => {
      onPaySuccessClosed();
      void services.orderHost.showOperationPopDialog(this.deps.pageId(), this.deps.orderId());
      tray.trayAction(TrayActionType.topWithTouchEvent);
    });
  }
}
