/*
 * Checks the press state without drawing a button. One test reads the snapshot from inside the
 * tap's callback, the other counts what a subscriber hears.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectButtonState } from './select_button_state';
import { afterThisTest } from '@/test_support/kit';

describe('SelectButtonState', () => {
  it('is released before the tap’s callback runs, so what the callback opens sees no press', () => {
    const state = new SelectButtonState();
    state.tapDown();
    expect(state.getSnapshot().pressed).toBe(true);
    const seen: boolean[] = [];
    state.tap(() => seen.push(state.getSnapshot().pressed));
    expect(seen).toEqual([false]);
  });

  it('is released by a cancel, and takes a tap without a callback', () => {
    const state = new SelectButtonState();
    const listener = vi.fn();
    afterThisTest(state.subscribe(listener));
    state.tapDown();
    state.tapCancel();
    state.tap(null);
    expect(state.getSnapshot().pressed).toBe(false);
    // Down and cancel notify once each; the tap after them sets the released snapshot again, and
    // the count stays at two.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
