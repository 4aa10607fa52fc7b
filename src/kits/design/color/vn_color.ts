// The colour tokens as the screens read them: VNColor.vn_color_v2_brand1_1_a100 and so on.
// The brand theme is read once, at the first token that anything reads, and kept for the module context.
import { contextSlot } from '@/runtime/context/module_context';
import { RVantuConfig } from '../config/rvantu_config';
import { VNThemeType } from '../config/vn_theme_type';
import { tokenGetters } from '@/kits/common/token_getters';
import { type IVNColorCommonSpec, VN_COLOR_TOKENS } from './vn_color_spec';
import { VNColorSpecVelk } from './vn_color_spec_velk';
import { VNColorZedoSpec } from './vn_color_zedo_spec';

const BRAND = contextSlot('colour theme', () => ({ palette: null as IVNColorCommonSpec | null }));

function getBrandSpec(): IVNColorCommonSpec {
  // Anything but VELK, an unset theme included, is the first brand.
  const brand = BRAND.get();
  brand.palette ??= RVantuConfig.themeType === VNThemeType.VELK ? VNColorSpecVelk : VNColorZedoSpec;
  return brand.palette;
}

export const VNColor: IVNColorCommonSpec = tokenGetters(VN_COLOR_TOKENS, (name) => getBrandSpec()[name]);
