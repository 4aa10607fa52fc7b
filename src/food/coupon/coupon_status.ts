// The coupon centre's status of one section or dialog.
export const Status = Object.freeze({
  loading: 'loading',
  success: 'success',
  fail: 'fail',
  normal: 'normal',
} as const);

export type Status = (typeof Status)[keyof typeof Status];

/** The coupon groups' and pack flow's brand colour: 0xFFFEA32F for the second brand's style. */
export function couponBrandColor(isFirstBrand: boolean): number {
  return isFirstBrand ? 0xffff7a45 : 0xfffea32f;
}
