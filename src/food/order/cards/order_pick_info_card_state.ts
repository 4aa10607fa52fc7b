// The pick-up card's state: the newest card data, and one show event with the data of the card's
// first draw, whatever later draws bring. The flags count the server's list, entries that are not
// drawn included.
import type { Int64 } from '@/runtime/model';
import type { OrderPickInfo, ShowList } from '@/food/api/models/component/order_pick_info_card';
import { OrderPickInfoCardModel } from '@/food/api/models/component/order_pick_info_card';
import type { OrderServices } from '../order_services';
import { type OrderCardServices, OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';

export interface PickInfoShowFlags {
  readonly hasAmount: 0 | 1;
  readonly hasCode: 0 | 1;
  readonly hasPurchasing: 0 | 1;
  readonly hasCash: number;
}

export function pickInfoShowFlags(info: OrderPickInfo | null | undefined): PickInfoShowFlags {
  const count = info?.showList?.length ?? 0;
  return {
    hasAmount: count >= 1 ? 1 : 0,
    hasCode: count >= 2 ? 1 : 0,
    hasPurchasing: info?.desc ? 1 : 0,
    hasCash: Number(info?.hasCash ?? 0),
  };
}

/** An entry is drawn when it has a key and at least one value line. */
export function isShownEntry(entry: ShowList | null): entry is ShowList & { value: (string | null)[] } {
  return !!entry && entry.key !== null && !!entry.value && entry.value.length > 0;
}

interface FirstDraw {
  readonly orderId: string | null;
  readonly status: Int64 | null;
  readonly flags: PickInfoShowFlags;
}

/** What the pick-up card draws: the counter's information, or none. */
export interface OrderPickInfoSnapshot {
  readonly info: OrderPickInfo | null;
}

export type OrderPickInfoCardServices = OrderCardServices & Pick<OrderServices, 'trace'>;

export class OrderPickInfoCardState extends OrderBaseCardState<OrderCardProps, OrderPickInfoSnapshot> {
  info: OrderPickInfo | null = null;
  private firstDraw: FirstDraw | null = null;
  private shown = false;

  constructor(
    props: OrderCardProps,
    private readonly services: OrderPickInfoCardServices,
  ) {
    super(props, services);
  }

  override handleData(): void {
    const data = this.props.card.data;
    this.info = OrderPickInfoCardModel.is(data) ? data.orderPickInfo : null;
    const order = this.props.orderDataModel;
    this.firstDraw ??= {
      orderId: order?.orderId ?? null,
      status: order?.status ?? null,
      flags: pickInfoShowFlags(this.info),
    };
  }

  protected override makeSnapshot(): OrderPickInfoSnapshot {
    return { info: this.info };
  }

  protected override onInit(): void {
    if (this.shown || !this.firstDraw) return;
    this.shown = true;
    const { orderId, status, flags } = this.firstDraw;
    this.services.trace.orderPickInfoShow(
      orderId,
      status,
      flags.hasAmount,
      flags.hasCode,
      flags.hasPurchasing,
      flags.hasCash,
    );
  }
}
