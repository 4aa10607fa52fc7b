// The colour tokens as the screens read them: VNColor.vn_color_v2_brand1_1_a100 and so on.
// The brand theme is read once, at the first token that anything reads, and kept for the process.
import { RVantuConfig } from '../config/rvantu_config';
import { VNThemeType } from '../config/vn_theme_type';
import { tokenGetters } from '../tokens/token_getters';
import { type IVNColorCommonSpec, VN_COLOR_TOKENS } from './vn_color_spec';
import { VNColorSpecVelk } from './vn_color_spec_velk';
import { VNColorZedoSpec } from './vn_color_zedo_spec';

let brandSpec: IVNColorCommonSpec | null = null;

function getBrandSpec(): IVNColorCommonSpec {
  // Anything but VELK, an unset theme included, is the first brand.
  brandSpec ??= RVantuConfig.themeType === VNThemeType.VELK ? VNColorSpecVelk : VNColorZedoSpec;
  return brandSpec;
}

export const VNColor: IVNColorCommonSpec = tokenGetters(VN_COLOR_TOKENS, (name) => getBrandSpec()[name]);

export const VNColorCache = {
  getBrandSpec,
  /** Lets tests read the tokens under another theme. */
  resetForTests(): void {
    brandSpec = null;
  },
};
