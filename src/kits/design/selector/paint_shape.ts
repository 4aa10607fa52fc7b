// What the selector painters draw, in CSS pixels on the control's square canvas; colours are ARGB.
export type Point = readonly [x: number, y: number];

export type PaintShape =
  | {
      readonly kind: 'disc';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly fill: number;
    }
  | {
      readonly kind: 'ring';
      readonly cx: number;
      readonly cy: number;
      /** Radius of the stroke's centre line. */
      readonly r: number;
      readonly stroke: number;
      readonly strokeWidth: number;
    }
  | {
      readonly kind: 'box';
      readonly x: number;
      readonly y: number;
      readonly size: number;
      readonly radius: number;
      readonly fill: number;
    }
  | {
      /** A border drawn inside the box's edge. */
      readonly kind: 'boxOutline';
      readonly x: number;
      readonly y: number;
      readonly size: number;
      readonly radius: number;
      readonly stroke: number;
      readonly strokeWidth: number;
    }
  | {
      readonly kind: 'line';
      readonly points: readonly Point[];
      readonly stroke: number;
      readonly strokeWidth: number;
    };
