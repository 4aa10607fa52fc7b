// The order-details card's state: its rows, its links and the address change a page it opened may report.
import { openablePageAddress } from '@/runtime/page_container/page_address';
import { OrderBaseInfoCardModel } from '@/food/api/models/component/order_base_info_card';
import type { BottomLink, ShowList } from '@/food/api/models/component/show_list';
import type { OrderServices } from '../order_services';
import { type OrderCardServices, OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';

/** What the order-details card draws: its rows. */
export interface OrderBaseInfoSnapshot {
  readonly rows: readonly (ShowList | null)[];
}

export type OrderBaseInfoCardServices = OrderCardServices & Pick<OrderServices, 'trace'>;

export class OrderBaseInfoCardState extends OrderBaseCardState<OrderCardProps, OrderBaseInfoSnapshot> {
  constructor(
    props: OrderCardProps,
    private readonly services: OrderBaseInfoCardServices,
    /** How a toast reaches the screen. */
    private readonly toast: (text: string) => void = () => {},
  ) {
    super(props, services);
  }

  get rows(): readonly (ShowList | null)[] {
    const data = this.props.card.data;
    return (OrderBaseInfoCardModel.is(data) ? data.orderBaseInfo?.showList : null) ?? [];
  }

  protected override makeSnapshot(): OrderBaseInfoSnapshot {
    return { rows: this.rows };
  }

  protected override onInit(): void {
    this.followAddressChanges((text) => this.toast(text));
  }

  tapLink(link: BottomLink): void {
    const order = this.props.orderDataModel;
    if (link.url) {
      this.services.trace.orderBaseInfoDeliveryEditCk(order?.orderId ?? null, order?.status ?? null);
      this.openPage(link.url);
    } else if (link.toast) {
      this.toast(link.toast);
    }
  }

  /** A web address opens in the host; any other is a host page whose result comes back here. */
  openPage(url: string): void {
    if (url.startsWith('http')) this.openCardPage(url);
    else {
      const page = openablePageAddress(url);
      if (page) this.resultSubscriber?.openForResult(page);
    }
  }
}
