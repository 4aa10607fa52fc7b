/*
 * Checks that frames are timed only while a listener is registered, and that they arrive in
 * batches of at least 100 ms. A fake clock drives the frame callbacks and the zero-delay tasks
 * that end each frame.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { ClockFrameTimingSource } from './clock_frame_timing_source';
import type { FrameTiming } from './frame_timing';

function setUp() {
  const fake = new FakeClock();
  const source = new ClockFrameTimingSource(() => fake);
  const batches: FrameTiming[][] = [];
  /** One browser frame: its callback, then the task after it. */
  const frame = () => {
    fake.frame(16);
    // The frame is recorded in a zero-delay task, so without this flush it would not be counted
    // yet.
    fake.flush();
  };
  return { fake, source, batches, frame };
}

describe('frame timings from the browser frames', () => {
  it('measures only while someone listens and hands frames over about ten times a second', () => {
    const { fake, source, batches, frame } = setUp();
    expect(fake.pendingCount).toBe(0);
    const listening = source.addTimingsCallback((b) => batches.push([...b]));
    const start = fake.nowMicros();
    // Seven frames reach 112 ms and close a batch; the other six end at 208 ms, only 96 ms later,
    // so they stay pending.
    for (let i = 0; i < 13; i++) frame();
    // Frames end at 16 ms steps: the one ending at 112 ms closes the first batch.
    expect(batches.map((b) => b.length)).toEqual([7]);
    expect(batches[0]!.map((t) => (t.vsyncStart - start) / 1000)).toEqual([16, 32, 48, 64, 80, 96, 112]);
    listening.dispose();
    expect([source.isMeasuring, fake.pendingCount]).toEqual([false, 0]);
    frame();
    expect(batches).toHaveLength(1);
  });

  it('keeps measuring until the last listener leaves, each hearing every batch', () => {
    const { fake, source, frame } = setUp();
    const heard: number[] = [];
    const a = source.addTimingsCallback((b) => heard.push(b.length));
    // The sign tells the listeners apart: a would add 7, b adds -7.
    const b = source.addTimingsCallback((t) => heard.push(-t.length));
    a.dispose();
    for (let i = 0; i < 7; i++) frame();
    expect(heard).toEqual([-7]);
    b.dispose();
    expect(fake.pendingCount).toBe(0);
  });
});
