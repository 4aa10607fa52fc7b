import { type IVNColorCommonSpec, VNColorCommonSpec } from './vn_color_spec';

export const VNColorSpecVelk: IVNColorCommonSpec = VNColorCommonSpec({
  vn_color_v2_brand1_1_a100: 0xfffea32f,
  vn_color_v2_brand1_2_a100: 0xfff58b00,
  vn_color_v2_brand1_3_a100: 0xffffdbac,
  vn_color_v2_brand1_4_a100: 0xfffff6ea,
  vn_color_v2_brand1_5_a100: 0xfffff461,
  vn_color_brands_1_100: 0xfffea32f,
  vn_color_jianbian_1: 0xfffff461,
  // One step away from brand1_1 in this theme, as the brand book has it.
  vn_color_jianbian_2: 0xfffea42f,
  vn_color_press_1_100: 0xfffff6ea,
  vn_color_press_2_96: 0xfff58b00,
  vn_color_disable_1_100: 0xffffdbac,
  vn_color_background_1_100: 0xfffff6ea,
  vn_color_shadow_1_81: 0x66fea32f,
});
