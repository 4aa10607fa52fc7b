/*
 * Drives the frame animation's state without React, passing it a fake clock directly. The state
 * counts steps within the cycle length it was created with, and frameIndex maps a step onto the
 * list being shown, so the two lengths can differ. Each test that creates a state disposes of it
 * before the shared timer check runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { FrameAnimationState, frameIndex } from './frame_animation_state';

let fake: FakeClock;

beforeEach(() => {
  fake = new FakeClock();
});

// A test that leaves a state running fails here, even if its own expectations passed.
afterEach(() => {
  expect(fake.pendingCount).toBe(0);
});

/**
 * Returns one entry more than the number of steps, because the frame before the first advance is
 * included.
 */
function frames(state: FrameAnimationState, count: number, steps: number, ms = 100): number[] {
  const seen = [frameIndex(state.getSnapshot().step, count)];
  for (let i = 0; i < steps; i++) {
    fake.advance(ms);
    seen.push(frameIndex(state.getSnapshot().step, count));
  }
  return seen;
}

describe('FrameAnimationState', () => {
  it('shows each of three frames for 100 ms and wraps to the first', () => {
    const state = new FrameAnimationState({ frameCount: 3 }, () => fake);
    state.init();
    expect(frames(state, 3, 7)).toEqual([0, 1, 2, 0, 1, 2, 0, 1]);
    // Half an interval after the seventh step: 7 mod 3 is 1, and it must hold until the full 100
    // ms are over.
    fake.advance(50);
    expect(frameIndex(state.getSnapshot().step, 3)).toBe(1);
    state.dispose();
  });

  it('stops in the background and starts from the first frame when the app comes back', () => {
    const state = new FrameAnimationState({ frameCount: 3 }, () => fake);
    state.init();
    fake.advance(100);
    state.onLifecycle('paused');
    expect(fake.pendingCount).toBe(0);
    fake.advance(1000);
    expect(state.getSnapshot()).toEqual({ step: 1, playing: false });
    // Neither of these states may restart the animation; only the return to the front does.
    state.onLifecycle('inactive');
    state.onLifecycle('hidden');
    expect(state.getSnapshot().playing).toBe(false);
    state.onLifecycle('resumed');
    expect(frames(state, 3, 2)).toEqual([0, 1, 2]);
    state.dispose();
  });

  it('keeps the cycle of its first frame list when the list changes', () => {
    // Step 3 maps to 3 mod 3 = 0 and the wrap then gives step 0, so the first frame stays for two
    // intervals.
    const state = new FrameAnimationState({ frameCount: 4 }, () => fake);
    state.init();
    // Shown with a list of 3 frames: steps 0..3 of the first list of 4.
    expect(frames(state, 3, 5)).toEqual([0, 1, 2, 0, 0, 1]);
    state.dispose();
  });

  it('uses its own interval and plays nothing when told not to', () => {
    const slow = new FrameAnimationState({ frameCount: 2, interval: 250 }, () => fake);
    slow.init();
    // Sampled every half interval, so each frame is seen twice: 0 and 125 ms, then 250 and 375 ms.
    expect(frames(slow, 2, 4, 125)).toEqual([0, 0, 1, 1, 0]);
    slow.dispose();

    const still = new FrameAnimationState({ frameCount: 2, autoPlay: false }, () => fake);
    still.init();
    // Coming back to the front must not start an animation that was told not to play.
    still.onLifecycle('resumed');
    expect(fake.pendingCount).toBe(0);
    still.dispose();
  });

  it('tells its listeners of each new frame only, and can be started again after dispose', () => {
    const state = new FrameAnimationState({ frameCount: 1 }, () => fake);
    let heard = 0;
    const stop = state.subscribe(() => heard++);
    state.init();
    // Starting may notify too, so the baseline is taken after it. With one frame the step stays 0
    // and later ticks are silent.
    const afterStart = heard;
    fake.advance(1000);
    expect(heard).toBe(afterStart);
    state.dispose();
    state.init();
    expect(fake.pendingCount).toBe(1);
    state.dispose();
    stop();
  });

  // A plain remainder would give -1 for the second row and NaN for the empty list in the third.
  it.each([
    [5, 3, 2],
    [-1, 3, 2],
    [0, 0, 0],
  ])('frameIndex(%d, %d) is %d', (step, count, expected) => {
    expect(frameIndex(step, count)).toBe(expected);
  });
});
