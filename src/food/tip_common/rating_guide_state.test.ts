/*
 * Plays the guide's timeline on a fake clock, frame by frame, and checks the order of its steps,
 * the hand's path, the pulse and fade ranges, and what disposal and a second mount do. `start`
 * gives each case a fresh clock and state, and the cases then move time with `runFrames` and read
 * snapshots through a subscription.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runFrames } from '@/kits/design/motion/testing/run_frames';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { GUIDE_TOTAL_MS, RatingGuideState, type RatingGuideVariant } from './rating_guide_state';
import { afterThisTest, started } from '@/test_support/kit';

/**
 * Replaced by each `start` call, so a case must call `start` before it reads the clock.
 */
let clock: FakeClock;

function start(variant: RatingGuideVariant = 'comment', width = 375) {
  clock = new FakeClock();
  const onFinish = vi.fn();
  const state = new RatingGuideState(
    variant,
    () => width,
    onFinish,
    () => clock,
  );
  started(state);
  return { state, onFinish };
}

afterEach(() => vi.clearAllMocks());

describe('the rating guide', () => {
  it('plays its timeline once: wait, slide, five stars, one more step, pulse, finish at 1,860 ms', () => {
    expect(GUIDE_TOTAL_MS).toBe(1860);
    const { state, onFinish } = start();
    const seen: [number, number, boolean][] = [];
    afterThisTest(
      state.subscribe(() => {
        // Keeps a snapshot only when the star index or the guide flag changed, which leaves out
        // the many frames that move just the hand, opacity or pulse.
        const s = state.getSnapshot();
        const last = seen.at(-1);
        if (!last || last[1] !== s.currentIndex || last[2] !== s.guideShown) {
          seen.push([clock.now(), s.currentIndex, s.guideShown]);
        }
      }),
    );
    const t0 = clock.now();
    // Each of the nine runs starts on the frame after it is asked for and ends on a frame: at most
    // two frames late each.
    runFrames(clock, GUIDE_TOTAL_MS - 10);
    expect(onFinish).not.toHaveBeenCalled();
    // Adds 9 × 2 × 16 = 288 ms for late frames and the 10 ms held back above, so 2,148 ms have
    // passed in total.
    runFrames(clock, 9 * 2 * 16 + 10);
    expect(onFinish).toHaveBeenCalledOnce();
    expect(seen.map(([, index, guide]) => [index, guide])).toEqual([
      [-1, true],
      [0, false],
      [1, false],
      [2, false],
      [3, false],
      [4, false],
      [5, false],
    ]);
    // The hand leaves the bar after the wait and the slide (frames of 16 ms round up).
    const leftBar = seen[1]![0] - t0;
    // Frames can only make the two runs late, never early, hence the floor of 800; the ceiling
    // leaves room for three frames, 848 ms.
    expect(leftBar).toBeGreaterThanOrEqual(800);
    expect(leftBar).toBeLessThan(850);
    runFrames(clock, 3000);
    expect(onFinish).toHaveBeenCalledOnce();
    expect(clock.pendingCount).toBe(0);
  });

  // With a width of 375 the slide ends at 375 − 79 = 296. The comment hand jumps from 34 to 55 as
  // the slide begins; the merchant hand already waits there.
  it.each([
    ['comment', 34],
    ['merchant', 55],
  ] as const)('the %s hand waits at %i, then slides from 55 to W − 79', (variant, provisional) => {
    const { state } = start(variant, 375);
    runFrames(clock, 80);
    expect(state.getSnapshot().handLeft).toBe(provisional);
    const lefts: number[] = [];
    // Subscribed during the wait, so the first value recorded belongs to the slide.
    afterThisTest(state.subscribe(() => lefts.push(state.getSnapshot().handLeft)));
    runFrames(clock, 900);
    expect(lefts[0]).toBeCloseTo(55, 0);
    expect(lefts.at(-1)).toBeCloseTo(296, 5);
    expect(Math.max(...lefts)).toBeLessThanOrEqual(296 + 1e-9);
  });

  it('pulses the stars to 1.2 and back, and fades the lighting star from 0.01', () => {
    const { state } = start();
    const pulses: number[] = [];
    const opacities: number[] = [];
    afterThisTest(
      state.subscribe(() => {
        pulses.push(state.getSnapshot().pulse);
        // The opacity matters only while `starFading` is set; otherwise the star is drawn at full
        // opacity.
        if (state.getSnapshot().starFading) opacities.push(state.getSnapshot().starOpacity);
      }),
    );
    runFrames(clock, 2200);
    expect(Math.max(...pulses)).toBeCloseTo(1.2, 5);
    expect(pulses.at(-1)).toBe(1);
    expect(Math.min(...opacities)).toBeGreaterThanOrEqual(0.01);
  });

  it.each([
    ['during the wait', 50],
    ['during the slide', 400],
    ['while the stars light', 1100],
    ['during the pulse', 1650],
  ])('removed %s, it schedules nothing more and never finishes', (_, at) => {
    const { state, onFinish } = start();
    runFrames(clock, at);
    state.dispose();
    // Checked before time moves on: disposal itself must cancel the pending work, not leave it to
    // run out.
    expect(clock.pendingCount).toBe(0);
    runFrames(clock, 3000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  // The same instance is disposed and started again, as React's strict mode does to effects in
  // development. One finish shows that the first run was dropped and the second played through.
  it('starts over when mounted again after a passing unmount', () => {
    const { state, onFinish } = start();
    state.dispose();
    started(state);
    runFrames(clock, 2200);
    expect(onFinish).toHaveBeenCalledOnce();
  });
});
