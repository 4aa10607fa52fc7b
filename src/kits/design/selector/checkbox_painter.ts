// Draws the design-system checkbox for one moment of its toggle animation: an outline that turns
// brand-coloured, presses in by one pixel half-way, then fills and strokes its check mark.
import { lerpArgb } from './argb_lerp';
import type { PaintShape, Point } from './paint_shape';
import { pressHalo, type TogglePaintInput } from './toggle_paint_input';

export interface CheckboxPaintInput extends TogglePaintInput {
  /** Edge of the painted box, centred on the canvas. */
  readonly edge: number;
  /** The value before the latest change; null draws the dash of the mixed state. */
  readonly previousValue: boolean | null;
  readonly value: boolean | null;
  /** Outline colour while unselected. */
  readonly activeBorderColor: number;
  readonly checkColor: number;
}

const CHECKBOX_CORNER_RADIUS = 1.0;
const CHECK_STROKE_WIDTH = 2.0;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

function lerpPoint(a: Point, b: Point, t: number): Point {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

export function paintCheckbox(input: CheckboxPaintInput): PaintShape[] {
  const { edge: e, size, activeColor, activeBorderColor, previousValue, value } = input;
  const shapes = pressHalo(input);
  const ox = size / 2 - e / 2;
  const oy = size / 2 - e / 2;
  const at = (fx: number, fy: number): Point => [ox + fx * e, oy + fy * e];

  const outerRectAt = (t: number): Box => {
    const inset = 1 - Math.abs(t - 0.5) * 2;
    return { x: ox + inset, y: oy + inset, size: e - 2 * inset };
  };
  const colorAt = (t: number): number =>
    t >= 0.25 ? activeColor : lerpArgb(activeBorderColor, activeColor, t * 4);
  const fill = (box: Box, color: number) =>
    shapes.push({ kind: 'box', ...box, radius: CHECKBOX_CORNER_RADIUS, fill: color });
  const stroke = (points: Point[]) =>
    shapes.push({ kind: 'line', points, stroke: input.checkColor, strokeWidth: CHECK_STROKE_WIDTH });

  const drawCheck = (s: number) => {
    const start = at(0.15, 0.45);
    const middle = at(0.4, 0.7);
    const end = at(0.85, 0.25);
    if (s < 0.5) stroke([start, lerpPoint(start, middle, s * 2)]);
    else stroke([start, middle, lerpPoint(middle, end, (s - 0.5) * 2)]);
  };
  const drawDash = (s: number) => {
    const start = at(0.2, 0.5);
    const middle = at(0.5, 0.5);
    const end = at(0.8, 0.5);
    stroke([lerpPoint(middle, start, s), lerpPoint(middle, end, s)]);
  };
  const drawMark = (checked: boolean, s: number) => (checked ? drawCheck(s) : drawDash(s));

  // Forward and completed runs count up; reverse and dismissed ones count down.
  const tN = input.status === 'forward' || input.status === 'completed' ? input.position : 1 - input.position;

  if (previousValue === false || value === false) {
    const t = value === false ? 1 - tN : tN;
    const box = outerRectAt(t);
    if (t <= 0.5) {
      shapes.push({
        kind: 'boxOutline',
        ...box,
        radius: CHECKBOX_CORNER_RADIUS,
        stroke: colorAt(t),
        strokeWidth: input.outlineWidth,
      });
    } else {
      fill(box, colorAt(t));
      drawMark(previousValue !== null && value !== null, (t - 0.5) * 2);
    }
  } else {
    // Between checked and mixed the box stays full; the old mark shrinks away, the new one grows.
    fill(outerRectAt(1), colorAt(1));
    if (tN <= 0.5) drawMark(previousValue === true, 1 - tN * 2);
    else drawMark(value === true, (tN - 0.5) * 2);
  }
  return shapes;
}
