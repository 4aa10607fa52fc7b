// Order tracking against the simulated host and the demo food server: the module's order core, the
// host's pool reports, and the host fetching and pushing orders itself in host-fetch mode.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComponentModel } from '../../src/food/api/models/component/component_model';
import {
  APP_LIFECYCLE_STATE_REPO,
  AppLifecycleStateRepo,
} from '../../src/food/core/bridge/receivers/app_lifecycle_state_repo';
import {
  PUSH_RECEIVER_REPO,
  PushReceiverRepo,
} from '../../src/food/core/bridge/receivers/push_receiver_repo';
import { AppConfig } from '../../src/food/core/config/app_config';
import { EnvironmentPlugin } from '../../src/food/core/config/environment_plugin';
import { EventBusService } from '../../src/food/core/event/event_bus_service';
import type { EventMessage } from '../../src/food/core/event/event_message';
import { Logger } from '../../src/food/core/log/logger';
import { AppPluginRegister } from '../../src/food/core/bridge/receivers/app_plugin_register';
import type { OrderTrackingParts } from '../../src/food/app/startup/order_tracking_parts';
import { ORDER_MANAGER, type OrderManager } from '../../src/food/order/order_manager';
import { orderTrackingParts } from '../../src/food/order/order_tracking';
import { orderTrackingCode } from '../../src/food/order/order_tracking_code';
import { ORDER_REPO } from '../../src/food/order/repo/order_repo';
import { lateCode } from '../../src/runtime/lifecycle/late_code';
import { runningContext } from '../../src/runtime/context/module_context';
import { Pilo } from '../../src/runtime/page_container/pilo2';
import { createFoodShellServices } from '../../src/food/app/services/food_shell_services';
import { runBothEndsOn } from '../core/testing/fake_time';
import { ServiceLocator } from '../../src/runtime/locator/service_locator';
import { setLogSink } from '../../src/runtime/log/console_logger';
import { FakeClock } from '../../src/runtime/testing/fake_clock';
import { createFoodBackend, type FoodBackend } from '../backends/food/food_backend';
import { LIVE_ORDER_ID } from '../backends/food/scenario_store';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import { type FoodHostEnds, createFoodHostEnds } from './food_host_ends';
import { STATUS_LOOK_MS, type OrderFetch } from './host_order_feed';
import { FAST_ORDER_SPEED, fasterTimeline } from '../backends/food/scenario_routes';
import { type FetchLike, networkHost } from './network_host';
import { settle } from '../../src/test_support/kit';

/**
 * Serves as the host ends' origin, the network host's base URL and the base for the host's own
 * fetch. No socket is opened for it: backendFetch parses the URL and hands the request to the demo
 * backend in this process.
 */
const BASE = 'http://127.0.0.1:5173';
const TOLSA = 'com.zedo.lumo.tolsa_api';

/**
 * Shared by the tests of this file and rebuilt in beforeEach, so one test's pool, reports and
 * clock position do not carry over to the next.
 */
let fake: FakeClock;
let backend: FoodBackend;
let host: SimulatedHost;
let food: FoodHostEnds;
let installed: { dispose(): void };
let services: ServiceLocator;
let manager: OrderManager;
let parts: OrderTrackingParts;

/**
 * Stands in for the network on both paths, the module's requests through networkHost and the
 * host's own order fetch. The "/demo/food" prefix is cut off first, so
 * "/demo/food/order/pageBatch" reaches the backend as "/order/pageBatch". A body that is not a
 * string arrives as empty text, and of the headers just the host is passed on.
 */
const backendFetch: FetchLike = async (url, init) => {
  const u = new URL(url);
  const reply = await backend.handle({
    method: init.method ?? 'GET',
    path: u.pathname.replace(/^\/demo\/food/, ''),
    query: u.searchParams,
    headers: { host: u.host },
    body: typeof init.body === 'string' ? init.body : '',
  });
  return new Response(reply.body, { status: reply.status });
};

/**
 * Fetches several orders in one request, the ids joined by commas, and keys the reply by order id
 * with the order's JSON text as the value. An id the server does not return is simply missing from
 * the map, so callers must not expect an entry per requested id.
 */
const hostFetchesOrders: OrderFetch = async (ids) => {
  const reply = await backendFetch(`${BASE}/demo/food/order/pageBatch`, {
    method: 'POST',
    body: JSON.stringify({ orderIds: ids.join(',') }),
  });
  const orders = ((await reply.json()) as { data: { orders: { orderData: { orderId: string } }[] } }).data
    .orders;
  return new Map(orders.map((o) => [o.orderData.orderId, JSON.stringify(o)]));
};

/**
 * Moves the clock in one jump and then lets the promise work that the due timers started run on.
 * Without the settle, a test would look at reports and pushes before the replies had been handled.
 */
async function pass(ms: number): Promise<void> {
  fake.advance(ms);
  await settle();
}

// The order matters. The fake clock comes first, because both ends and the backend's order
// timeline must share one time. The host's ends are installed before the environment is asked for,
// and the late code is loaded before the order parts are built from it. Month 4 is May, since
// Date.UTC counts months from zero.
beforeEach(async () => {
  fake = new FakeClock(Date.UTC(2024, 4, 10, 12, 0, 0));
  runBothEndsOn(fake);
  backend = createFoodBackend({ clock: fake });
  ({ host } = moduleWithHost());
  food = createFoodHostEnds({ origin: BASE, fetchOrders: hostFetchesOrders });
  installed = food.install(host);
  host.install(networkHost({ fetch: backendFetch, baseUrl: BASE }));
  Logger.setConsolePrinter(() => {});
  setLogSink(() => {});
  AppConfig.init(await EnvironmentPlugin.getEnvironment());
  services = new ServiceLocator();
  services.registerLazySingleton(APP_LIFECYCLE_STATE_REPO, () => new AppLifecycleStateRepo());
  services.registerLazySingleton(PUSH_RECEIVER_REPO, () => new PushReceiverRepo());
  const code = lateCode(() => Promise.resolve(orderTrackingCode));
  await code.load();
  const shell = createFoodShellServices({ context: runningContext(), container: Pilo.instance() });
  parts = orderTrackingParts(code, { shell, locator: services });
  parts.registerOrderRepo(services);
  parts.registerOrderManager(services);
  manager = services.get(ORDER_MANAGER);
});

// Puts back the mode that the host-fetch test switches, and waits for polling to stop while the
// host's ends are still installed. Disposing them first could leave a running poll without a
// handler to answer it.
afterEach(async () => {
  food.bridge.setModuleFetchesOrders(true);
  await manager.stopOrderTimer();
  installed.dispose();
});

describe('module-fetch mode', () => {
  it('the host sees the pool report follow the live order as it advances', async () => {
    const first = await manager.requestOrderLayoutInfo(LIVE_ORDER_ID);
    await settle();
    expect(first?.orderDataModel?.status).toBe(100);
    // The order is accepted at 20 s and the module polls at 30 s, so this one jump reaches the
    // poll that reads status 200. The push receivers are not set up in this test, so the second
    // report comes from the module's own poll.
    await pass(30_000);
    const reports = food.orders.reports.getSnapshot();
    expect(reports.map((r) => [r.orderIds, r.statuses])).toEqual([
      [[LIVE_ORDER_ID], [100]],
      [[LIVE_ORDER_ID], [200]],
    ]);
  });

  it('the host pushes each status change of a pooled order, so the module has it before its next poll', async () => {
    // Registers the module's receivers for host messages, which beforeEach leaves out. The test
    // needs them for the pushed status to reach the order manager.
    const receivers = AppPluginRegister.setUp(parts.closeSteps, services);
    await manager.requestOrderLayoutInfo(LIVE_ORDER_ID);
    await settle();
    // The poll comes every 30 s; the order is accepted at 20 s and the host looks every 2 s.
    for (let i = 0; i < 5; i++) await pass(5_000);
    const pushes = () =>
      host
        .getSnapshot()
        .filter(
          (e) =>
            e.direction === 'to-module' &&
            e.channel === `${TOLSA}.LongConnectionReceiverService.onReceivePushMsg`,
        );
    // Five passes of 5 s end at 25 s, after the acceptance at 20 s and before the poll at 30 s.
    // The report of 200 can therefore only be due to the push. The single push also shows that the
    // first status, 100, which the module fetched itself, was not pushed back to it.
    expect(food.orders.reports.getSnapshot().map((r) => r.statuses)).toEqual([[100], [200]]);
    expect(pushes()).toHaveLength(1);
    // The same status is not pushed again.
    await pass(5_000);
    expect(pushes()).toHaveLength(1);
    receivers.dispose();
  });

  it('closing the business empties the pool and stops polling', async () => {
    const receivers = AppPluginRegister.setUp(parts.closeSteps, services);
    await manager.requestOrderLayoutInfo(LIVE_ORDER_ID);
    await settle();
    await food.bridge.callModule('BusinessLifecycleService', 'closeBusiness');
    await settle();
    expect([manager.isPolling, services.get(ORDER_REPO).poolSize]).toEqual([false, 0]);
    // Sixty seconds would cover the polls at 30 s and 60 s. The one report left is the one from
    // the first request, so neither poll took place after closing.
    await pass(60_000);
    expect(food.orders.reports.getSnapshot()).toHaveLength(1);
    receivers.dispose();
  });

  it('the host pushes nothing itself', async () => {
    await manager.requestOrderLayoutInfo(LIVE_ORDER_ID);
    await pass(10_000);
    expect(host.callsTo('com.zedo.brem/order_service_plugin', 'updateOrderInfo')).toEqual([]);
  });
});

describe("the simulator's fast live order", () => {
  it('lasts longer at each step than the host waits between two looks at the server', () => {
    const steps = fasterTimeline(FAST_ORDER_SPEED);
    // After slice(1) the index i points at the step before s, so each gap is a step's start minus
    // its predecessor's: starts of 0, 5000 and 12000 would give 5000 and 7000. A gap shorter than
    // the host's look interval could let a status come and go between two looks, and its push
    // would be lost.
    const gaps = steps.slice(1).map((s, i) => s.at - (steps[i]?.at ?? 0));
    expect(Math.min(...gaps)).toBeGreaterThan(STATUS_LOOK_MS);
  });
});

describe('host-fetch mode', () => {
  it('the host answers the page and then pushes the order it follows', async () => {
    food.bridge.setModuleFetchesOrders(false);
    manager.initOrderServicePlugin('page-1');
    const pushed: EventMessage[] = [];
    // Listens before the request, so that the first pushes are caught as well.
    EventBusService.instance.eventBus.listen((m) => pushed.push(m), 'updateOrderInfo');
    const answered = await manager.requestOrderLayoutInfo(LIVE_ORDER_ID);
    expect(answered?.orderDataModel?.status).toBe(100);
    await pass(25_000);
    // Data that is not a component becomes null instead of being dropped, so a malformed push
    // would show up in the comparison. The repeated 100 and 200 are expected: in this mode the
    // host also pushes an unchanged status, and the module sends no pool reports.
    const statuses = pushed.map((m) => (ComponentModel.is(m.data) ? m.data.orderDataModel?.status : null));
    expect(statuses).toEqual([100, 100, 100, 200, 200]);
    expect(food.orders.reports.getSnapshot()).toEqual([]);
  });
});
