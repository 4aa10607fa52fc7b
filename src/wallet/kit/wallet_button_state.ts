/**
 * The three button states, usable as values and as a string-literal type.
 */
export const WalletButtonState = {
  normal: 'normal',
  highlighted: 'highlighted',
  disable: 'disable',
} as const;
export type WalletButtonState = (typeof WalletButtonState)[keyof typeof WalletButtonState];
