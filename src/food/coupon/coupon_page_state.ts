// "/coupon_center": the banner's colour and readiness, the sections' statuses, the app bar that fades
// in over the first 56 px of scroll, and the coupon groups that reload after a redeemed code or a
// pack payment answer.
import { COUPON_BUSINESS_TYPE } from '../api/requests/coupon_repo';
import { isFirstBrand } from '../core/config/style';
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import type { CustomerBasePageServices } from '../app/page/customer_base_page_state';
import type { FoodConfig } from '../app/services/food_shell_services';
import type { CouponServices } from './coupon_services';
import { Status, couponBrandColor } from './coupon_status';
import { type CouponGroupDeps, CouponListState } from './coupon_list_state';

export type CouponPageDeps = CustomerBasePageServices &
  CouponGroupDeps &
  Pick<CouponServices, 'stores'> & { readonly config: Pick<FoodConfig, 'brand'> };

const APP_BAR_FADE = 56;

/** Light or dark status-bar content, as the page asks for it. */
export type StatusBarStyle = 'light' | 'dark';

interface CouponPageCommon {
  readonly pageColor: number;
  readonly appBarOpacity: number;
  readonly statusBar: StatusBarStyle;
  /** The groups' statuses: a group's title shows once it has loaded. */
  readonly platformStatus: Status;
  readonly rCouponStatus: Status;
  readonly shopStatus: Status;
  /** The invitation card's status: the space above it shows once it has loaded. */
  readonly inviteStatus: Status;
}

/**
 * Loading: the full loading view covers the page until the banner is ready. Ready: the centre
 * loading box shows while a section (not the R-coupons) still loads.
 */
export type CouponPageSnapshot = CouponPageCommon &
  ({ readonly status: 'loading' } | { readonly status: 'ready'; readonly sectionsLoading: boolean });

export class CouponPageState extends CustomerBasePageState<CouponPageSnapshot> {
  private bannerReady = false;
  private pageColor = 0xffff7a45;
  private appBarOpacity = 1;
  private statusBar: StatusBarStyle = 'light';
  // The reward cards count as failed until they report.
  private packStatus: Status = Status.fail;
  private inviteStatus: Status = Status.fail;
  private platformStatus: Status = Status.normal;
  private shopStatus: Status = Status.normal;
  private rCouponStatus: Status = Status.normal;
  readonly brandColor: number;
  readonly platform: CouponListState;
  readonly rCoupons: CouponListState;
  readonly shop: CouponListState;
  readonly #deps: CouponPageDeps;

  constructor(args: CustomerBasePageArgs<CouponPageDeps>) {
    super(args);
    const deps = args.services;
    this.#deps = deps;
    this.brandColor = couponBrandColor(isFirstBrand(deps.config.brand));
    this.platform = new CouponListState(
      COUPON_BUSINESS_TYPE.platform,
      this.brandColor,
      (s) => this.setStatus('platformStatus', s),
      deps,
    );
    this.rCoupons = new CouponListState(
      COUPON_BUSINESS_TYPE.rCoupon,
      this.brandColor,
      (s) => this.setStatus('rCouponStatus', s),
      deps,
    );
    this.shop = new CouponListState(
      COUPON_BUSINESS_TYPE.shop,
      this.brandColor,
      (s) => this.setStatus('shopStatus', s),
      deps,
    );
  }

  override initState(): void {
    super.initState();
    // Sent without a page id, as the coupon centre always has.
    this.#deps.plugins.container.setAdapterStatusBarEnable({ pageId: '' });
    this.statusBar = 'light';
    this.#deps.trace.couponPageShow();
    for (const group of this.groups) group.init();
  }

  /** The redeem-code row came into view. */
  codeEntryShown(): void {
    this.#deps.trace.entranceComponentShow();
  }

  /** The redeem-code row was tapped; its dialog opens next. */
  codeEntryTapped(): void {
    this.#deps.trace.entranceClick();
  }

  protected override onDispose(): void {
    for (const group of this.groups) group.dispose();
    this.#deps.stores.reset();
    super.onDispose();
  }

  private get groups(): readonly CouponListState[] {
    return [this.platform, this.rCoupons, this.shop];
  }

  protected override makeSnapshot(): CouponPageSnapshot {
    const common: CouponPageCommon = {
      pageColor: this.pageColor,
      appBarOpacity: this.appBarOpacity,
      statusBar: this.statusBar,
      platformStatus: this.platformStatus,
      rCouponStatus: this.rCouponStatus,
      shopStatus: this.shopStatus,
      inviteStatus: this.inviteStatus,
    };
    if (!this.bannerReady) return { ...common, status: 'loading' };
    const sections = [this.packStatus, this.inviteStatus, this.platformStatus, this.shopStatus];
    return { ...common, status: 'ready', sectionsLoading: sections.includes(Status.loading) };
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

  readonly onPackStatus = (status: Status): void => this.onRewardStatus(status, this.inviteStatus);

  readonly onInviteStatus = (status: Status): void => this.onRewardStatus(this.packStatus, status);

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
