// Addresses of the side-menu coupon lists.
import { AppConfig } from '@/food/core/config/app_config';
import {
  DEFAULT_H5_BASE_FIRST_BRAND,
  DEFAULT_H5_BASE_SECOND_BRAND,
  LOCALE_PLACEHOLDER,
} from '@/food/core/config/default_hosts';
import { isFirstBrand } from '@/food/core/config/style';
import { checkedPageAddress } from '@/runtime/page_container/page_address';

export const TERMS_OF_USE_PATH = '/user-guide/terms';

/** The host's home page, asked to close its side menu. */
export const HOME_PAGE_LINK = checkedPageAddress('dUdozereduzave://Mello/homePage?closeSideMenu=1');

export class FeConfig {
  private constructor() {}

  /** The brand's built-in H5 host with the locale placeholder, which the host fills in. */
  static get cH5Host(): string {
    const base = isFirstBrand(AppConfig.brand) ? DEFAULT_H5_BASE_FIRST_BRAND : DEFAULT_H5_BASE_SECOND_BRAND;
    return base + LOCALE_PLACEHOLDER;
  }
}
