// The looks and kinds of ZEDOButtonV2, with their text forms.
export const ZedoButtonStatus = {
  enabled: 'enabled',
  disabled: 'disabled',
  loading: 'loading',
} as const;

export type ZedoButtonStatus = (typeof ZedoButtonStatus)[keyof typeof ZedoButtonStatus];

export const ButtonStyle = {
  primary: 'primary',
  secondary: 'secondary',
} as const;

export type ButtonStyle = (typeof ButtonStyle)[keyof typeof ButtonStyle];
