/*
 * Drives the wave by hand on a fake clock and reads its snapshots, without rendering anything. The
 * tests cover the full cycle, restarting after dispose, and a tick that throws; the last block
 * checks the opacity lookup for indexes outside the list. Each wave test ends with dispose, which
 * clears the interval that init started.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/runtime/clock';
import { setLogSink } from '@/runtime/log/console_logger';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { SKELETON_TICK_MS, SkeletonWave, skeletonAnimationOpacity } from './skeleton_wave';
import { afterThisTest } from '@/test_support/kit';

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  setClock(fake);
});

describe('SkeletonWave', () => {
  it('draws every block opaque before the first tick', () => {
    const wave = new SkeletonWave(() => 3);
    wave.init();
    expect([0, 1, 2].map((i) => skeletonAnimationOpacity(wave.getSnapshot(), i))).toEqual([1, 1, 1]);
    wave.dispose();
  });

  it('runs the highlight across three blocks in a cycle of nine ticks', () => {
    const wave = new SkeletonWave(() => 3);
    wave.init();
    const frames: (readonly number[])[] = [];
    for (let i = 0; i < 10; i++) {
      fake.advance(SKELETON_TICK_MS);
      // Keeping the snapshots without copying works because each tick builds a new array.
      frames.push(wave.getSnapshot());
    }
    // With n = 3 the position runs from 0 to 8. At 8 even block 2 is six steps behind, past the
    // end of the six wave values, so all rest at 0.4; the tenth frame then equals the first.
    expect(frames).toEqual([
      [0.6, 0.4, 0.4],
      [0.85, 0.6, 0.4],
      [1.0, 0.85, 0.6],
      [1.0, 1.0, 0.85],
      [0.85, 1.0, 1.0],
      [0.6, 0.85, 1.0],
      [0.4, 0.6, 0.85],
      [0.4, 0.4, 0.6],
      [0.4, 0.4, 0.4],
      [0.6, 0.4, 0.4],
    ]);
    wave.dispose();
  });

  it('stops ticking on dispose and starts from block 0 after a new init', () => {
    const wave = new SkeletonWave(() => 2);
    wave.init();
    fake.advance(SKELETON_TICK_MS * 3);
    wave.dispose();
    expect(fake.pendingCount).toBe(0);
    wave.init();
    fake.advance(SKELETON_TICK_MS);
    // Init sets the position back to 0. Had it stayed at 3, both blocks would show 1.0 here.
    expect(wave.getSnapshot()).toEqual([0.6, 0.4]);
    wave.dispose();
  });

  it('logs a failing tick, stops the timer and keeps the blocks as they are', () => {
    const lines: string[] = [];
    setLogSink((_level, _tag, line) => lines.push(line));
    // A count of -1 makes the array constructor throw a RangeError inside the tick.
    const wave = new SkeletonWave(() => -1);
    let draws = 0;
    afterThisTest(wave.subscribe(() => draws++));
    wave.init();
    fake.advance(SKELETON_TICK_MS * 3);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^skeleton component opacity error RangeError: /);
    // The one draw comes from the copied list set after the failure; the cleared timer prevents
    // further ticks, hence a single log line for three intervals.
    expect(draws).toBe(1);
    expect(wave.getSnapshot()).toEqual([]);
    expect(fake.pendingCount).toBe(0);
    wave.dispose();
  });
});

describe('skeletonAnimationOpacity', () => {
  it.each([
    [[0.6, 0.4], 0, 0.6],
    [[0.6, 0.4], 1, 0.4],
    [[0.6, 0.4], 2, 1.0],
    [[0.6, 0.4], -1, 1.0],
    [[], 0, 1.0],
  ])('of %j at %i is %f', (list, index, opacity) => {
    expect(skeletonAnimationOpacity(list, index)).toBe(opacity);
  });
});
