// The service status card's state: the exposure goes out when the card is made and once more, the
// first time a draw finds a message text that the first one did not have.
import {
  OrderServerStatusCardModel,
  type OrderServerStatusModel,
} from '@/food/api/models/component/order_server_status_card';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { OrderBaseCardState } from './order_base_card_state';

function hasMessageText(status: OrderServerStatusModel | null): boolean {
  return !!status?.wordChain?.text;
}

export class OrderServiceStatusCardState extends OrderBaseCardState {
  private created = false;
  private pendingShow = true;

  get status(): OrderServerStatusModel | null {
    const data = this.props.card.data;
    return OrderServerStatusCardModel.is(data) ? data.orderServerStatus : null;
  }

  /** 1: the message box speaks louder and may link somewhere. */
  get variantOne(): boolean {
    return Number(this.props.orderDataModel?.ceta21AB ?? 0) === 1;
  }

  protected override onInit(): void {
    // A remount (strict mode) is the same card: it does not count as a new exposure.
    if (this.created) return;
    this.created = true;
    this.traceShow();
    this.pendingShow = !hasMessageText(this.status);
  }

  override handleData(): void {
    if (!this.created || !this.pendingShow || !hasMessageText(this.status)) return;
    this.pendingShow = false;
    this.traceShow();
  }

  openFlow(): void {
    EventBusService.instance.eventBus.fire(
      new EventMessage(EventNames.goToOrderFlow, {
        orderId: this.props.orderDataModel?.orderId ?? null,
        from: 3,
      }),
    );
  }

  private traceShow(): void {
    const s = this.status;
    const order = this.props.orderDataModel;
    OrderTrace.orderServiceShow(
      s?.laterSceneBuriedPoint ?? null,
      s?.etaFactors ?? null,
      s?.etaType ?? null,
      s?.latestEtaBuriedPoint ?? null,
      s?.etaOriginTime ?? null,
      order?.orderId ?? null,
      order?.status ?? null,
      s?.wordChain?.text ?? null,
      s?.scene ?? null,
      s?.supplements ?? null,
    );
  }
}
