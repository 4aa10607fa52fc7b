/*
 * Checks how PositionSingleScrollState registers under its key and turns an item index into jumps,
 * without any real layout. The boxes come from a fixed reader and the scroll positions merely
 * record the offsets they are given, so a jump moves nothing and the following call sees the same
 * boxes. The shared setup configures a state but leaves init() to the test, because registration
 * and scrolling depend on the state being active.
 */
import { describe, expect, it } from 'vitest';
import { GlobalKey } from './global_key';
import { type PositionSingleScrollConfig, PositionSingleScrollState } from './position_single_scroll_state';
import { ScrollController } from './scroll_controller';
import type { HorizontalBox } from './scroll_to_item_offset';

function recordingPosition(jumps: number[]) {
  return {
    pixels: 0,
    jumpTo(offset: number) {
      jumps.push(offset);
    },
  };
}

// View 100 wide at 0; four 40-wide items from 0, no padding.
const reader = {
  // The items take 160 in a view of 100, so the largest offset is 60.
  view: (): HorizontalBox => ({ left: 0, width: 100 }),
  items: (): HorizontalBox[] => [0, 40, 80, 120].map((left) => ({ left, width: 40 })),
};

function setUp(config: Partial<PositionSingleScrollConfig> = {}) {
  const key = new GlobalKey();
  const controller = new ScrollController();
  const jumps: number[] = [];
  controller.attach(recordingPosition(jumps));
  const state = new PositionSingleScrollState();
  state.configure(
    { scrollKey: key, controller, padding: { left: 0, top: 0, right: 0, bottom: 0 }, ...config },
    reader,
  );
  return { key, controller, jumps, state };
}

describe('PositionSingleScrollState', () => {
  it('is reachable through its key only between init and dispose, and again after a new init', () => {
    const { key, state } = setUp();
    expect(key.currentState).toBeNull();
    state.init();
    expect(key.currentState).toBe(state);
    state.dispose();
    expect(key.currentState).toBeNull();
    state.init();
    expect(key.currentState).toBe(state);
  });

  it('moves to a new key and leaves a key taken over by another row alone', () => {
    const { key, state, controller } = setUp();
    state.init();
    const other = new PositionSingleScrollState();
    // `other` mounts under the same key at its init(), while `state` still holds its own
    // registration there.
    other.configure({ scrollKey: key, controller, padding: state.padding }, reader);
    other.init();
    expect(key.currentState).toBe(other);
    const next = new GlobalKey();
    // Changing the key while active drops the old registration; that must not clear `key`, which
    // now belongs to `other`.
    state.configure({ scrollKey: next, controller, padding: state.padding }, reader);
    expect(next.currentState).toBe(state);
    expect(key.currentState).toBe(other);
  });

  it('makes every position of the controller jump, and ignores indices out of range', () => {
    const { controller, jumps, state } = setUp();
    const second: number[] = [];
    controller.attach(recordingPosition(second));
    state.init();
    state.scrollToSelectedItem(-1);
    state.scrollToSelectedItem(4);
    // Item 1 is fully in view.
    state.scrollToSelectedItem(1);
    // -1 is stopped in scrollToSelectedItem(), 4 in scrollToItemOffset().
    expect(jumps).toEqual([]);
    // Item 2 (80..120) is cut: the row can scroll 60 at most.
    state.scrollToSelectedItem(2);
    // Item 0 begins exactly at the view's left edge, which does not count as fully in view, so it
    // jumps to 0.
    state.scrollToSelectedItem(0);
    expect(jumps).toEqual([60, 0]);
    expect(second).toEqual(jumps);
  });

  it('does nothing once disposed', () => {
    const { jumps, state } = setUp();
    state.init();
    state.dispose();
    // Item 3 is cut by the view and would jump to 60 on an active state.
    state.scrollToSelectedItem(3);
    expect(jumps).toEqual([]);
  });
});
