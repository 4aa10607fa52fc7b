// What the coupon centre and the side-menu coupon lists use beyond the shell's services: their
// requests, their tracking events, and the cards and share link the centre keeps while it is open.
import { CouponRepo } from '../api/requests/coupon_repo';
import { CouponResponse } from '../api/requests/coupon_response';
import { H5AppConfig } from '../api/requests/h5_app_config';
import { PaymentListRepo } from '../api/requests/payment_list_repo';
import type { FoodShellServices } from '../app/services/food_shell_services';
import { CouponTrace } from '../core/trace/coupon_trace';
import { PaymentStore } from './payment_store';
import { ShareStore } from './share_store';

export interface CouponRequests {
  /** The coupon centre's banner, groups, invitation, short links, packs and redeeming. */
  readonly coupons: Pick<
    typeof CouponRepo,
    | 'getBanner'
    | 'getCouponList'
    | 'getRCouponList'
    | 'getRecommendInfo'
    | 'getShortUrl'
    | 'productList'
    | 'redeem'
  >;
  /** The member's cards, buying a pack and its payment status. */
  readonly payments: Pick<typeof PaymentListRepo, 'paymentList' | 'createMemberBenefit' | 'queryPayStatus'>;
  /** The web pages the centre links to. */
  readonly links: Pick<typeof H5AppConfig, 'getCouponDetailPage' | 'getParticipatePag' | 'getShareUrl'>;
  /** The side menu's lists and its redeeming. */
  readonly sideMenu: Pick<typeof CouponResponse, 'getCouponList' | 'getCouponRedeem' | 'getUnopened'>;
}

export type CouponTracking = typeof CouponTrace;

/** The member's cards and the invitation's link, kept while the coupon centre is open. */
export interface CouponStores {
  payment(): PaymentStore;
  share(): ShareStore;
  /** The centre closed: the next one asks again. */
  reset(): void;
}

export interface CouponServices extends FoodShellServices {
  readonly requests: CouponRequests;
  readonly trace: CouponTracking;
  readonly stores: CouponStores;
}

function couponStores(requests: CouponRequests, config: FoodShellServices['config']): CouponStores {
  let payment: PaymentStore | null = null;
  let share: ShareStore | null = null;
  return {
    payment: () => (payment ??= new PaymentStore(requests.payments)),
    share: () => (share ??= new ShareStore(requests, config)),
    reset: () => {
      payment = null;
      share = null;
    },
  };
}

const REQUESTS: CouponRequests = Object.freeze({
  coupons: CouponRepo,
  payments: PaymentListRepo,
  links: H5AppConfig,
  sideMenu: CouponResponse,
});

/** `requests`: the server's unless a test answers them. */
export function createCouponServices(
  shell: FoodShellServices,
  requests: CouponRequests = REQUESTS,
): CouponServices {
  return { ...shell, requests, trace: CouponTrace, stores: couponStores(requests, shell.config) };
}
