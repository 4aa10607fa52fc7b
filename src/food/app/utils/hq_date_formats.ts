/** Count-down texts: minutes and seconds, or hours, minutes and seconds. */
export const HQDateFormats = Object.freeze({
  mmss: 'mmss',
  hhmmss: 'hhmmss',
} as const);

export type HQDateFormats = (typeof HQDateFormats)[keyof typeof HQDateFormats];
