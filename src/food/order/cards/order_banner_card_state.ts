// The banner card's state: the newest banner and order, the events and the taps. A normal banner
// reports itself once, as its card starts; the invite block reports itself as it is made. A tap opens
// the promotion's address in the host (only an address the host may open); the invite button opens
// the host's share panel instead.
import type { Int64 } from '@/runtime/model';
import { OrderBannerCardModel, ShareInfoModel } from '@/food/api/models/component/order_banner_card';
import { SharePlugin } from '@/food/app/plugins/share_plugin';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { isOpenablePageAddress } from '@/runtime/page_container/pilo2';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';

export function isNormalBanner(banner: OrderBannerCardModel | null | undefined): boolean {
  return Number(banner?.bannerType ?? 0) === 0;
}

/** What the banner card draws: the newest banner, or none. */
export interface OrderBannerSnapshot {
  readonly banner: OrderBannerCardModel | null;
}

export class OrderBannerCardState extends OrderBaseCardState<OrderCardProps, OrderBannerSnapshot> {
  banner: OrderBannerCardModel | null = null;
  private orderId: string | null = null;
  private orderStatus: Int64 | null = null;
  private bannerShown = false;

  override handleData(): void {
    this.handleOrderData();
  }

  /** The newest card data and order. */
  handleOrderData(): void {
    const data = this.props.card.data;
    this.banner = OrderBannerCardModel.is(data) ? data : null;
    this.orderId = this.props.orderDataModel?.orderId ?? null;
    this.orderStatus = this.props.orderDataModel?.status ?? null;
  }

  protected override makeSnapshot(): OrderBannerSnapshot {
    return { banner: this.banner };
  }

  protected override onInit(): void {
    this.handleOrderData();
    this.onBannerCardShow();
  }

  /** Once per card, and only when the banner is a normal one at that moment. */
  private onBannerCardShow(): void {
    if (this.bannerShown || !isNormalBanner(this.banner)) return;
    this.bannerShown = true;
    OrderTrace.orderBannerShow(...this.bannerAttrs());
  }

  onShareCardShow(): void {
    OrderTrace.orderShareCardShow(this.banner?.id ?? null);
  }

  onViewClick(): void {
    OrderTrace.orderBannerClick(...this.bannerAttrs());
    const url = this.banner?.url;
    if (url && isOpenablePageAddress(url)) Pilo.openPage(url).catch(() => {});
  }

  onBtnClick(): void {
    OrderTrace.orderShareCardShareClick();
    const shareInfo = (this.banner?.shareInfo ?? []).filter((s): s is ShareInfoModel => s !== null);
    SharePlugin.showSharePlatform(shareInfo, ShareInfoModel).catch(() => {});
  }

  private bannerAttrs(): [string | null, string | null, Int64 | null, Int64 | null, string | null] {
    const b = this.banner;
    return [b?.id ?? null, this.orderId, this.orderStatus, b?.bannerType ?? null, b?.url ?? null];
  }
}
