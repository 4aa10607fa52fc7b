export const VNFloatingSpec = Object.freeze({ auto: 'auto' } as const);

export type VNFloatingSpec = (typeof VNFloatingSpec)[keyof typeof VNFloatingSpec];

/** "VNFloatingSpec.auto" */
export function describeVNFloatingSpec(floating: VNFloatingSpec): string {
  return `VNFloatingSpec.${floating}`;
}
