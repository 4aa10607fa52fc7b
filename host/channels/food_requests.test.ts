// Food requests end to end: the module's request classes through Zav and the host transport, the
// simulated host's parameter and network ends, and the demo food back end's handler.
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderActionRepo } from '../../src/food/api/requests/order_action_repo';
import { RiderSecondTipFeeInfoRepo } from '../../src/food/api/requests/rider_second_tip_fee_info_repo';
import { tipFeeValueOf } from '../../src/food/api/models/tip/tip_fee_info_model';
import { AppConfig } from '../../src/food/core/config/app_config';
import { EnvironmentPlugin } from '../../src/food/core/config/environment_plugin';
import { Logger } from '../../src/food/core/log/logger';
import { OrderTechTrace } from '../../src/food/core/trace/order_tech_trace';
import { QuovaTracker } from '../../src/food/core/tracking/quova_tracker';
import type { ChannelMap } from '../../src/runtime/channels';
import { FakeClock } from '../../src/runtime/testing/fake_clock';
import type { DemoBackend } from '../backends/demo_backend';
import { createFoodBackend, type FoodBackend } from '../backends/food/food_backend';
import { LIVE_ORDER_ID, PICKUP_ORDER_ID } from '../backends/food/scenario_store';
import { DEMO_PAY_CHANNEL } from '../backends/food/tip_json';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import { createFoodHostEnds } from './food_host_ends';
import { DEMO_CITY, HTTP_PARAM_CHANNEL } from './http_plugin_host';
import { type FetchLike, networkHost } from './network_host';
import { qualityHost } from './quality_host';
import { QualityLog } from './quality_log';
import { RemoteSwitches } from './remote_switches';
import { disposeAfter, settle } from '../../src/test_support/kit';

/**
 * Shared by the food host ends and the network host, so a request addressed from this base reaches
 * `serverFetch`. That function answers inside the test, so no server has to run.
 */
const BASE = 'http://127.0.0.1:5173';

let host: SimulatedHost;
let backend: FoodBackend;
let clock: FakeClock;
let quality: QualityLog;
/**
 * The parsed body of each request that reached `serverFetch`, in order of arrival. It is emptied
 * before each test, so `bodies[0]` is the running test's first request.
 */
let bodies: Record<string, unknown>[];

/** Plays the dev server's middleware: /demo/<name>/… goes to that back end's handler. */
function serverFetch(backends: DemoBackend[]): FetchLike {
  // An empty or non-string body is recorded as `{}`. A body that is not JSON makes this function
  // reject before any back end is chosen, so the test fails rather than recording something half
  // read.
  return async (url, init) => {
    const u = new URL(url);
    const body = typeof init.body === 'string' ? init.body : '';
    bodies.push(JSON.parse(body || '{}') as Record<string, unknown>);
    // Group 1 is the back end's name and group 2 the rest with its slash:
    // `/demo/food/order/pageBatch` gives `food` and `/order/pageBatch`. A path outside `/demo/`
    // gives null, whose undefined name matches no back end, so it ends in the 404 below.
    const m = /^\/demo\/([a-z0-9_-]+)(\/.*)?$/.exec(u.pathname);
    const found = backends.find((b) => b.name === m?.[1]);
    if (!found) return new Response('no back end', { status: 404 });
    const reply = await found.handle({
      method: init.method ?? 'GET',
      path: m?.[2] ?? '/',
      query: u.searchParams,
      headers: { host: u.host },
      body,
    });
    return new Response(reply.body, { status: reply.status });
  };
}

// The order matters: the back end and the quality log read the fake clock, so it is created first,
// and the host must exist before its ends are installed on it.
beforeEach(async () => {
  bodies = [];
  clock = new FakeClock(Date.UTC(2024, 4, 10, 12, 0, 0));
  backend = createFoodBackend({ clock });
  ({ host } = moduleWithHost());
  disposeAfter(createFoodHostEnds({ origin: BASE }).install(host));
  host.install(networkHost({ fetch: serverFetch([backend]), baseUrl: BASE }));
  quality = new QualityLog(() => clock.now());
  host.install(qualityHost(quality, new RemoteSwitches()));
  Logger.setReleaseBuild(false);
  Logger.setConsolePrinter(() => {});
  // Asked for only after the host ends are in place, as the environment comes from the host. The
  // tip test later reads `AppConfig.deviceToken` from it.
  AppConfig.init(await EnvironmentPlugin.getEnvironment());
});

describe('food requests against the demo back end', () => {
  it('fetches the tracked orders as typed orders, with the host parameters merged in', async () => {
    const reply = await OrderActionRepo.getOrderInfo(`${LIVE_ORDER_ID},${PICKUP_ORDER_ID}`);
    expect(reply.errno).toBe(0);
    const orders = reply.data?.orders ?? [];
    expect(orders.map((o) => o?.orderDataModel?.orderId)).toEqual([LIVE_ORDER_ID, PICKUP_ORDER_ID]);
    expect(orders[0]?.layouts?.length).toBeGreaterThan(0);
    // One order request asks the host for its common parameters exactly once.
    expect(host.callsTo(HTTP_PARAM_CHANNEL, 'http.param')).toHaveLength(1);
    // A subset match, so the body may carry more. `lang` and `cityId` come from the host's common
    // parameters, while `orderIds` keeps the comma-joined text that the call was given.
    expect(bodies[0]).toMatchObject({
      lang: 'pt',
      cityId: DEMO_CITY.cityId,
      orderIds: `${LIVE_ORDER_ID},${PICKUP_ORDER_ID}`,
      needEvaluateSchema: 0,
    });
  });

  it('cancels the live order, and the next fetch shows it cancelled', async () => {
    const cancelled = await OrderActionRepo.cancelOrder(LIVE_ORDER_ID);
    expect(cancelled).toMatchObject({ errno: 0, data: { status: 901 } });
    // The back end runs on this clock, so the fetch comes a minute later in the order's course and
    // the cancelled status must have held.
    clock.advance(60_000);
    const reply = await OrderActionRepo.getOrderInfo(LIVE_ORDER_ID);
    expect(reply.data?.orders?.[0]?.orderDataModel?.status).toBe(901);
    // A refused action is a reply, not a failure.
    expect(await OrderActionRepo.confirmOrder(LIVE_ORDER_ID)).toMatchObject({ errno: 20002 });
  });

  it('offers the second tip and pays it once', async () => {
    // The back end reads this clock too: the offer is asked for half a minute after it was
    // created.
    clock.advance(30_000);
    const offer = await RiderSecondTipFeeInfoRepo.requestInfo(LIVE_ORDER_ID);
    expect(offer?.errno).toBe(0);
    expect(offer?.data?.tipFeeInfo?.tipFeeConfig?.length).toBeGreaterThan(0);
    // A function rather than a promise, so that the identical payment can be sent twice. The first
    // is answered with the order's pay model, the second with errno 40003 as a normal reply.
    const pay = () =>
      RiderSecondTipFeeInfoRepo.requestTipPayInfo(
        LIVE_ORDER_ID,
        tipFeeValueOf(200),
        1,
        JSON.stringify(DEMO_PAY_CHANNEL),
        AppConfig.deviceToken,
      );
    expect((await pay())?.orderTipPayModel?.orderId).toBe(LIVE_ORDER_ID);
    expect(await pay()).toMatchObject({ errno: 40003 });
  });

  it('answers the pay-success details and a reminder of the pick-up order', async () => {
    const paid = await OrderActionRepo.getPaySuccessInfo(LIVE_ORDER_ID);
    expect(paid?.errno).toBe(0);
    expect(paid?.data?.payInfo).not.toBeNull();
    const reminded = await OrderActionRepo.sendReminder(PICKUP_ORDER_ID);
    expect(reminded?.data?.tip).toContain('Padaria Aurora');
  });
});

describe('food tracking through the simulated host', () => {
  it('records food events and errors with their own and the host common attributes', async () => {
    QuovaTracker.trackEvent('ketto_c_x_order_page_sw', { order_id: LIVE_ORDER_ID });
    OrderTechTrace.orderDataParseError(new TypeError('cyclic order data'));
    // The tracking calls above are not awaited, so their messages get time to reach the host's log
    // before it is read.
    await settle();
    const entries = quality.getSnapshot();
    // Two calls leave three entries, because a parse error is recorded both as an event and as an
    // error under the same name.
    expect(entries.map((e) => [e.method, e.name])).toEqual([
      ['trackEvent', 'ketto_c_x_order_page_sw'],
      ['trackEvent', 'tech_ketto_c_order_data_parse_error'],
      ['trackError', 'tech_ketto_c_order_data_parse_error'],
    ]);
    expect(entries[0]?.attrs).toMatchObject({ order_id: LIVE_ORDER_ID, country: 'BR', os_type: 'android' });
    const report = entries[2]?.attrs as ChannelMap;
    // The message text is replaced by its length: "cyclic order data" has 17 characters, hence
    // `<text 17>`. The error type stays readable.
    expect(report).toMatchObject({ moduleName: 'order', errorMsg: 'TypeError: <text 17>' });
    expect(report['exAttrs']).toMatchObject({ msg: 'TypeError: <text 17>', app_version: '7.42.0' });
  });
});
