// The side-menu coupon lists' requests: a page of the user's valid or expired coupons, a redeemed code
// and the cities of the city rules. A reply whose errno is not 0 is tracked (its path only, never the
// host) and still handed to the caller; no reply text gives null; undecodable text fails the call.
import { AppConfig } from '@/food/core/config/app_config';
import { Zav } from '@/food/core/net/zav';
import { CouponTrace } from '@/food/core/trace/coupon_trace';
import type { ChannelMap } from '@/runtime/channels';
import type { Int64, ModelReader } from '@/runtime/model';
import type { CustomerResponse } from '../models/customer_response';
import { CouponListModel } from '../models/coupon/side_menu_coupon_list_model';
import { CouponRedeemModel, UnopenedModel } from '../models/coupon/side_menu_reply_models';
import { decodePlain } from '../reply_decoding';
import { COUPON_PATHS } from './coupon_repo';

const SIDE_MENU_COUPON_PATHS = {
  couponList: COUPON_PATHS.couponList,
  redeem: COUPON_PATHS.redeem,
  unopened: '/feed/unopened',
} as const;

/** The expiry flag of a list request. */
export const EXPIRE_FLAG = { valid: 6, invalid: 2 } as const;

export const SIDE_MENU_PAGE_SIZE = 10;

async function post<T extends CustomerResponse & { traceId: string | null }>(
  host: string,
  path: string,
  params: ChannelMap,
  model: ModelReader<T>,
): Promise<T | null> {
  const reply = decodePlain(await Zav.post(host + path, params), model);
  if (reply && reply.errno !== 0) CouponTrace.requestApiError(reply.errno, path, reply.traceId ?? '');
  return reply;
}

export class CouponResponse {
  private constructor() {}

  /** `expireFlag`: 6 the valid list, 2 the invalid one; `page` from 1. */
  static getCouponList(
    utcOffset: Int64,
    expireFlag: Int64,
    page: Int64,
    lang: string,
  ): Promise<CouponListModel | null> {
    return post(
      AppConfig.actApiHost,
      SIDE_MENU_COUPON_PATHS.couponList,
      { utc_offset: utcOffset, expire_flag: expireFlag, page, size: SIDE_MENU_PAGE_SIZE, lang },
      CouponListModel,
    );
  }

  /** `code` as typed; `enterTime` in milliseconds; `channelNo` from `redeemChannelNo()`. */
  static getCouponRedeem(
    code: string,
    enterTime: Int64,
    channelNo: Int64,
  ): Promise<CouponRedeemModel | null> {
    return post(
      AppConfig.actApiHost,
      SIDE_MENU_COUPON_PATHS.redeem,
      { code, enterTime, channelNo },
      CouponRedeemModel,
    );
  }

  static getUnopened(): Promise<UnopenedModel | null> {
    return post(AppConfig.apiHost, SIDE_MENU_COUPON_PATHS.unopened, {}, UnopenedModel);
  }
}
