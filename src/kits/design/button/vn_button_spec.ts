// The settings a caller picks a design-system button by.

/** Size class: height, corners and label size (VNButtonService). */
export const VNButtonSpec = {
  Max: 'Max',
  Large: 'Large',
  Medium: 'Medium',
  Small: 'Small',
} as const;
export type VNButtonSpec = (typeof VNButtonSpec)[keyof typeof VNButtonSpec];

/** Colour style of the ghost button. */
export const VNButtonStyle = {
  Light: 'Light',
  Dark: 'Dark',
} as const;
export type VNButtonStyle = (typeof VNButtonStyle)[keyof typeof VNButtonStyle];

/** Corner class callers pass; the radius itself always comes from the size class. */
export const VNButtonRadiusSpec = {
  NORMAL: 'NORMAL',
} as const;
export type VNButtonRadiusSpec = (typeof VNButtonRadiusSpec)[keyof typeof VNButtonRadiusSpec];
