/*
 * Drives HQCountDown on a fake clock, so that seconds pass only when a test advances it. The
 * callbacks made by `record` append a line to `calls` with the elapsed time, and the tests compare
 * that log, which fixes order and timing together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { HQCountDown, type HQCountDownCallback } from './hq_count_down';

/**
 * In seconds, as HQCountDown expects; the fake clock begins at the same instant in milliseconds.
 */
const START = 1_700_000_000;

let fake: FakeClock;
let calls: string[];

/**
 * The word "timer" says only that a timer was passed, not that it still runs: at the end of a
 * count-down the callback gets one already cancelled.
 */
const record =
  (name: string): HQCountDownCallback =>
  (timer, seconds, text) =>
    calls.push(`${fake.now() - 1_700_000_000_000}ms ${name} ${seconds} ${text} ${timer ? 'timer' : 'none'}`);

function countDown(seconds: number | null, interval = 1000): HQCountDown {
  return new HQCountDown({
    startTime: START,
    countDown: seconds === null ? null : START + seconds,
    interval,
    onStart: record('start'),
    onTick: record('tick'),
    onFinish: record('finish'),
  });
}

beforeEach(() => {
  fake = new FakeClock(1_700_000_000_000);
  // HQCountDown asks for the clock in start(), so the fake has to be installed before that.
  setClock(fake);
  calls = [];
});

afterEach(() => {
  // Every count-down of a test is over or disposed by its end: no timer may be left.
  expect(fake.pendingCount).toBe(0);
});

describe('HQCountDown', () => {
  // Reaching 0 is a tick of its own. The tick at 2000 ms lowers 1 to 0, and the one at 3000 ms
  // finds nothing left and finishes, so n seconds take n + 1 intervals.
  it('counts 2 s down: start at once, ticks with 1 and 0, finish one interval later', () => {
    const c = countDown(2);
    c.start();
    fake.advance(5000);
    expect(calls).toEqual([
      '0ms start 2 00:02 timer',
      '1000ms tick 1 00:01 timer',
      '2000ms tick 0 00:00 timer',
      '3000ms finish 0 00:00 timer',
    ]);
    expect(c.timer).toBeNull();
  });

  it.each([
    ['an end before the start', -30],
    ['no end', null],
    ['an end equal to the start', 0],
  ])('with %s finishes at once without a timer', (_, seconds) => {
    const c = countDown(seconds);
    expect(c.totalSeconds).toBe(0);
    c.start();
    expect(calls).toEqual(['0ms finish 0 00:00 none']);
    expect(fake.pendingCount).toBe(0);
  });

  // Each tick takes off one second whatever the interval, so a length of 2 is over after 3 × 250 =
  // 750 ms.
  it('ticks at the owner interval', () => {
    countDown(2, 250).start();
    fake.advance(750);
    expect(calls.map((c) => c.split(' ').slice(0, 3).join(' '))).toEqual([
      '0ms start 2',
      '250ms tick 1',
      '500ms tick 0',
      '750ms finish 0',
    ]);
  });

  // The format is chosen anew for each text: 3600 still shows hours, 3599 does not.
  it('shows hours while an hour or more is left', () => {
    const c = countDown(3601);
    c.start();
    fake.advance(2000);
    c.dispose();
    expect(calls).toEqual([
      '0ms start 3601 01:00:01 timer',
      '1000ms tick 3600 01:00:00 timer',
      '2000ms tick 3599 59:59 timer',
    ]);
    expect(c.textOf(90)).toBe('01:30');
    expect(c.textOf(3725)).toBe('01:02:05');
  });

  // The running timer keeps its rhythm and onStart is not called again: remaining goes from 1 back
  // to 3, and the tick due at 3000 ms makes it 2.
  it('a second start while running only resets the remaining time', () => {
    const c = countDown(3);
    c.start();
    fake.advance(2000);
    c.start();
    expect(fake.pendingCount).toBe(1);
    fake.advance(1000);
    c.dispose();
    expect(calls).toEqual([
      '0ms start 3 00:03 timer',
      '1000ms tick 2 00:02 timer',
      '2000ms tick 1 00:01 timer',
      '3000ms tick 2 00:02 timer',
    ]);
  });

  it('stops on dispose and starts again from the full length afterwards', () => {
    const c = countDown(2);
    c.start();
    fake.advance(1000);
    c.dispose();
    fake.advance(10_000);
    expect(calls).toHaveLength(2);
    c.start();
    fake.advance(3000);
    expect(calls.slice(2)).toEqual([
      '11000ms start 2 00:02 timer',
      '12000ms tick 1 00:01 timer',
      '13000ms tick 0 00:00 timer',
      '14000ms finish 0 00:00 timer',
    ]);
  });

  it('lets a callback cancel the timer it is given', () => {
    const c = new HQCountDown({
      startTime: START,
      countDown: START + 5,
      interval: 1000,
      onTick: (timer, seconds) => {
        calls.push(`tick ${seconds}`);
        timer?.cancel();
      },
    });
    c.start();
    fake.advance(5000);
    expect(calls).toEqual(['tick 4']);
    // Cancelling leaves the timer object in place, but the getter reports null for one that is no
    // longer active.
    expect(c.timer).toBeNull();
  });
});
