// Links to the H5 pages that the coupon pages open or share. Each asks the host for its environment
// first, so that the H5 host, locale and country are current. Values are percent-encoded by
// URLSearchParams, so none can add or override a parameter.
import { AppConfig } from '@/food/core/config/app_config';
import { EnvironmentPlugin } from '@/food/core/config/environment_plugin';

const H5_PATHS = {
  couponDetail: '/c/coupon/detail',
  landingPage: '/c/landingPage',
  participateShare: '/c/participateShare',
} as const;

/** `query` is built after the refresh, so that it reads the current configuration. */
async function h5Link(path: string, query: (() => Record<string, string>) | null): Promise<string> {
  AppConfig.init(await EnvironmentPlugin.getEnvironment());
  const url = new URL(AppConfig.h5Host + path);
  if (query) url.search = new URLSearchParams(query()).toString();
  return url.toString();
}

export class H5AppConfig {
  private constructor() {}

  /** The detail page of a coupon pack on sale. */
  static getCouponDetailPage(shopId: string | null | undefined): Promise<string> {
    return h5Link(H5_PATHS.couponDetail, () => ({ isBuy: '1', shopId: shopId ?? '' }));
  }

  static getParticipatePag(): Promise<string> {
    return h5Link(H5_PATHS.landingPage, null);
  }

  /** The invitation link, shortened with `CouponRepo.getShortUrl` before it is shared. */
  static getShareUrl(
    recommendCode: string | null | undefined,
    activityID: string | null | undefined,
  ): Promise<string> {
    return h5Link(H5_PATHS.participateShare, () => ({
      share: '1',
      code: recommendCode ?? '',
      activityType: 'cc',
      activityId: activityID ?? '',
      countryCode: AppConfig.country ?? '',
    }));
  }
}
