// The event-bus messages the order page hears, each checked for its order and read: a reload asked
// by the tip dialogs, the host's order pushes, a dialog over the panel, the cards' way to the order
// flow, and the tip page's result.
import type { ChannelMap } from '@/runtime/channels';
import { isJsonObject } from '@/runtime/model';
import { ComponentModel } from '@/food/api/models/component/component_model';
import { type EventMessage, EventNames } from '@/food/core/event/event_message';
import { intParam } from './message_params';
import { OrderFlowFrom } from './order_page_sheets';

/** What the messages ask of the page. */
export interface OrderPageEventTarget {
  /** The order the page follows; "" before it has one. */
  orderId(): string;
  reload(): void;
  /** A pushed order whose id, or previous id, is the page's. */
  takeOrder(model: ComponentModel): void;
  /** A dialog over the panel came (true) or went (false); null for a message that says neither. */
  dialogOverPanel(shown: boolean | null): void;
  openOrderFlow(from: number): void;
  payTip(result: ChannelMap): void;
}

export function hearOrderPageEvent(message: EventMessage, page: OrderPageEventTarget): void {
  const data = message.data;
  const orderId = page.orderId();
  const ours = isJsonObject(data) && data['orderId'] === orderId;
  switch (message.name) {
    case EventNames.udpateOrderInfoWithoutOrderData:
      page.reload();
      break;
    case EventNames.updateOrderInfo: {
      const order = ComponentModel.is(data) ? data.orderDataModel : null;
      const follows = !!order && (order.orderId === orderId || order.preOrderId === orderId);
      if (follows && orderId !== '') page.takeOrder(data as ComponentModel);
      break;
    }
    case EventNames.showDialogNotifyTray:
      page.dialogOverPanel(typeof data === 'boolean' ? data : null);
      break;
    case EventNames.goToOrderFlow:
      if (ours) page.openOrderFlow(intParam(data['from'], OrderFlowFrom.unknown));
      break;
    case EventNames.refreshTipsLanding:
      if (ours) page.payTip(data as ChannelMap);
      break;
  }
}
