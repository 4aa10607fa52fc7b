// The crypto screens' colour constants (ARGB).
export const KovexColors = {
  gradientLightYellow: 0xfffff366,
  gradientHeavyYellow: 0xffffc040,
  briskoIndicatorGreen: 0xff3fc790,
  briskoYellow: 0xffff8040,
  historyOrange: 0xffff8040,
  historyRed: 0xffff4060,
  historyGreen: 0xff42cd95,
  cursorGreen: 0xff41ca93,
  borderGray: 0x14000000,
  lineGray: 0x0d0a121a,
} as const;

export { argbToCss as css } from '@/kits/common/color/argb';
