// Length, text-size and font-size tokens, converted at read time with the start-up settings.
import { dp, sp } from '../adaptation/dp';
import { RVantuConfig } from '../config/rvantu_config';
import { VNDeviceType } from '../config/vn_device_type';
import { tokenGetters } from '@/kits/common/token_getters';
import {
  VN_FONT_SIZE_TOKENS,
  VN_LENGTH_TOKENS,
  VN_TEXT_SIZE_TOKENS,
  type VNFontSizeToken,
  type VNLengthToken,
  type VNTextSizeToken,
} from './vn_dimen_tokens';
import { type IVNFontDimensSpec, VNPadFontDimens, VNPhoneFontDimens } from './vn_font_dimens';
import { contextSlot } from '@/runtime/context/module_context';

/**
 * Null until the first font size is read; from then on it holds the column that was chosen.
 */
const FONT_DIMENS = contextSlot('font sizes', () => ({ sizes: null as IVNFontDimensSpec | null }));

function getIVNFontDimensSpec(): IVNFontDimensSpec {
  // Chosen at the first font-size read: an unset device type means the pad column for good.
  const dimens = FONT_DIMENS.get();
  // The device type is looked at just while sizes is null. What is kept is an object of getters,
  // not numbers, so a later factor still applies.
  dimens.sizes ??= RVantuConfig.deviceType === VNDeviceType.PHONE ? VNPhoneFontDimens : VNPadFontDimens;
  return dimens.sizes;
}

/**
 * Reads the digits after the last underscore: vn_dimen_font_28 gives 28. A font-size token would
 * give its pad size, so those take the column lookup instead.
 */
function numberOf(token: string): number {
  return Number(token.slice(token.lastIndexOf('_') + 1));
}

type VNDimensTokens = { readonly [K in VNLengthToken | VNTextSizeToken | VNFontSizeToken]: number };

/**
 * Merged by descriptor, because spreading the objects themselves would run each getter once and
 * store its number. Freezing keeps the getters working.
 */
export const VNDimens: VNDimensTokens = Object.freeze(
  Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(tokenGetters(VN_LENGTH_TOKENS, (n) => dp(numberOf(n)))),
      ...Object.getOwnPropertyDescriptors(tokenGetters(VN_TEXT_SIZE_TOKENS, (n) => sp(numberOf(n)))),
      ...Object.getOwnPropertyDescriptors(
        tokenGetters(VN_FONT_SIZE_TOKENS, (n) => getIVNFontDimensSpec()[n]),
      ),
    },
  ),
) as VNDimensTokens;
