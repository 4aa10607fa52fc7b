// The service status card's state: the exposure goes out when the card is made and once more, the
// first time a draw finds a message text that the first one did not have.
import {
  OrderServerStatusCardModel,
  type OrderServerStatusModel,
} from '@/food/api/models/component/order_server_status_card';
import { EventMessage, EventNames } from '@/food/core/event/event_message';
import { openablePageAddress } from '@/runtime/page_container/pilo2';
import type { OrderServices } from '../order_services';
import { OrderFlowFrom } from '../page/order_page_sheets';
import { type OrderCardServices, OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';

/** `ceta21AB` of the order data in which the message box speaks louder and may link somewhere. */
const MESSAGE_VARIANT_ONE = 1;

export type OrderServiceStatusCardServices = OrderCardServices & Pick<OrderServices, 'trace' | 'events'>;

function hasMessageText(status: OrderServerStatusModel | null): boolean {
  return !!status?.wordChain?.text;
}

/** What the service status card draws: its status record, or none, and the message box's variant. */
export interface OrderServiceStatusSnapshot {
  readonly status: OrderServerStatusModel | null;
  readonly variantOne: boolean;
  /** The message box opens its link (only in variant one, with a link the host may open). */
  readonly messageOpens: boolean;
}

export class OrderServiceStatusCardState extends OrderBaseCardState<
  OrderCardProps,
  OrderServiceStatusSnapshot
> {
  private created = false;
  private pendingShow = true;

  constructor(
    props: OrderCardProps,
    private readonly services: OrderServiceStatusCardServices,
  ) {
    super(props, services);
  }

  get status(): OrderServerStatusModel | null {
    const data = this.props.card.data;
    return OrderServerStatusCardModel.is(data) ? data.orderServerStatus : null;
  }

  /** 1: the message box speaks louder and may link somewhere. */
  get variantOne(): boolean {
    return Number(this.props.orderDataModel?.ceta21AB ?? 0) === MESSAGE_VARIANT_ONE;
  }

  protected override makeSnapshot(): OrderServiceStatusSnapshot {
    return {
      status: this.status,
      variantOne: this.variantOne,
      messageOpens: this.variantOne && !!openablePageAddress(this.status?.wordChain?.url),
    };
  }

  protected override onInit(): void {
    // A remount (strict mode) is the same card: it does not count as a new exposure.
    if (this.created) return;
    this.created = true;
    this.traceShow();
    this.pendingShow = !hasMessageText(this.status);
  }

  protected override onPropsChanged(): void {
    if (!this.created || !this.pendingShow || !hasMessageText(this.status)) return;
    this.pendingShow = false;
    this.traceShow();
  }

  /** The latest estimate's information button opens its page. */
  tapLatestEta(): void {
    const url = openablePageAddress(this.status?.latestEtaWordChain?.url);
    if (!url) return;
    void this.services.container.openPage(url);
    this.services.trace.orderLatestEtaTipCk(this.props.orderDataModel?.orderId ?? null);
  }

  /** In variant one, the message box opens its link. */
  tapMessage(): void {
    const url = openablePageAddress(this.status?.wordChain?.url);
    if (!this.variantOne || !url) return;
    const order = this.props.orderDataModel;
    this.services.trace.tipsClick(order?.orderId ?? null, order?.status ?? null);
    void this.services.container.openPage(url);
  }

  openFlow(): void {
    this.services.events.fire(
      new EventMessage(EventNames.goToOrderFlow, {
        orderId: this.props.orderDataModel?.orderId ?? null,
        from: OrderFlowFrom.statusCard,
      }),
    );
  }

  private traceShow(): void {
    const s = this.status;
    const order = this.props.orderDataModel;
    this.services.trace.orderServiceShow(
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
