// Corner radii of the kit, in logical pixels.
export class BorderRadius {
  /**
   * The corners run clockwise from the top left, the order that the CSS border-radius shorthand
   * expects from toCss.
   */
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {}

  static circular(radius: number): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  static top(radius: number): BorderRadius {
    return new BorderRadius(radius, radius, 0, 0);
  }

  /**
   * Compares by value, so two separately built radii can be equal; null or an object of another
   * class gives false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BorderRadius &&
      other.topLeft === this.topLeft &&
      other.topRight === this.topRight &&
      other.bottomRight === this.bottomRight &&
      other.bottomLeft === this.bottomLeft
    );
  }

  toCss(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }

  toString(): string {
    const { topLeft, topRight, bottomRight, bottomLeft } = this;
    // Three comparisons are enough to show that all four corners match: circular(12) prints as
    // BorderRadius.circular(12), top(12) as BorderRadius(12, 12, 0, 0).
    if (topLeft === topRight && topRight === bottomRight && bottomRight === bottomLeft) {
      return `BorderRadius.circular(${topLeft})`;
    }
    return `BorderRadius(${topLeft}, ${topRight}, ${bottomRight}, ${bottomLeft})`;
  }
}
