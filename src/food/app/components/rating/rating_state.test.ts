/*
 * Exercises the rating state without a page: each case builds a state over a fake clock, sends it
 * gestures or keys, and reads back the snapshot and the two callback mocks. Time moves when a case
 * advances the clock, so the delay before a high choice is reported can be checked to the
 * millisecond. The clock, the mocks and the current state are module variables shared with the
 * hooks. A case must therefore leave its state in `state`, where the teardown disposes it and
 * checks that nothing is still scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { type RatingConfig, RatingState } from './rating_state';
import { CELEBRATION_MS, STAR_GROW_MS } from './star_celebration';

// Stars 30 wide in an area of 300: the centre of star n (1-based) is at 20 + (n - 1) * 65.
const WIDTH = 300;
/**
 * For example, at(2) is 85 and at(5) is 280, as far from the right edge as the first star is from
 * the left.
 */
const at = (star: number) => 20 + (star - 1) * 65;

let fake: FakeClock;
let state: RatingState;
const onRatingChanged = vi.fn<(rating: number) => void>();
const onLockedTap = vi.fn<(rating: number) => void>();

function configOf(): RatingConfig {
  return {
    starWidth: 30,
    starHeight: 30,
    onRatingChanged,
    onLockedTap,
    rating: 0,
    dragEnabled: true,
    selectable: true,
  };
}

/**
 * Calls init() as part of the setup, because a state that is not active ignores gestures, and
 * stores the result in `state` for the teardown.
 */
function make(overrides: Partial<RatingConfig> = {}): RatingState {
  state = new RatingState({ ...configOf(), ...overrides }, () => fake);
  state.init();
  return state;
}

/**
 * The loop rounds up to whole frames: 140 ms takes nine frames and so runs 144 ms.
 */
function frames(ms: number): void {
  for (let t = 0; t < ms; t += 16) fake.frame(16);
}

beforeEach(() => {
  fake = new FakeClock();
  onRatingChanged.mockReset();
  onLockedTap.mockReset();
});

afterEach(() => {
  state.dispose();
  // Disposal has to come first: this check then proves that it cancelled whatever frames and
  // timers the case left behind.
  expect(fake.pendingCount).toBe(0);
});

describe('shown rating', () => {
  it.each([
    [7, 5],
    [5, 5],
    [0, 0],
    [-1, 0],
  ])('rating %s shows %s filled stars', (rating, shown) => {
    expect(make({ rating }).getSnapshot().rating).toBe(shown);
  });

  it('shows the owner’s rating again when the owner builds the control anew', () => {
    make({ rating: 2 });
    state.tapUp(at(3), WIDTH);
    expect(state.getSnapshot().rating).toBe(3);
    const later = vi.fn();
    // update() swaps the whole configuration, so the next tap goes to `later` and the old callback
    // keeps its single call from the 3 above.
    state.update({ ...configOf(), rating: 1, onRatingChanged: later });
    expect(state.getSnapshot().rating).toBe(1);
    state.tapUp(at(2), WIDTH);
    expect(later).toHaveBeenCalledWith(2);
    expect(onRatingChanged).toHaveBeenCalledTimes(1);
  });
});

describe('choosing by tap', () => {
  it.each([1, 2, 3])('%s stars reach the owner at once, and nothing moves', (stars) => {
    make();
    state.tapUp(at(stars), WIDTH);
    expect(onRatingChanged.mock.calls).toEqual([[stars]]);
    expect(state.getSnapshot()).toEqual({ rating: stars, scale: 1, opacity: 1, celebrating: false });
    expect(fake.pendingCount).toBe(0);
  });

  it.each([4, 5])('%s stars celebrate first and reach the owner 1,210 ms after the tap', (stars) => {
    make();
    state.tapUp(at(stars), WIDTH);
    expect(state.getSnapshot()).toMatchObject({ rating: stars, scale: 1, opacity: 0.2, celebrating: true });
    // One millisecond short of 280 + 930 = 1210: the stars have already settled at 930, yet the
    // owner has heard nothing.
    fake.advance(CELEBRATION_MS - 1);
    expect(onRatingChanged).not.toHaveBeenCalled();
    fake.advance(1);
    expect(onRatingChanged.mock.calls).toEqual([[stars]]);
    expect(state.getSnapshot().celebrating).toBe(false);
    expect(state.getSnapshot().opacity).toBe(1);
  });

  it('grows and fades the stars in on frames, then springs them back', () => {
    make();
    state.tapUp(at(5), WIDTH);
    // Nine frames reach 144 ms of the 280 ms growth, a scale of about 1.21.
    frames(STAR_GROW_MS / 2);
    const growing = state.getSnapshot();
    expect(growing.scale).toBeGreaterThan(1.1);
    expect(growing.opacity).toBeGreaterThan(0.2);
    expect(growing.opacity).toBeLessThan(1);
    // Ten more frames bring the time to 304 ms, 24 ms into the spring, where the scale is still
    // about 1.35.
    frames(STAR_GROW_MS / 2 + 16);
    expect(state.getSnapshot().scale).toBeGreaterThan(1.3);
    expect(state.getSnapshot().opacity).toBe(1);
    // Passes the settling timer at 930 ms; the spring is cut off there at about 1.012 rather than
    // exactly 1, hence the tolerance.
    fake.advance(1000);
    expect(Math.abs(state.getSnapshot().scale - 1)).toBeLessThan(0.03);
  });

  it('ends the motion on time even when no frame comes (a hidden page)', () => {
    make();
    state.tapUp(at(4), WIDTH);
    fake.advance(CELEBRATION_MS);
    expect(Math.abs(state.getSnapshot().scale - 1)).toBeLessThan(0.03);
    expect(onRatingChanged).toHaveBeenCalledWith(4);
  });
});

describe('during the celebration', () => {
  it.each<[string, (s: RatingState) => void]>([
    ['a tap', (s) => s.tapUp(at(1), WIDTH)],
    ['a tap on the same star', (s) => s.tapUp(at(5), WIDTH)],
    [
      'a drag',
      (s) => {
        s.dragUpdate(at(2), WIDTH);
        s.dragEnd();
      },
    ],
  ])('%s is ignored, and the owner hears the first choice once', (_, gesture) => {
    make();
    state.tapUp(at(5), WIDTH);
    fake.advance(500);
    gesture(state);
    expect(state.getSnapshot().rating).toBe(5);
    // Long enough for a second celebration begun at 500 ms to report as well, so a single call
    // proves that none began.
    fake.advance(5000);
    expect(onRatingChanged.mock.calls).toEqual([[5]]);
  });

  it('taps work again once the owner has heard', () => {
    make();
    state.tapUp(at(4), WIDTH);
    fake.advance(CELEBRATION_MS);
    state.tapUp(at(2), WIDTH);
    expect(onRatingChanged.mock.calls).toEqual([[4], [2]]);
  });

  it('a control that is gone calls nobody, and starts clean when inserted again', () => {
    make();
    state.tapUp(at(5), WIDTH);
    fake.advance(300);
    state.dispose();
    fake.advance(5000);
    expect(onRatingChanged).not.toHaveBeenCalled();
    // dispose() drops the flag itself, since the timer that would have done so is cancelled.
    expect(state.getSnapshot().celebrating).toBe(false);
    state.tapUp(at(2), WIDTH);
    expect(onRatingChanged).not.toHaveBeenCalled();

    // A second init() supplies new timers and makes the state accept gestures again; the lone 2
    // shows that the cancelled 5 does not resurface.
    state.init();
    state.tapUp(at(2), WIDTH);
    expect(onRatingChanged.mock.calls).toEqual([[2]]);
  });
});

describe('locked and drag settings', () => {
  it('a locked control tells the owner its rating on a tap and changes nothing', () => {
    make({ rating: 3, selectable: false });
    state.tapUp(at(5), WIDTH);
    state.dragUpdate(at(1), WIDTH);
    state.dragEnd();
    // The owner gets the rating shown, 3, and not the star under the finger, 5.
    expect(onLockedTap.mock.calls).toEqual([[3]]);
    expect(onRatingChanged).not.toHaveBeenCalled();
    expect(state.getSnapshot().rating).toBe(3);
  });

  it('a locked control without a callback ignores the tap', () => {
    make({ selectable: false, onLockedTap: null });
    expect(() => state.tapUp(at(2), WIDTH)).not.toThrow();
    expect(state.getSnapshot().rating).toBe(0);
  });

  it('a drag selects on every move and reports where it ends', () => {
    make();
    state.dragUpdate(at(1), WIDTH);
    expect(state.getSnapshot().rating).toBe(1);
    state.dragUpdate(at(4), WIDTH);
    state.dragUpdate(-30, WIDTH);
    state.dragUpdate(at(2), WIDTH);
    // Passing over star 4 starts no celebration, because the rating is judged once, when the drag
    // ends.
    expect(onRatingChanged).not.toHaveBeenCalled();
    state.dragEnd();
    expect(onRatingChanged.mock.calls).toEqual([[2]]);
  });

  it('a drag past the last star celebrates five', () => {
    make();
    state.dragUpdate(WIDTH + 50, WIDTH);
    state.dragEnd();
    expect(state.getSnapshot().celebrating).toBe(true);
    fake.advance(CELEBRATION_MS);
    expect(onRatingChanged.mock.calls).toEqual([[5]]);
  });

  it('with drags off, dragging changes nothing and its end plays nothing', () => {
    make({ rating: 1, dragEnabled: false });
    state.dragUpdate(at(5), WIDTH);
    state.dragEnd();
    // Without the same guard on the drag's end, dragEnd() would report the unchanged 1 to the
    // owner.
    expect(state.getSnapshot()).toEqual({ rating: 1, scale: 1, opacity: 1, celebrating: false });
    expect(onRatingChanged).not.toHaveBeenCalled();
    state.tapUp(at(3), WIDTH);
    expect(onRatingChanged.mock.calls).toEqual([[3]]);
  });

  it('ignores gestures before it is inserted', () => {
    // Built directly because make() would call init().
    state = new RatingState(configOf(), () => fake);
    state.tapUp(at(3), WIDTH);
    expect(state.getSnapshot().rating).toBe(0);
    expect(onRatingChanged).not.toHaveBeenCalled();
  });
});

describe('keys', () => {
  it('choose like a drag and report on Enter or Space, celebrating four and five', () => {
    make({ rating: 0 });
    state.keySelect(1);
    state.keySelect(3);
    expect(state.getSnapshot().rating).toBe(3);
    expect(onRatingChanged).not.toHaveBeenCalled();
    state.keyCommit();
    expect(onRatingChanged).toHaveBeenCalledWith(3);
    // Key choices are clamped to 1 through 5, so 9 becomes 5.
    state.keySelect(9);
    expect(state.getSnapshot().rating).toBe(5);
    state.keyCommit();
    expect(state.getSnapshot().celebrating).toBe(true);
    fake.advance(CELEBRATION_MS);
    expect(onRatingChanged).toHaveBeenLastCalledWith(5);
  });

  it('report a choice left unconfirmed when focus leaves, and nothing when there was none', () => {
    make({ rating: 2 });
    state.keyLeave();
    expect(onRatingChanged).not.toHaveBeenCalled();
    state.keySelect(1);
    state.keyLeave();
    expect(onRatingChanged).toHaveBeenCalledWith(1);
    // The earlier keyLeave() went through keyCommit(), which clears the pending mark, so leaving
    // again reports nothing.
    state.keyLeave();
    expect(onRatingChanged).toHaveBeenCalledTimes(1);
  });

  it('change nothing on a locked control; Enter there is its locked tap', () => {
    make({ rating: 4, selectable: false });
    state.keySelect(1);
    expect(state.getSnapshot().rating).toBe(4);
    state.keyCommit();
    expect(onLockedTap).toHaveBeenCalledWith(4);
    expect(onRatingChanged).not.toHaveBeenCalled();
  });
});
