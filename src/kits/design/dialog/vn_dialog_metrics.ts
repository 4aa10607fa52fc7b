// The dialog's sizes in CSS pixels, by device type: phones and tablets differ in a few of them.
import { dp } from '../adaptation/dp';
import { RVantuConfig } from '../config/rvantu_config';
import { VNDeviceType } from '../config/vn_device_type';
import { VNDimens } from '../dimens/vn_dimens';

function isPhone(): boolean {
  return RVantuConfig.deviceType === VNDeviceType.PHONE;
}

export const VNDialogMetrics = Object.freeze({
  get dialogWidth(): number {
    return dp(520);
  },
  /** Where every dialog's content area starts before its measurement. */
  get contentMinHeightStart(): number {
    return isPhone() ? dp(192) : dp(164);
  },
  get actionHeight(): number {
    return isPhone() ? VNDimens.vn_dimen_96 : VNDimens.vn_dimen_84;
  },
  get contentTopPadding(): number {
    return dp(20);
  },
  get contentBottomPadding(): number {
    return isPhone() ? dp(36) : dp(40);
  },
  get noTtielContentBottomPadding(): number {
    return dp(20);
  },
  get imageHeight(): number {
    return isPhone() ? VNDimens.vn_dimen_292 : VNDimens.vn_dimen_166;
  },
  get titleTopPadding(): number {
    return isPhone() ? dp(36) : dp(40);
  },
  get cornerRadius(): number {
    return dp(12);
  },
  getMaxHeight(): number {
    return isPhone() ? VNDimens.vn_dimen_770 : VNDimens.vn_dimen_425;
  },
  getMinHeight(): number {
    return isPhone() ? VNDimens.vn_dimen_290 : VNDimens.vn_dimen_250;
  },
  /** The space under the content: more when a title sits above it. */
  getContentBottomPadding(hasTitle: boolean): number {
    return hasTitle ? VNDialogMetrics.contentBottomPadding : VNDialogMetrics.noTtielContentBottomPadding;
  },
});
