/*
 * Holds the first brand's ARGB colours, which VNColorCommonSpec lays over the neutral tokens and
 * freezes. VNColor uses this palette whenever the theme is not VELK, an unset theme included.
 */
import { type IVNColorCommonSpec, VNColorCommonSpec } from './vn_color_spec';

export const VNColorZedoSpec: IVNColorCommonSpec = VNColorCommonSpec({
  vn_color_v2_brand1_1_a100: 0xffff8040,
  vn_color_v2_brand1_2_a100: 0xfff55a0c,
  vn_color_v2_brand1_3_a100: 0xffffd8c5,
  vn_color_v2_brand1_4_a100: 0xfffff2eb,
  vn_color_v2_brand1_5_a100: 0xffff5e0d,
  vn_color_brands_1_100: 0xffff8040,
  vn_color_jianbian_1: 0xffff5e0d,
  vn_color_jianbian_2: 0xffff8040,
  vn_color_press_1_100: 0xfffff2eb,
  vn_color_press_2_96: 0xfff55a0c,
  vn_color_disable_1_100: 0xffffd8c5,
  vn_color_background_1_100: 0xfffff2eb,
  vn_color_shadow_1_81: 0x66ff8040,
});
