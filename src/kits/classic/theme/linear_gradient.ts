// A two-colour linear gradient of the kit's themes, drawn as a CSS linear-gradient.
import { argbToCss, argbToString } from './argb_css';

/** A point of a box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface GradientAlignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = Object.freeze({
  centerLeft: { x: -1, y: 0 } as GradientAlignment,
  centerRight: { x: 1, y: 0 } as GradientAlignment,
  topLeft: { x: -1, y: -1 } as GradientAlignment,
  bottomRight: { x: 1, y: 1 } as GradientAlignment,
});

function alignmentText(a: GradientAlignment): string {
  return `Alignment(${a.x}, ${a.y})`;
}

export class LinearGradient {
  readonly colors: readonly [number, number];
  readonly begin: GradientAlignment;
  readonly end: GradientAlignment;

  /** Unless told otherwise, runs from the centre of the left edge to the centre of the right edge. */
  constructor(
    colors: readonly [number, number],
    begin: GradientAlignment = Alignment.centerLeft,
    end: GradientAlignment = Alignment.centerRight,
  ) {
    this.colors = [colors[0] >>> 0, colors[1] >>> 0];
    this.begin = begin;
    this.end = end;
  }

  /** The same colours in the opposite order, in the same direction. */
  reversed(): LinearGradient {
    return new LinearGradient([this.colors[1], this.colors[0]], this.begin, this.end);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LinearGradient &&
      other.colors[0] === this.colors[0] &&
      other.colors[1] === this.colors[1] &&
      other.begin.x === this.begin.x &&
      other.begin.y === this.begin.y &&
      other.end.x === this.end.x &&
      other.end.y === this.end.y
    );
  }

  toCss(): string {
    // CSS angles start at "to top" and turn clockwise.
    const dx = this.end.x - this.begin.x;
    const dy = this.end.y - this.begin.y;
    const degrees = dx === 0 && dy === 0 ? 90 : (Math.atan2(dx, -dy) * 180) / Math.PI;
    const [from, to] = this.colors.map(argbToCss);
    return `linear-gradient(${Math.round(degrees * 100) / 100}deg, ${from}, ${to})`;
  }

  toString(): string {
    const colors = this.colors.map(argbToString).join(', ');
    return `LinearGradient(${alignmentText(this.begin)}, ${alignmentText(this.end)}, [${colors}])`;
  }
}
