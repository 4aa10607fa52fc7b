/*
 * Checks the three chained steps of the tips bar frame by frame on a fake clock. Each test sends
 * flags through update, advances time where needed, and compares the rounded icon, width and title
 * values in that order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { OrderTipsBarState } from './order_tips_bar_state';

let fake: FakeClock;
let tips: OrderTipsBarState;

/**
 * Time moves in whole 16 ms frames, rounded up: 320 gives 20 frames, 1000 gives 63 frames or 1008
 * ms.
 */
const frames = (ms: number) => {
  for (let t = 0; t < ms; t += 16) fake.frame(16);
};
const shown = () => {
  const s = tips.getSnapshot();
  return [s.iconOpacity, s.sizeFactor, s.titleOpacity].map((v) => Math.round(v * 100) / 100);
};

beforeEach(() => {
  fake = new FakeClock();
  tips = new OrderTipsBarState(() => fake);
  tips.init();
});

// After dispose no frame may remain scheduled on the clock, even if a test ended in the middle of
// a step.
afterEach(() => {
  tips.dispose();
  expect(fake.pendingCount).toBe(0);
});

describe('the tips bar', () => {
  it('without its entry animation shows icon, width and title at once', () => {
    tips.update(false, false);
    expect(shown()).toEqual([1, 1, 1]);
  });

  it('with it, the three steps take 300 ms each', () => {
    tips.update(true, false);
    // A 300 ms step ends on its 19th frame, at 304 ms, so 320 ms completes the icon while the
    // width is still at 0.
    frames(320);
    expect(shown()).toEqual([1, 0, 0]);
    frames(320);
    expect(shown()).toEqual([1, 1, 0]);
    frames(320);
    expect(shown()).toEqual([1, 1, 1]);
  });

  it('leaves in 900 ms whatever its entry was, and can come again', () => {
    tips.update(false, false);
    tips.update(false, true);
    frames(320);
    expect(shown()).toEqual([1, 1, 0]);
    // Together with the 320 ms above this makes 960 ms, enough for three steps back.
    frames(640);
    expect([shown(), tips.isShown]).toEqual([[0, 0, 0], false]);
    tips.update(false, false);
    expect(shown()).toEqual([1, 1, 1]);
  });

  it('hidden before it was ever shown, it plays nothing', () => {
    tips.update(true, true);
    frames(1000);
    expect([shown(), tips.isShown]).toEqual([[0, 0, 0], false]);
  });
});
