// The banner card's state: the newest banner and order, the events and the taps. A normal banner
// reports itself once, as its card starts; the invite block reports itself as it is made. A tap opens
// the promotion's address in the host (only an address the host may open); the invite button opens
// the host's share panel instead.
import type { Int64 } from '@/runtime/model';
import { OrderBannerCardModel, ShareInfoModel } from '@/food/api/models/component/order_banner_card';
import { isOpenablePageAddress } from '@/runtime/page_container/pilo2';
import type { OrderServices } from '../order_services';
import { type OrderCardServices, OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';

/** `bannerType` of a promotion banner; any other is the invite block. */
const NORMAL_BANNER = 0;

export function isNormalBanner(banner: OrderBannerCardModel | null | undefined): boolean {
  return Number(banner?.bannerType ?? 0) === NORMAL_BANNER;
}

export type OrderBannerCardServices = OrderCardServices & Pick<OrderServices, 'trace' | 'plugins'>;

/** What the banner card draws: the newest banner, or none. */
export interface OrderBannerSnapshot {
  readonly banner: OrderBannerCardModel | null;
}

export class OrderBannerCardState extends OrderBaseCardState<OrderCardProps, OrderBannerSnapshot> {
  banner: OrderBannerCardModel | null = null;
  private orderId: string | null = null;
  private orderStatus: Int64 | null = null;
  private bannerShown = false;
  readonly #services: OrderBannerCardServices;

  constructor(props: OrderCardProps, services: OrderBannerCardServices) {
    super(props, services);
    this.#services = services;
  }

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
    this.#services.trace.orderBannerShow(...this.bannerAttrs());
  }

  onShareCardShow(): void {
    this.#services.trace.orderShareCardShow(this.banner?.id ?? null);
  }

  onViewClick(): void {
    this.#services.trace.orderBannerClick(...this.bannerAttrs());
    const url = this.banner?.url;
    if (url && isOpenablePageAddress(url)) this.#services.container.openPage(url).catch(() => {});
  }

  onBtnClick(): void {
    this.#services.trace.orderShareCardShareClick();
    const shareInfo = (this.banner?.shareInfo ?? []).filter((s): s is ShareInfoModel => s !== null);
    this.#services.plugins.share.showSharePlatform(shareInfo, ShareInfoModel).catch(() => {});
  }

  private bannerAttrs(): [string | null, string | null, Int64 | null, Int64 | null, string | null] {
    const b = this.banner;
    return [b?.id ?? null, this.orderId, this.orderStatus, b?.bannerType ?? null, b?.url ?? null];
  }
}
