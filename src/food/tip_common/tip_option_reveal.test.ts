/*
 * Pins the two reveal rules with made-up strip measurements: four cards of 100 in a narrower view,
 * each expected offset being null for staying put or the new scroll position.
 */
import { describe, expect, it } from 'vitest';
import { type TipStripMeasure, revealOffset } from './tip_option_reveal';

/** A strip whose target card has its left edge at `itemLeft`. */
function measure(
  target: number,
  m: { viewportLeft: number; viewportWidth: number; itemLeft: number; widths: number[]; padding?: number },
): TipStripMeasure {
  return {
    view: { left: m.viewportLeft, width: m.viewportWidth },
    items: m.widths.map((width, i) => ({ left: i === target ? m.itemLeft : 0, width })),
    paddingLeft: m.padding ?? 0,
    paddingRight: m.padding ?? 0,
  };
}

describe("the order card's strip", () => {
  it('leaves a card whose left edge is inside the strip and clamps at the end', () => {
    const widths = [100, 100, 100, 100];
    const at = (target: number, viewportWidth: number, itemLeft: number) =>
      revealOffset('leftEdge', target, measure(target, { viewportLeft: 0, viewportWidth, itemLeft, widths }));
    // 100 lies between 0 and 250, so the strip stays.
    expect(at(1, 250, 100)).toBeNull();
    // 300 is past the view; the cards before it take 300, but the end is at 400 - 250 = 150.
    expect(at(3, 250, 300)).toBe(150);
    // Here the end is at 400 - 150 = 250, so the 200 before the card is used unclamped.
    expect(at(2, 150, 200)).toBe(200);
  });
});

describe("the tip-fee page's strip", () => {
  it('scrolls to a card only partly in view, counting the padding, and leaves one wholly inside', () => {
    const widths = [100, 100, 100, 100];
    const at = (target: number, itemLeft: number) =>
      revealOffset(
        'wholeItem',
        target,
        measure(target, { viewportLeft: 0, viewportWidth: 250, itemLeft, widths, padding: 20 }),
      );
    expect(at(1, 120)).toBeNull();
    // The left edge inside is not enough: the card must end inside too.
    expect(at(2, 220)).toBe(190);
    // Padding makes the content 20 + 400 + 20 = 440 wide, so the furthest offset is 440 - 250 =
    // 190.
    expect(at(3, 320)).toBe(190);
  });
});
