// Where a strip of tip options scrolls to bring the chosen one into view. The order card's picker
// leaves a card whose left edge is inside the strip and counts no side space; the tip-fee page's
// strip leaves only a card wholly inside and counts its padding.
import {
  type HorizontalBox,
  type RowLayout,
  scrollToItemOffset,
} from '../app/components/list/scroll_to_item_offset';

/** `leftEdge`: the order card's picker; `wholeItem`: the tip-fee page's strip. */
export type TipRevealRule = 'leftEdge' | 'wholeItem';

/** What the strip measured: the same as any scrolling row's layout. */
export type TipStripMeasure = RowLayout;

const NONE: HorizontalBox = { left: 0, width: 0 };

/** The strip's new scroll offset, or null when it stays where it is. */
export function revealOffset(rule: TipRevealRule, target: number, m: TipStripMeasure): number | null {
  if (rule === 'wholeItem') return scrollToItemOffset(target, m);
  if (!Number.isInteger(target) || target < 0 || target >= m.items.length) return null;
  const view = m.view ?? NONE;
  const itemLeft = (m.items[target] ?? NONE).left;
  if (itemLeft > view.left && itemLeft < view.left + view.width) return null;
  const widths = m.items.map((box) => (box ?? NONE).width);
  const total = widths.reduce((s, w) => s + w, 0);
  const before = widths.slice(0, target).reduce((s, w) => s + w, 0);
  return Math.max(0, Math.min(before, total - view.width));
}
