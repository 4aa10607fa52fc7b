// The box drawn behind each hint cell of the verification field.
import type { CSSProperties } from 'react';
import { argbToCss } from '../theme/argb_css';
import type { BorderRadius } from '../theme/border_radius';

export interface CellDecoration {
  readonly color?: number;
  readonly borderRadius?: BorderRadius;
  /**
   * Leaving out `sides` draws the border all round, the same as 'all'.
   */
  readonly border?: { readonly color: number; readonly width: number; readonly sides?: 'all' | 'bottom' };
}

export function cellDecorationCss(decoration: CellDecoration | undefined): CSSProperties {
  if (!decoration) return {};
  // Counts the border within the cell's set size, so a thicker border does not enlarge the cell.
  const css: CSSProperties = { boxSizing: 'border-box' };
  // Compared with undefined because 0 is a valid colour number that a truthiness test would drop.
  if (decoration.color !== undefined) css.background = argbToCss(decoration.color);
  if (decoration.borderRadius) css.borderRadius = decoration.borderRadius.toCss();
  const border = decoration.border;
  if (border) {
    const line = `${border.width}px solid ${argbToCss(border.color)}`;
    if (border.sides === 'bottom') css.borderBottom = line;
    else css.border = line;
  }
  return css;
}
