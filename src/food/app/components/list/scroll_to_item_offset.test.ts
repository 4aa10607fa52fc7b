import { describe, expect, it } from 'vitest';
import { type HorizontalBox, type RowLayout, scrollToItemOffset } from './scroll_to_item_offset';

// A row of items laid side by side from `start` (screen x of the row's content start).
function row(widths: number[], start: number): HorizontalBox[] {
  let left = start;
  return widths.map((width) => {
    const box = { left, width };
    left += width;
    return box;
  });
}

// View 100 wide at screen x 10, padding 8 / 8, five 40-wide items, scrolled to the start.
const atStart: RowLayout = {
  view: { left: 10, width: 100 },
  items: row([40, 40, 40, 40, 40], 18),
  paddingLeft: 8,
  paddingRight: 8,
};
// Total 200 + padding 16 - view 100: the row can scroll 116.
const END = 116;

describe('scrollToItemOffset', () => {
  it.each([
    ['a negative index', -1],
    ['an index past the last item', 5],
    ['a fractional index', 1.5],
    // Item 1 spans 58..98 inside the view 10..110.
    ['an item fully in view', 1],
  ])('stays put for %s', (_, index) => {
    expect(scrollToItemOffset(index, atStart)).toBeNull();
  });

  it.each([
    // Item 2 spans 98..138, cut by the view's right edge: its left edge comes to the view's.
    [2, 8 + 80],
    // The last items cannot reach the left edge: the row ends flush with the view instead.
    [3, END],
    [4, END],
  ])('scrolls item %i to offset %i', (index, offset) => {
    expect(scrollToItemOffset(index, atStart)).toBe(offset);
  });

  it('counts an item touching an edge exactly as not fully visible', () => {
    const touchingLeft: RowLayout = { ...atStart, items: row([40, 40, 40, 40, 40], 10) };
    expect(scrollToItemOffset(0, touchingLeft)).toBe(8);
    // Item 1 spans 70..110: its right edge is the view's right edge.
    const touchingRight: RowLayout = { ...atStart, items: row([40, 40, 40, 40, 40], 30) };
    expect(touchingRight.items[1]!.left + touchingRight.items[1]!.width).toBe(110);
    expect(scrollToItemOffset(1, touchingRight)).toBe(8 + 40);
  });

  it('never goes below zero when the row is narrower than its view', () => {
    const narrow: RowLayout = {
      view: { left: 0, width: 300 },
      items: row([40, 40], -20),
      paddingLeft: 12,
      paddingRight: 12,
    };
    // The first item is cut on the left, but the whole row fits: it goes back to the start.
    expect(scrollToItemOffset(0, narrow)).toBe(0);
  });

  it('treats boxes that are not laid out as empty', () => {
    const unlaid: RowLayout = {
      view: null,
      items: [null, { left: 0, width: 50 }, null],
      paddingLeft: 4,
      paddingRight: 4,
    };
    // View width 0: nothing is in view; end = 50 + 8 - 0 = 58, item 1's offset 4 + 0.
    expect(scrollToItemOffset(1, unlaid)).toBe(4);
    expect(scrollToItemOffset(2, unlaid)).toBe(54);
  });
});
