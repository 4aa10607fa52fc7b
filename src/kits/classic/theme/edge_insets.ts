// Paddings of the kit, in logical pixels.
import type { CSSProperties } from 'react';

export class EdgeInsets {
  /**
   * One shared instance; its sides are readonly, so themes can use it without copying.
   */
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static only(sides: { left?: number; top?: number; right?: number; bottom?: number }): EdgeInsets {
    return new EdgeInsets(sides.left ?? 0, sides.top ?? 0, sides.right ?? 0, sides.bottom ?? 0);
  }

  /**
   * Horizontal goes to left and right, vertical to top and bottom: 8 and 4 give (8, 4, 8, 4).
   */
  static symmetric(sides: { horizontal?: number; vertical?: number }): EdgeInsets {
    const h = sides.horizontal ?? 0;
    const v = sides.vertical ?? 0;
    return new EdgeInsets(h, v, h, v);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EdgeInsets &&
      other.left === this.left &&
      other.top === this.top &&
      other.right === this.right &&
      other.bottom === this.bottom
    );
  }

  toPadding(): CSSProperties {
    // CSS wants top, right, bottom, left, while the constructor starts at the left: EdgeInsets(30,
    // 20, 50, 0) becomes "20px 50px 0px 30px".
    return { padding: `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px` };
  }

  /**
   * Also feeds the theme's hash code.
   */
  toString(): string {
    return `EdgeInsets(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}
