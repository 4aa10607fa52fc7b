/**
 * The one value, 'auto', frozen at runtime, with its literal type derived below.
 */
export const VNFloatingSpec = Object.freeze({ auto: 'auto' } as const);

export type VNFloatingSpec = (typeof VNFloatingSpec)[keyof typeof VNFloatingSpec];
