// Draws the design-system radio for one moment of its toggle animation: a thin grey circle whose
// ring thickens inwards in the brand colour until the hole is 0.3 of the radius.
import { lerpArgb } from './argb_lerp';
import type { PaintShape } from './paint_shape';
import { pressHalo, type TogglePaintInput } from './toggle_paint_input';

export interface RadioPaintInput extends TogglePaintInput {
  /** Outline colour while unselected. */
  readonly borderColor: number;
}

const RADIO_INNER_RATIO = 0.3;

export function paintRadio(input: RadioPaintInput): PaintShape[] {
  const { size: w, position: t, outlineWidth: p } = input;
  const shapes = pressHalo(input);
  const c = w / 2;
  const r = (w - p) / 2;
  const outer = r + p / 2;
  const inner = outer + (RADIO_INNER_RATIO * outer - outer) * t;
  const color = lerpArgb(input.borderColor, input.activeColor, t);
  shapes.push({ kind: 'ring', cx: c, cy: c, r, stroke: color, strokeWidth: p });
  if (input.status !== 'dismissed') {
    const width = outer - inner;
    shapes.push({ kind: 'ring', cx: c, cy: c, r: width / 2 + inner, stroke: color, strokeWidth: width });
  }
  return shapes;
}
