// One coupon group of the coupon centre: its pages of usable coupons, collapsed to two tickets until
// expanded, with the control under it that expands, fetches the next page or collapses. Answers that
// arrive after a reload or after the page went are dropped.
import type { CouponItemEntity } from '../api/models/coupon/coupon_list_response';
import type { CouponListResponse } from '../api/models/coupon/coupon_list_response';
import { COUPON_BUSINESS_TYPE } from '../api/requests/coupon_repo';
import { Logger } from '../core/log/logger';
import type { Pilo } from '@/runtime/page_container/pilo2/pilo';
import type { CouponServices } from './coupon_services';
import { LifecycleStore } from '@/runtime/state/state_store';
import { Status } from './coupon_status';
import { fullMinus, openableCouponUrl } from './coupon_texts';

export interface CouponGroupSource {
  getCouponList(page: number, couponBusinessType: number): Promise<CouponListResponse | null>;
  getRCouponList(): Promise<CouponListResponse | null>;
}

/** A group's requests, its tracking, and the host pages its tickets open. */
export type CouponGroupDeps = Pick<CouponServices, 'trace'> & {
  readonly requests: { readonly coupons: CouponGroupSource };
  readonly container: Pick<Pilo, 'openPage'>;
};

/** A coupon's `status` (the server's coupon groups) while it may be used. */
const USABLE = 2;

/** "from" of a ticket's page: the coupon centre opened it. */
const FROM_COUPON_CENTRE = 3;

export interface CouponListSnapshot {
  readonly coupons: readonly CouponItemEntity[];
  readonly collapsed: boolean;
  readonly allLoaded: boolean;
  readonly loadingMore: boolean;
  /** At least one page has been answered. */
  readonly answered: boolean;
  /** ARGB of the ticket notches. */
  readonly cardColor: number;
}

export type MoreAction = 'expand' | 'loadMore' | 'collapse';

export interface MoreControl {
  /** "coupon_view" or "coupon_pick_uo". */
  readonly textKey: string;
  readonly turns: number;
  readonly action: MoreAction;
}

/**
 * The control under a group. A group whose last page said more always offers to fetch it, also
 * when it holds two coupons or fewer.
 */
export function moreControl(s: CouponListSnapshot): MoreControl | null {
  const many = s.coupons.length > 2;
  if (s.collapsed && many) return { textKey: 'coupon_view', turns: 1, action: 'expand' };
  if (!s.allLoaded && s.answered) return { textKey: 'coupon_view', turns: 1, action: 'loadMore' };
  if (!s.collapsed && s.allLoaded) return { textKey: 'coupon_pick_uo', turns: 0.5, action: 'collapse' };
  return null;
}

/** The tickets shown: the first two of a collapsed group. */
export function shownCoupons(s: CouponListSnapshot): readonly CouponItemEntity[] {
  return s.collapsed && s.coupons.length > 2 ? s.coupons.slice(0, 2) : s.coupons;
}

/** R-coupons count while usable; the other groups also drop expired ones. */
function availableCoupon(coupon: CouponItemEntity, businessType: number): boolean {
  if (businessType === COUPON_BUSINESS_TYPE.rCoupon) return coupon.status === USABLE;
  return coupon.status === USABLE && coupon.isExpired === 0;
}

const logger = new Logger('CouponListComponent');

export class CouponListState extends LifecycleStore<CouponListSnapshot> {
  private page = 1;
  private generation = 0;

  constructor(
    readonly businessType: number,
    cardColor: number,
    private readonly onStatus: (status: Status) => void,
    private readonly deps: CouponGroupDeps,
  ) {
    super({
      coupons: [],
      collapsed: true,
      allLoaded: false,
      loadingMore: false,
      answered: false,
      cardColor,
    });
  }

  protected onInit(): void {
    this.reset();
    if (this.businessType === COUPON_BUSINESS_TYPE.rCoupon)
      this.request(() => this.deps.requests.coupons.getRCouponList());
    else this.requestPage();
  }

  protected override onDispose(): void {
    this.generation += 1;
  }

  /** One exposure per ticket view. */
  ticketShown(coupon: CouponItemEntity, index: number): void {
    if (coupon.couponId)
      this.deps.trace.couponListShow(coupon.couponId, coupon.couponBusinessType, index, fullMinus(coupon));
  }

  /** The ticket's button opens its page; one without an address that may open does nothing. */
  ticketTapped(coupon: CouponItemEntity, index: number): void {
    const url = openableCouponUrl(coupon.buttons?.[0]?.redirectUrl);
    if (!url) return;
    this.deps.trace.couponListClick(coupon.couponId, coupon.couponBusinessType, index, fullMinus(coupon));
    void this.deps.container.openPage(url, {
      urlParams: {
        batch_id: coupon.batchId ?? '',
        title: coupon.discountDesc ?? '',
        from: FROM_COUPON_CENTRE,
      },
    });
  }

  setCardColor(cardColor: number): void {
    this.setState((s) => (s.cardColor === cardColor ? s : { ...s, cardColor }));
  }

  /** Back to page 1 of the paged request, whatever the group. */
  reload(): void {
    if (!this.isActive) return;
    this.reset();
    this.onStatus(Status.loading);
    this.requestPage();
  }

  tapMore(): void {
    const control = moreControl(this.getSnapshot());
    if (!control) return;
    if (control.action === 'expand') this.setState((s) => ({ ...s, collapsed: false }));
    else if (control.action === 'collapse') this.setState((s) => ({ ...s, collapsed: true }));
    else if (!this.getSnapshot().loadingMore) {
      this.onStatus(Status.loading);
      this.deps.trace.moreClick();
      this.setState((s) => ({ ...s, collapsed: false, loadingMore: true }));
      this.requestPage();
    }
  }

  private reset(): void {
    this.generation += 1;
    this.page = 1;
    this.setState((s) => ({
      ...s,
      coupons: [],
      collapsed: true,
      allLoaded: false,
      loadingMore: false,
      answered: false,
    }));
  }

  private requestPage(): void {
    const page = this.page;
    this.request(() => this.deps.requests.coupons.getCouponList(page, this.businessType));
  }

  private request(send: () => Promise<CouponListResponse | null>): void {
    const generation = this.generation;
    const current = () => this.isActive && generation === this.generation;
    send().then(
      (reply) => {
        if (current()) this.handleReply(reply);
      },
      (error: unknown) => {
        if (!current()) return;
        logger.info('getCouponList error---> ', error);
        this.onStatus(Status.fail);
        this.setState((s) => ({ ...s, loadingMore: false }));
      },
    );
  }

  private handleReply(reply: CouponListResponse | null): void {
    this.setState((s) => ({ ...s, loadingMore: false }));
    const data = reply?.errno === 0 ? reply.data : null;
    if (!data) {
      this.onStatus(Status.fail);
      return;
    }
    const usable = (data.couponList ?? []).filter(
      (c): c is CouponItemEntity => c !== null && availableCoupon(c, this.businessType),
    );
    // The next page is asked for also after a page without a usable coupon, so paging never stalls.
    this.page += 1;
    const allLoaded = data.next !== 1;
    this.setState((s) => ({ ...s, coupons: [...s.coupons, ...usable], allLoaded, answered: true }));
    this.onStatus(usable.length > 0 ? Status.success : Status.fail);
  }
}
