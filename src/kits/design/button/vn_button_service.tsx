// Metrics of the four size classes and the loading animation of the design-system buttons.
import type { ReactElement } from 'react';
import { dp } from '../adaptation/dp';
import { RVantuConfig } from '../config/rvantu_config';
import { VNDeviceType } from '../config/vn_device_type';
import type { VNFontSizeToken } from '../dimens/vn_dimen_tokens';
import { VNDimens } from '../dimens/vn_dimens';
import { VNLottie } from '../lottie/vn_lottie';
import { VNFontFlavor } from '../text/vn_font';
import type { VNButtonSpec } from './vn_button_spec';
import { VN_LOADING_LOTTIE, type VNLoadingLottieAsset } from './vn_loading_lottie';

interface SizeClass {
  /** Design pixels: phone, pad. */
  readonly height: readonly [number, number];
  readonly radius: number;
  readonly font: VNFontSizeToken;
}

const SIZE_CLASSES: Readonly<Record<VNButtonSpec, SizeClass>> = {
  Max: { height: [108, 108], radius: 32, font: 'f_07_app_36_pad_24' },
  Large: { height: [92, 60], radius: 28, font: 'f_08_app_32_pad_20' },
  Medium: { height: [72, 48], radius: 22, font: 'f_08_app_32_pad_20' },
  Small: { height: [60, 40], radius: 18, font: 'f_11_app_24_pad_14' },
};

// Read at each call: the device type may be set after the first button was built.
function isPhone(): boolean {
  return RVantuConfig.deviceType === VNDeviceType.PHONE;
}

export const VNButtonService = Object.freeze({
  /** CSS pixels; absent without a size class (the button takes its content's height). */
  getHeight(size?: VNButtonSpec | null): number | undefined {
    if (!size) return undefined;
    const [phone, pad] = SIZE_CLASSES[size].height;
    return dp(isPhone() ? phone : pad);
  },

  getRadius(size?: VNButtonSpec | null): number {
    return size ? dp(SIZE_CLASSES[size].radius) : VNButtonService.defRadius;
  },

  get defRadius(): number {
    return dp(isPhone() ? 8 : 4);
  },

  /** CSS pixels; absent without a size class (the surrounding text size). */
  getFontSize(size?: VNButtonSpec | null): number | undefined {
    return size ? VNDimens[SIZE_CLASSES[size].font] : undefined;
  },

  /** Every size class draws its label bold; without one the label keeps weight 400. */
  getFontFlavor(size?: VNButtonSpec | null): VNFontFlavor | undefined {
    return size ? VNFontFlavor.BOLD : undefined;
  },

  /** The label's inner spacing on the left and on the right. */
  get safeEdgeMargin(): number {
    return dp(32);
  },

  createLottie(asset: VNLoadingLottieAsset): ReactElement {
    return <VNLottie source={VN_LOADING_LOTTIE[asset]} width={dp(40)} height={VNDimens.vn_dimen_26} />;
  },
});
