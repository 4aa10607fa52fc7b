// Lengths that differ between phones and tablets.
import { dp } from '../adaptation/dp';
import { RVantuConfig } from '../config/rvantu_config';
import { VNDeviceType } from '../config/vn_device_type';

/**
 * Asked at each read and never remembered, so the answer changes with the settings; an unset
 * device type counts as a pad.
 */
function isPhone(): boolean {
  return RVantuConfig.deviceType === VNDeviceType.PHONE;
}

export const VNDeviceDimens = Object.freeze({
  get vn_dimen_app_40_pad_24(): number {
    return isPhone() ? dp(40) : dp(24);
  },
  get vn_dimen_app_2_pad_1(): number {
    return isPhone() ? dp(2) : dp(1);
  },
});
