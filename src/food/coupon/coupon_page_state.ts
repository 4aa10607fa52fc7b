// "/coupon_center": the banner's colour and readiness, the sections' statuses, the app bar that fades
// in over the first 56 px of scroll, and the coupon groups that reload after a redeemed code or a
// pack payment answer.
import { COUPON_BUSINESS_TYPE } from '../api/requests/coupon_repo';
import { AppConfig } from '../core/config/app_config';
import { isFirstBrand } from '../core/config/style';
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import { LumoContainerPlugin } from '../app/plugins/lumo_container_plugin';
import { CouponTrace } from '../core/trace/coupon_trace';
import { Status, couponBrandColor } from './coupon_status';
import { CouponListState } from './coupon_list_state';
import { PaymentStore } from './payment_store';
import { ShareStore } from './share_store';

const APP_BAR_FADE = 56;

/** Light or dark status-bar content, as the page asks for it. */
export type StatusBarStyle = 'light' | 'dark';

export class CouponPageState extends CustomerBasePageState {
  bannerReady = false;
  pageColor = 0xffff7a45;
  appBarOpacity = 1;
  statusBar: StatusBarStyle = 'light';
  packStatus: Status = Status.normal;
  inviteStatus: Status = Status.normal;
  platformStatus: Status = Status.normal;
  shopStatus: Status = Status.normal;
  rCouponStatus: Status = Status.normal;
  readonly brandColor = couponBrandColor(isFirstBrand(AppConfig.brand));
  readonly platform: CouponListState;
  readonly rCoupons: CouponListState;
  readonly shop: CouponListState;

  constructor(args: CustomerBasePageArgs) {
    super(args);
    this.platform = new CouponListState(COUPON_BUSINESS_TYPE.platform, this.brandColor, (s) =>
      this.setStatus('platformStatus', s),
    );
    this.rCoupons = new CouponListState(COUPON_BUSINESS_TYPE.rCoupon, this.brandColor, (s) =>
      this.setStatus('rCouponStatus', s),
    );
    this.shop = new CouponListState(COUPON_BUSINESS_TYPE.shop, this.brandColor, (s) =>
      this.setStatus('shopStatus', s),
    );
  }

  override initState(): void {
    super.initState();
    // Sent without a page id, as the coupon centre always has.
    LumoContainerPlugin.setAdapterStatusBarEnable({ pageId: '' });
    this.statusBar = 'light';
    CouponTrace.couponPageShow();
    for (const group of this.groups) group.init();
  }

  /** The redeem-code row came into view. */
  codeEntryShown(): void {
    CouponTrace.entranceComponentShow();
  }

  /** The redeem-code row was tapped; its dialog opens next. */
  codeEntryTapped(): void {
    CouponTrace.entranceClick();
  }

  protected override onDispose(): void {
    for (const group of this.groups) group.dispose();
    PaymentStore.dispose();
    ShareStore.dispose();
    super.onDispose();
  }

  private get groups(): readonly CouponListState[] {
    return [this.platform, this.rCoupons, this.shop];
  }

  /** The full loading view covers the page until the banner is ready. */
  get showsFullLoading(): boolean {
    return !this.bannerReady;
  }

  get showsCenterLoading(): boolean {
    return (
      this.bannerReady &&
      [this.packStatus, this.inviteStatus, this.platformStatus, this.shopStatus].includes(Status.loading)
    );
  }

  readonly onBannerStatus = (ready: boolean, color: number): void => {
    this.bannerReady = ready;
    this.pageColor = color;
    this.appBarOpacity = 0;
    // The R-coupon group keeps the brand colour it was made with.
    this.platform.setCardColor(color);
    this.shop.setCardColor(color);
    this.refreshPage();
  };

  readonly onRewardStatus = (pack: Status, invite: Status): void => {
    this.packStatus = pack;
    this.inviteStatus = invite;
    this.refreshPage();
  };

  onScroll(offset: number): void {
    if (offset <= 0) {
      if (this.appBarOpacity === 0) return;
      this.appBarOpacity = 0;
      this.statusBar = 'light';
    } else if (offset <= APP_BAR_FADE) {
      this.appBarOpacity = Math.min(offset / APP_BAR_FADE, 1);
      this.statusBar = 'dark';
    } else {
      if (this.appBarOpacity === 1) return;
      this.appBarOpacity = 1;
      this.statusBar = 'dark';
    }
    this.refreshPage();
  }

  /** After a redeemed code or a pack payment answer; the R-coupon group is not reloaded. */
  readonly refreshCouponList = (): void => {
    this.platform.reload();
    this.shop.reload();
  };

  private setStatus(field: 'platformStatus' | 'shopStatus' | 'rCouponStatus', status: Status): void {
    this[field] = status;
    this.refreshPage();
  }
}
