/*
 * Checks the frame-rate meter by feeding it made-up frame timings and reading the result of stop.
 * Frame times are in microseconds and independent of the fake clock, which sets only the length of
 * the measurement and so the jank ratio. Frames and recent costs live on in a meter after stop, so
 * most tests use a new one, and those that share a meter do so to check what carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { framesOf } from '../testing/fake_frame_timings';
import { type PerfFixture, setUpPerf } from '../testing/perf_fixture';
import { FPSMonitor } from './fps_monitor';
import { fpsResultText } from './fps_result';

let fx: PerfFixture;

beforeEach(() => {
  fx = setUpPerf();
});

afterEach(() => fx.dispose());

const ms = (...values: number[]) => values.map((v) => v * 1000);

/** Starts a meter, feeds it the batches, lets `elapsedMs` pass and stops it. */
function measure(batches: ReturnType<typeof framesOf>[], elapsedMs = 1000, meter = new FPSMonitor()) {
  meter.start();
  for (const batch of batches) fx.frames.emit(batch);
  fx.fake.advance(elapsedMs);
  return meter.stop();
}

describe('jank', () => {
  it.each([
    ['three cheap frames, then one far above the floor and twice their average', [10, 10, 10, 100], 100_000],
    ['a frame of 90 ms after three of 50 ms is not twice their average', [50, 50, 50, 90], 0],
    ['twice the average but not above 83.33 ms', [20, 20, 20, 83], 0],
    ['just above the floor', [20, 20, 20, 84], 84_000],
    ['fewer than three frames before it are never tested', [100, 300], 0],
    ['the average is of the three frames right before', [100, 10, 10, 10, 100, 100], 200_000],
  ])('%s', (_, costs, jank) => {
    // A frame is jank when it costs more than 83.33 ms and more than twice the mean of the three
    // before it. In the last row the fifth frame is held against a mean of 10 ms and the sixth
    // against (10 + 10 + 100) / 3 = 40 ms, so both count.
    const result = measure([framesOf(ms(...costs))]);
    expect(result.junkTimeStamp).toBe(jank);
    expect(result.maxFrameDuration).toBe(Math.max(...ms(...costs)));
    expect(result.junkRadio).toBe(jank === 0 ? 0 : jank / 1_000_000);
  });

  it('carries the recent costs across batches and across a stop and start', () => {
    const meter = new FPSMonitor();
    const first = measure([framesOf(ms(10, 10)), framesOf(ms(10), 20_000)], 500, meter);
    expect(first.junkTimeStamp).toBe(0);
    // The three 10 ms costs from before the stop are what make this single frame jank; its share
    // is 100,000 / 500,000 = 0.2.
    const second = measure([framesOf(ms(100), 30_000)], 500, meter);
    expect(second).toMatchObject({ junkTimeStamp: 100_000, maxFrameDuration: 100_000, junkRadio: 0.2 });
  });
});

describe('frame rate', () => {
  it('counts each frame as its whole frame intervals plus one', () => {
    // 40000 µs integer-divided by 16666 is 2: 10 frames over 30 intervals.
    expect(measure([framesOf(Array<number>(10).fill(40_000))]).averageFPS).toBe(20.0);
    // A 5 ms frame fills no whole interval but still counts as one, so the rate cannot rise above
    // 60.
    expect(measure([framesOf(ms(5, 5, 5))], 1000, new FPSMonitor()).averageFPS).toBe(60.0);
  });

  it.each([
    ['at most two intervals apart they form one run', 33_332, 30.0],
    ['further apart only the newer frames count', 33_333, 60.0],
  ])('%s', (_, gap, fps) => {
    const slow = framesOf([40_000, 40_000]);
    const fast = framesOf([10_000, 10_000], 80_000 + gap);
    // Two intervals are 2 * 16,666 = 33,332 µs. Joined, the four frames take 3 + 3 + 1 + 1 = 8
    // intervals, so 4 * 60 / 8 = 30; one microsecond more leaves the two fast frames at 60.
    expect(measure([[...slow, ...fast]]).averageFPS).toBe(fps);
  });

  it('averages the batches, each over the run that reaches back into earlier batches', () => {
    const slow = framesOf(Array<number>(10).fill(40_000));
    const fast = framesOf(Array<number>(10).fill(10_000), 400_000);
    // 20.0, then 20 frames over 30 + 10 intervals: 30.0.
    expect(measure([slow, fast]).averageFPS).toBe(25.0);
  });

  it('keeps the newest 100 frames only', () => {
    const slow = framesOf(Array<number>(60).fill(40_000));
    // The fast frames start right where the slow ones end, so no gap cuts the run and only the
    // 100-frame limit keeps the slow ones out.
    const fast = framesOf(Array<number>(100).fill(10_000), 60 * 40_000);
    expect(measure([[...slow, ...fast]]).averageFPS).toBe(60.0);
  });
});

describe('FPSMonitor.stop', () => {
  it('measures from start to stop and stops listening', () => {
    const meter = new FPSMonitor();
    meter.start();
    expect(fx.frames.listenerCount).toBe(1);
    fx.fake.advance(1234);
    expect(meter.stop().totalTimeStamp).toBe(1_234_000);
    expect(fx.frames.listenerCount).toBe(0);
  });

  it('gives no number for a measurement without frames and an infinite ratio for jank over no time', () => {
    // The mean over no batches is 0 / 0, which is NaN.
    expect(measure([]).averageFPS).toBeNaN();
    const instant = measure([framesOf(ms(10, 10, 10, 100))], 0, new FPSMonitor());
    expect(instant).toMatchObject({ totalTimeStamp: 0, junkRadio: Infinity });
  });

  it('is zero when never started, and starts each measurement from nothing', () => {
    const meter = new FPSMonitor();
    expect(meter.stop()).toMatchObject({ totalTimeStamp: 0, maxFrameDuration: 0, junkTimeStamp: 0 });
    measure([framesOf(ms(10, 10, 10, 100))], 100, meter);
    // The same meter reports zeros here, since stop clears the maximum and the jank time once it
    // has built its result.
    expect(measure([], 100, meter)).toMatchObject({ maxFrameDuration: 0, junkTimeStamp: 0, junkRadio: 0 });
  });

  it('prints its result with reals as reals', () => {
    // Only the rate and the ratio print as reals: 20 becomes 20.0, while the durations stay whole.
    const text = fpsResultText({
      maxFrameDuration: 100_000,
      averageFPS: 20,
      totalTimeStamp: 1_000_000,
      junkTimeStamp: 100_000,
      junkRadio: 0.1,
    });
    expect(text).toBe(
      'maxFrameDuration:100000 averageFPS:20.0 totalTimeStamp:1000000 junkTimeStamp:100000 junkRadio:0.1',
    );
  });
});
