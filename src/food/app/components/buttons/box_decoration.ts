// The painted box of a food control, as its callers describe it: fill or left-to-right gradient,
// corners, border and shadows, in ARGB colours and logical pixels.
import type { CSSProperties } from 'react';
import { argbToCss } from '@/kits/common/color/argb';

export interface BoxShadow {
  readonly color: number;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blurRadius?: number;
  readonly spreadRadius?: number;
}

export interface BoxDecoration {
  readonly color?: number;
  /** Painted over `color`, from the left edge to the right. */
  readonly gradient?: readonly number[];
  /** One radius for every corner, or top-left, top-right, bottom-right, bottom-left. */
  readonly borderRadius?: number | readonly [number, number, number, number];
  readonly border?: { readonly color: number; readonly width: number };
  readonly boxShadow?: readonly BoxShadow[];
}

export function boxDecorationCss(d: BoxDecoration | null | undefined): CSSProperties {
  if (!d) return {};
  const css: CSSProperties = {};
  if (d.color !== undefined) css.backgroundColor = argbToCss(d.color);
  if (d.gradient && d.gradient.length > 0) {
    const stops = d.gradient.length === 1 ? [d.gradient[0]!, d.gradient[0]!] : d.gradient;
    css.backgroundImage = `linear-gradient(to right, ${stops.map(argbToCss).join(', ')})`;
  }
  if (typeof d.borderRadius === 'number') css.borderRadius = d.borderRadius;
  else if (d.borderRadius) css.borderRadius = d.borderRadius.map((r) => `${r}px`).join(' ');
  if (d.border) css.border = `${d.border.width}px solid ${argbToCss(d.border.color)}`;
  if (d.boxShadow && d.boxShadow.length > 0) {
    css.boxShadow = d.boxShadow
      .map(
        (s) =>
          `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${argbToCss(s.color)}`,
      )
      .join(', ');
  }
  return css;
}
