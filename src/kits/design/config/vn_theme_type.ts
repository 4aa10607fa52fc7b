// The two brand themes of the design system.
export const VNThemeType = {
  ZEDO: 'ZEDO',
  VELK: 'VELK',
} as const;

export type VNThemeType = (typeof VNThemeType)[keyof typeof VNThemeType];
