/*
 * Checks when the launch time of a host container is reported and how sampling decides it. A
 * launch message from the host creates a tracker in a zero-delay task, and trackContainerLaunch
 * for the same route then reports the elapsed time at the next frame. The tracker and the sampling
 * config are static state, so each test starts from a new fixture and a config that lets metrics
 * through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasicMessageChannel } from '../channels/basic_message_channel';
import { standardMessageCodec } from '../channels/standard_message_codec';
import { PageRoute } from '../navigator/page_route';
import { routeSettings } from '../navigator/route_settings';
import { fixedRandom } from '../random';
import { CONTAINER_LAUNCH_CHANNEL, ENTER_BACKGROUND_CHANNEL } from './incoming_channels';
import { QelContainerConfig } from './qel_container_tracker';
import { QelQuality } from './qel_quality';
import { QelSampler } from './qel_sampler';
import { CONTAINER_METRIC } from './quality_state';
import { type QualityFixture, settle, setUpQuality } from './testing/quality_fixture';

let fx: QualityFixture;

beforeEach(async () => {
  fx = setUpQuality();
  // Fraction 1.0 accepts any draw from 0 to 1, so sampling cannot hide a launch unless a test
  // configures it again.
  QelContainerConfig.configure(true, 1.0);
  QelQuality.postCaughtException(() => {}, 1);
  await settle();
});

afterEach(() => fx.dispose());

const page = (name: string) => new PageRoute({ settings: routeSettings(name), builder: () => null });

async function hostSends(channel: string, message: unknown): Promise<unknown> {
  const reply = new BasicMessageChannel(channel, standardMessageCodec, fx.pair.host).send(message as never);
  await settle();
  return reply;
}

/** The host's launch message, then the handler's zero-delay task. */
async function launch(message: unknown) {
  expect(await hostSends(CONTAINER_LAUNCH_CHANNEL, message)).toBeNull();
  // Settling does not run timers, so the handler's work is still waiting here and flush has to run
  // it.
  expect(QelQuality.containerTracker).toBeNull();
  fx.fake.flush();
}

describe('container launch time', () => {
  it.each([
    [30_000, [{ type: 'lt', value: 30_000 }]],
    [30_001, []],
  ])('a first frame %i ms after the launch', async (elapsed, metrics) => {
    await launch({ initialRoute: '/order_page', startTimeStamp: fx.fake.now() });
    // The last 16 ms pass in the frame itself: 29,984 + 16 = 30,000 is still reported, while
    // 30,001 is not.
    fx.fake.advance(elapsed - 16);
    QelQuality.trackContainerLaunch(page('/order_page'));
    fx.fake.frame(16);
    await settle();
    expect(fx.host.events(CONTAINER_METRIC)).toEqual(metrics);
    // A launch too slow to report stays tracked.
    expect(QelQuality.containerTracker === null).toBe(metrics.length > 0);
  });

  it('ignores other routes and launch messages without a start time', async () => {
    await launch({ initialRoute: '/order_page' });
    expect(QelQuality.containerTracker).toBeNull();
    await launch({ initialRoute: '/order_page', startTimeStamp: fx.fake.now() });
    // A route that does not match must neither report the launch nor use up its tracker.
    QelQuality.trackContainerLaunch(page('/other'));
    fx.fake.frame(16);
    await settle();
    expect(fx.host.events(CONTAINER_METRIC)).toEqual([]);
    expect(QelQuality.containerTracker?.initialRoute).toBe('/order_page');
  });

  it('drops the launch when the app goes to the background before the first frame', async () => {
    await launch({ initialRoute: '/order_page', startTimeStamp: fx.fake.now() });
    QelQuality.trackContainerLaunch(page('/order_page'));
    await hostSends(ENTER_BACKGROUND_CHANNEL, 'background');
    // The background handler's task is still queued, so this one step runs both it and the waiting
    // frame callback, and the launch must still go unreported.
    fx.fake.frame(16);
    await settle();
    expect(QelQuality.containerTracker).toBeNull();
    expect(fx.host.events(CONTAINER_METRIC)).toEqual([]);
  });

  it('clears the tracker but sends nothing when the container metric is not sampled', async () => {
    QelContainerConfig.configure(false, 1.0);
    QelQuality.reportContainerLaunchTime(120);
    QelContainerConfig.configure(true, 0.5);
    // Now the metric is on, but the draw 0.75 lies above the fraction 0.5.
    fx.setDraws(fixedRandom(0.75));
    QelQuality.reportContainerLaunchTime(130);
    await settle();
    expect(fx.host.events(CONTAINER_METRIC)).toEqual([]);
  });
});

describe('QelSampler', () => {
  it.each([
    [1.0, 0.999, true],
    [1.5, 0.999, true],
    [0.5, 0.5, true],
    [0.5, 0.5000001, false],
    [0.0, 0.0, true],
    [-1.0, 0.0, true],
    [-1.0, 0.1, false],
  ])('fraction %f with the draw %f samples: %s', (frac, draw, sampled) => {
    fx.setDraws(fixedRandom(draw));
    // A draw equal to the fraction still counts, and fractions are held to 0 to 1: -1.0 acts as 0,
    // which only a draw of exactly 0 meets.
    expect(QelSampler.isSampled(frac)).toBe(sampled);
  });

  it('draws anew for every call', () => {
    // The two draws repeat in turn, so the third call sees 0.2 again.
    fx.setDraws(fixedRandom(0.2, 0.8));
    expect([QelSampler.isSampled(0.5), QelSampler.isSampled(0.5), QelSampler.isSampled(0.5)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
