/*
 * Checks the index bar's logic without rendering it: RangeSelectorState, which turns drags, taps
 * and keys into selected indexes, and VerticalDragTracker, which decides when a pointer's moves
 * become a drag. The state gets plain objects in place of elements, each with a rect function, and
 * the tests record the indexes it calls back with. Drags and keys move the current index and skip
 * the item that is already current; taps do neither.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '@/runtime/log/console_logger';
import { type ItemBox, RangeSelectorState } from './range_selector_state';
import { VerticalDragTracker } from './vertical_drag_tracker';

// Five letters 20 high, from y = 100 to y = 200.
function boxes(count = 5, top = 100, height = 20): ItemBox[] {
  return Array.from({ length: count }, (_, i) => ({ rect: () => ({ top: top + i * height, height }) }));
}

function setUp(items: readonly (ItemBox | null)[] = boxes()) {
  const selected: number[] = [];
  const state = new RangeSelectorState((i) => selected.push(i));
  state.collectBoxes(() => items);
  return { state, selected };
}

describe('RangeSelectorState drag', () => {
  it('selects each item entered on the way down, once', () => {
    const { state, selected } = setUp();
    // Several steps fall in each item, yet each is reported once. Item 0 is missing from the list
    // because it is current from the start, and y = 140, a boundary, selects nothing until 143
    // enters item 2.
    for (let y = 101; y < 200; y += 3) state.dragTo(y);
    expect(selected).toEqual([1, 2, 3, 4]);
    expect(state.currentIndex).toBe(4);
    for (let y = 199; y > 100; y -= 7) state.dragTo(y);
    expect(selected).toEqual([1, 2, 3, 4, 3, 2, 1, 0]);
  });

  it.each([
    ['above the first item', 60],
    ['below the last item', 260],
    ['on the boundary between two items', 140],
  ])('does nothing %s', (_, y) => {
    const { state, selected } = setUp();
    state.dragTo(y);
    expect(selected).toEqual([]);
    expect(state.currentIndex).toBe(0);
  });

  it('follows the boxes where they are now, not where they were collected', () => {
    let offset = 0;
    const moving: ItemBox[] = [0, 1, 2].map((i) => ({
      rect: () => ({ top: 100 + offset + i * 20, height: 20 }),
    }));
    const { state, selected } = setUp(moving);
    // Changed after setUp has collected the boxes. Item 2 now spans 100 to 120, so 110 selects it;
    // with the old positions 110 would be in item 0, already current, and nothing would be
    // selected.
    offset = -40;
    // the items now stand at 60, 80 and 100
    state.dragTo(110);
    expect(selected).toEqual([2]);
  });

  it.each([
    ['no boxes', []],
    ['an absent first box', [null, ...boxes(2, 120)]],
  ])('does nothing with %s', (_, items: readonly (ItemBox | null)[]) => {
    const { state, selected } = setUp(items);
    // 130 lies inside the box that follows the absent one, so it is the missing first box that
    // stops the drag, not a miss.
    state.dragTo(130);
    expect(selected).toEqual([]);
  });

  it('logs a failed collection and then ignores drags', () => {
    const lines: string[] = [];
    setLogSink((_level, _tag, line) => lines.push(line));
    const selected: number[] = [];
    const state = new RangeSelectorState((i) => selected.push(i));
    state.collectBoxes(() => {
      throw new Error('not laid out');
    });
    state.dragTo(130);
    expect(selected).toEqual([]);
    // The line carries the length of the error's message, 12 characters for "not laid out",
    // instead of its words.
    expect(lines).toEqual(['_RangeSelectorState::initState() error Error: <text 12>']);
  });
});

describe('RangeSelectorState tap', () => {
  it('calls back for the tapped item, the current one too, without moving the current index', () => {
    const { state, selected } = setUp();
    state.tap(3);
    state.tap(0);
    expect(selected).toEqual([3, 0]);
    expect(state.currentIndex).toBe(0);
    // the drag still starts from the old current index
    state.dragTo(110);
    // 110 is in item 0, still the current one, so the drag adds no third call.
    expect(selected).toEqual([3, 0]);
  });
});

describe('VerticalDragTracker', () => {
  it('starts a touch drag only past the slop, and then reports every move', () => {
    const tracker = new VerticalDragTracker();
    tracker.down(1, 100, 'touch');
    // A move of exactly 18 is still within the touch slop; 19 starts the drag.
    expect(tracker.move(1, 118)).toBeNull();
    expect(tracker.move(1, 119)).toEqual({ kind: 'start', y: 119 });
    // Only 10 from where the finger went down, but once a drag has started the slop no longer
    // counts.
    expect(tracker.move(1, 110)).toEqual({ kind: 'update', y: 110 });
    // Pointer 2 was never put down, so its moves are ignored.
    expect(tracker.move(2, 300)).toBeNull();
    expect(tracker.end(1)).toBe(true);
    expect(tracker.lastGestureWasDrag).toBe(true);
  });

  it('takes a mouse drag after a small move, and a still press as a tap', () => {
    const tracker = new VerticalDragTracker();
    tracker.down(1, 100, 'mouse');
    expect(tracker.move(1, 102)).toEqual({ kind: 'start', y: 102 });
    tracker.end(1);
    tracker.down(1, 100, 'mouse');
    // One pixel is too little for a mouse, where two were enough above. The new press also clears
    // the drag flag of the gesture before, which RangeSelector relies on to let the next click
    // through.
    expect(tracker.move(1, 101)).toBeNull();
    expect(tracker.end(1)).toBe(false);
    expect(tracker.lastGestureWasDrag).toBe(false);
  });
});

describe('RangeSelectorState keys', () => {
  it('move within the bar and select each item reached, once', () => {
    const { state, selected } = setUp();
    state.moveTo(1, 5);
    state.moveTo(4, 5);
    // 9 is held at 4, already current, so it selects nothing; -3 is held at 0 and does select,
    // after which asking for 0 again is silent.
    state.moveTo(9, 5);
    state.moveTo(-3, 5);
    state.moveTo(0, 5);
    expect(selected).toEqual([1, 4, 0]);
    // With a count of 0 there is no item to move to, and the index stays where it was.
    state.moveTo(2, 0);
    expect(state.currentIndex).toBe(0);
  });
});
