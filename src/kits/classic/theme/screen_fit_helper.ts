// n design units of the older kit in logical pixels: n.fit() in the kit's sources.
import type { CSSProperties } from 'react';
import { ScreenAdapter } from './screen_adapter';

export function fit(n: number): number {
  return ScreenAdapter.getDesignRadio * n;
}

/** CSS custom property holding one design unit in pixels; styles use calc(var(--zedo-fit) * n). */
const FIT_PROPERTY = '--zedo-fit';

/** The custom property to set on a control's root, so its stylesheet can size in design units. */
export function fitCssProperties(): CSSProperties {
  return { [FIT_PROPERTY]: `${fit(1)}px` } as CSSProperties;
}
