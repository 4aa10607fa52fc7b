// The coupon centre's requests: the banner, the coupon groups, redeeming a code, the invitation and
// its short links, and the coupon packs on sale. Plain requests: no reply text gives null, failures
// reach the caller, a failing errno is the caller's to read.
import { AppConfig } from '@/food/core/config/app_config';
import { Zav } from '@/food/core/net/zav';
import type { Int64 } from '@/runtime/model';
import { BannerResponse } from '../models/coupon/banner_response';
import { CouponListResponse } from '../models/coupon/coupon_list_response';
import { ProductResponse } from '../models/coupon/product_response';
import { RedeemResponse } from '../models/coupon/redeem_response';
import { ShareResponse, ShareUrlResponse } from '../models/coupon/share_response';
import { decodePlain } from '../reply_decoding';

export const COUPON_PATHS = {
  banner: '/act-api/api/banner/getUserCenterBannerInfo',
  couponList: '/act-api/api/sidebar/validCouponsV2',
  rCouponList: '/act-api/api/sidebar/validRCoupons',
  recommend: '/act-api/api/Recactivity/getRecommendPage',
  shortUrl: '/act-api/Growth/ShortUrl/add',
  redeem: '/act-api/api/code/sidebarRedeem',
  productList: '/memberBenefit/getProductListByCityId',
} as const;

/** Coupon business types of the groups. */
export const COUPON_BUSINESS_TYPE = { platform: 0, shop: 1, rCoupon: 101 } as const;

const PAGE_SIZE = 10;
const EXPIRE_FLAG = 6;

/** "channelNo" of a redeem: 1 inside the host's embedded app, 2 otherwise. */
export function redeemChannelNo(): number {
  return AppConfig.isEmbed ? 1 : 2;
}

export class CouponRepo {
  private constructor() {}

  static async getBanner(): Promise<BannerResponse | null> {
    return decodePlain(await Zav.get(AppConfig.actApiHost + COUPON_PATHS.banner), BannerResponse);
  }

  /** `page` starts at 1; `couponBusinessType` 0 platform, 1 shop. */
  static async getCouponList(page: Int64, couponBusinessType: Int64): Promise<CouponListResponse | null> {
    const reply = await Zav.post(AppConfig.actApiHost + COUPON_PATHS.couponList, {
      page,
      size: PAGE_SIZE,
      expire_flag: EXPIRE_FLAG,
      couponBusinessType,
    });
    return decodePlain(reply, CouponListResponse);
  }

  /** The R-coupons, in one request without paging. */
  static async getRCouponList(): Promise<CouponListResponse | null> {
    return decodePlain(await Zav.post(AppConfig.actApiHost + COUPON_PATHS.rCouponList), CouponListResponse);
  }

  static async getRecommendInfo(): Promise<ShareResponse | null> {
    const reply = await Zav.post(AppConfig.actApiHost + COUPON_PATHS.recommend, { activityType: 'CC' });
    return decodePlain(reply, ShareResponse);
  }

  /** `url`: a share link of `H5AppConfig.getShareUrl`. */
  static async getShortUrl(url: string): Promise<ShareUrlResponse | null> {
    return decodePlain(
      await Zav.post(AppConfig.actApiHost + COUPON_PATHS.shortUrl, { url }),
      ShareUrlResponse,
    );
  }

  static async productList(): Promise<ProductResponse | null> {
    return decodePlain(await Zav.post(AppConfig.apiHost + COUPON_PATHS.productList), ProductResponse);
  }

  /** `code` trimmed by the caller; `enterTime` in milliseconds; `channelNo` from `redeemChannelNo()`. */
  static async redeem(code: string, enterTime: Int64, channelNo: Int64): Promise<RedeemResponse | null> {
    const reply = await Zav.post(AppConfig.actApiHost + COUPON_PATHS.redeem, { code, enterTime, channelNo });
    return decodePlain(reply, RedeemResponse);
  }
}
