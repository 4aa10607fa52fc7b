/**
 * The toast's two looks; the type below derives from these values.
 */
export const VNToastStyle = Object.freeze({ light: 'light', dark: 'dark' } as const);

export type VNToastStyle = (typeof VNToastStyle)[keyof typeof VNToastStyle];
