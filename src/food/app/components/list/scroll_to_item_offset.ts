// Where a horizontal row must scroll to bring one item into view: the item's left edge at the view's
// left edge, or the row's end flush with the view's right edge when the item is near the end. All
// positions are logical pixels in screen coordinates; a box that is not laid out counts as 0.

export interface HorizontalBox {
  readonly left: number;
  readonly width: number;
}

export interface RowLayout {
  /** The scroll view; null before layout. */
  readonly view: HorizontalBox | null;
  /** One box per item, in item order; null for an item not laid out. */
  readonly items: readonly (HorizontalBox | null)[];
  readonly paddingLeft: number;
  readonly paddingRight: number;
}

const NONE: HorizontalBox = { left: 0, width: 0 };

/** The scroll offset to jump to, or null when the row stays where it is. */
export function scrollToItemOffset(index: number, layout: RowLayout): number | null {
  if (!Number.isInteger(index) || index < 0 || index >= layout.items.length) return null;
  const view = layout.view ?? NONE;
  const item = layout.items[index] ?? NONE;
  // Touching an edge exactly does not count as fully in view.
  if (item.left > view.left && item.left + item.width < view.left + view.width) return null;

  const widths = layout.items.map((box) => (box ?? NONE).width);
  const before = widths.slice(0, index).reduce((sum, w) => sum + w, 0);
  const total = widths.reduce((sum, w) => sum + w, 0);
  const end = total + layout.paddingLeft + layout.paddingRight - view.width;
  const offset = Math.min(layout.paddingLeft + before, end);
  // A row narrower than its view has a negative end; the row then stays at its start.
  return Math.max(0, offset);
}
