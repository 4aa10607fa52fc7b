// Phones and tablets get different font sizes and a few different lengths.
export const VNDeviceType = {
  PHONE: 'PHONE',
  PAD: 'PAD',
} as const;

export type VNDeviceType = (typeof VNDeviceType)[keyof typeof VNDeviceType];
