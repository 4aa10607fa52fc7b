// The colour tokens of the design system. Thirteen are brand tokens, different per theme; the others
// are neutral and the same in both. Names are the kit's own, "gery" and "jianbian" included.

export const VN_BRAND_COLOR_TOKENS = [
  'vn_color_v2_brand1_1_a100',
  'vn_color_v2_brand1_2_a100',
  'vn_color_v2_brand1_3_a100',
  'vn_color_v2_brand1_4_a100',
  'vn_color_v2_brand1_5_a100',
  'vn_color_brands_1_100',
  'vn_color_jianbian_1',
  'vn_color_jianbian_2',
  'vn_color_press_1_100',
  'vn_color_press_2_96',
  'vn_color_disable_1_100',
  'vn_color_background_1_100',
  'vn_color_shadow_1_81',
] as const;

export type VNBrandColorToken = (typeof VN_BRAND_COLOR_TOKENS)[number];

export const VN_NEUTRAL_COLORS = {
  vn_color_alert_red_100_FF4E45: 0xffff4e45,
  vn_color_brands_2_72_31B77E: 0xff31b77e,
  vn_color_gery_1_0_000000: 0xff000000,
  vn_color_gery_2_40_666666: 0xff666666,
  vn_color_gery_3_60_999999: 0xff999999,
  vn_color_gery_4_80_CCCCCC: 0xffcccccc,
  vn_color_gery_5_90_E5E5E5: 0xffe5e5e5,
  vn_color_gery_6_90_E3E3E6: 0xffe3e3e6,
  vn_color_gery_7_97_F5F5F7: 0xfff5f5f7,
  vn_color_gery_8_98_F8F8F8: 0xfff8f8f8,
  vn_color_gery_10_94_F0F0F0: 0xfff0f0f0,
  vn_color_gery_12_0_7F000000: 0x7f000000,
  vn_color_gery_17_0_33000000: 0x33000000,
  vn_color_white_100_FFFFFF: 0xffffffff,
  vn_color_v2_dark1_1_a100_333740: 0xff333740,
  vn_color_v2_grey1_3_a60_000000: 0x99000000,
  vn_color_v2_grey1_4_a40_000000: 0x66000000,
  vn_color_v2_grey1_7_a8_000000: 0x14000000,
  vn_color_v2_grey1_9_a4_000000: 0x0a000000,
  vn_color_v2_grey2_1_a100_000000: 0xff000000,
  vn_color_v2_grey2_3_a100_666666: 0xff666666,
  vn_color_v2_grey2_4_a100_999999: 0xff999999,
  vn_color_v2_grey2_7_a100_EBEBEB: 0xffebebeb,
  vn_color_v2_grey2_8_a100_F0F0F0: 0xfff0f0f0,
  vn_color_v2_grey2_10_a100_FAFAFA: 0xfffafafa,
  vn_color_v2_grey3_2_a80_FFFFFF: 0xccffffff,
  vn_color_v2_grey4_1_a100_FFFFFF: 0xffffffff,
  vn_color_v2_grey4_2_a100_CCCCCC: 0xffcccccc,
  vn_color_v2_light1_1_a100_F5F5F7: 0xfff5f5f7,
  vn_color_v2_red1_1_a100_FF4060: 0xffff4060,
} as const satisfies Record<string, number>;

export type VNNeutralColorToken = keyof typeof VN_NEUTRAL_COLORS;
export type VNColorToken = VNBrandColorToken | VNNeutralColorToken;

export const VN_COLOR_TOKENS: readonly VNColorToken[] = [
  ...VN_BRAND_COLOR_TOKENS,
  ...(Object.keys(VN_NEUTRAL_COLORS) as VNNeutralColorToken[]),
];

/** One colour per token, for one brand theme. */
export type IVNColorCommonSpec = { readonly [K in VNColorToken]: number };

export type VNBrandColors = { readonly [K in VNBrandColorToken]: number };

/** The neutral tokens with a theme's brand tokens on top; no neutral token is overridden. */
export function VNColorCommonSpec(brand: VNBrandColors): IVNColorCommonSpec {
  return Object.freeze({ ...VN_NEUTRAL_COLORS, ...brand });
}
