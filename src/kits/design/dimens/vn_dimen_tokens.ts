// The design system's sizes, in design pixels. A length token vn_dimen_N is N.dp, a text-size token
// vn_dimen_font_N is N.sp; font-size tokens name their phone and pad sizes.

export const VN_LENGTHS = [
  0, 1, 2, 3, 4, 5, 8, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 25, 26, 28, 30, 32, 35, 36, 37, 38, 40,
  45, 46, 48, 50, 52, 54, 56, 58, 59, 60, 64, 66, 68, 70, 72, 78, 80, 83, 84, 86, 88, 90, 92, 96, 100, 104,
  108, 112, 120, 122, 126, 130, 132, 136, 138, 139, 140, 148, 150, 154, 160, 164, 166, 170, 174, 180, 192,
  198, 208, 222, 240, 244, 248, 250, 280, 288, 290, 292, 294, 298, 340, 360, 376, 400, 420, 425, 448, 520,
  628, 760, 770,
] as const;

export const VN_TEXT_SIZES = [
  12, 14, 16, 18, 20, 22, 24, 28, 30, 32, 35, 36, 38, 40, 42, 44, 48, 54, 56, 60,
] as const;

export type VNLengthToken = `vn_dimen_${(typeof VN_LENGTHS)[number]}`;
export type VNTextSizeToken = `vn_dimen_font_${(typeof VN_TEXT_SIZES)[number]}`;

/** Font-size tokens with their phone and pad sizes, which are text-size tokens themselves. */
export const VN_FONT_SIZES = {
  f_03_app_56_pad_36: [56, 36],
  f_04_app_48_pad_32: [48, 32],
  f_05_app_44_pad_30: [44, 30],
  f_06_app_40_pad_28: [40, 28],
  f_07_app_36_pad_24: [36, 24],
  f_08_app_32_pad_20: [32, 20],
  f_09_app_30_pad_18: [30, 18],
  f_10_app_28_pad_16: [28, 16],
  f_11_app_24_pad_14: [24, 14],
  f_12_app_20_pad_12: [20, 12],
  f_13_app_60_pad_38: [60, 38],
  f_16_app_28_pad_18: [28, 18],
} as const satisfies Record<string, readonly [number, number]>;

export type VNFontSizeToken = keyof typeof VN_FONT_SIZES;

export const VN_LENGTH_TOKENS: readonly VNLengthToken[] = VN_LENGTHS.map((n) => `vn_dimen_${n}` as const);
export const VN_TEXT_SIZE_TOKENS: readonly VNTextSizeToken[] = VN_TEXT_SIZES.map(
  (n) => `vn_dimen_font_${n}` as const,
);
export const VN_FONT_SIZE_TOKENS = Object.keys(VN_FONT_SIZES) as VNFontSizeToken[];
