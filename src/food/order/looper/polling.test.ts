/*
 * Runs order polling through OrderManager on a simulated host with fake time. Each test gets a new
 * host and manager, and `host.batches` records the id lists asked for, which shows which ticks
 * sent a request. Starting and stopping first ask the host for its fetch mode, so a test settles
 * before it asserts their effect. Pushes and lifecycle changes are set directly on the
 * repositories that polling hears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycleModel, AppLifecycleState } from '@/food/core/bridge/receivers/app_lifecycle_model';
import { APP_LIFECYCLE_STATE_REPO } from '@/food/core/bridge/receivers/app_lifecycle_state_repo';
import { PUSH_RECEIVER_REPO } from '@/food/core/bridge/receivers/push_receiver_repo';
import { PushResponseModel } from '@/food/core/bridge/push_response_model';
import type { OrderManager } from '../order_manager';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import { batchReply, orderJson } from '../testing/order_models';
import { clampPeriod, pushedOrderId } from './order_mix_service';

let host: OrderHostFixture;
let manager: OrderManager;

beforeEach(() => {
  host = setUpOrderHost();
  manager = host.manager();
  // Unless a test replaces it, the reply holds one order of status 200 for each asked id, so
  // tracked orders stay pooled and polling has no cause to stop.
  host.batch = (ids) => batchReply(ids.split(',').map((id) => orderJson(id, 200)));
});

afterEach(async () => {
  // Stopping asks the host for its fetch mode first, so it has to finish before the host is
  // disposed.
  await manager.stopOrderTimer();
  host.dispose();
});

async function startPolling(period: number): Promise<void> {
  await manager.startOrderTimer(period);
  await settle();
}

/** Moves fake time on and lets the refresh it started reach the host and come back. */
async function pass(ms: number): Promise<void> {
  host.fake.advance(ms);
  await settle();
}

function push(data: string): void {
  host.locator.get(PUSH_RECEIVER_REPO).setValue(new PushResponseModel(1, null, data));
}

function app(state: AppLifecycleState): void {
  host.locator.get(APP_LIFECYCLE_STATE_REPO).setValue(new AppLifecycleModel(state));
}

describe('the poll period', () => {
  it.each([
    [5, 10],
    [10, 10],
    [29, 29],
    [45, 30],
  ])('start(%i) polls every %i s', async (asked, period) => {
    expect(clampPeriod(asked)).toBe(period);
    await startPolling(asked);
    expect(manager.pollPeriod).toBe(period);
  });

  it('changes only while polling and only to a different value', async () => {
    await manager.changeOrderTimerPeriod(12);
    expect(manager.isPolling).toBe(false);
    await startPolling(30);
    // The manager compares the raw 60 with the running 30 and passes the change on; the period
    // still reads 30, the upper bound.
    await manager.changeOrderTimerPeriod(60);
    expect(manager.pollPeriod).toBe(30);
    await manager.changeOrderTimerPeriod(15);
    expect(manager.pollPeriod).toBe(15);
  });
});

describe('ticks', () => {
  it('the first refresh comes one period after the start, with every requested and pooled id', async () => {
    await manager.requestOrderLayoutInfo('A');
    await settle();
    expect(host.batches).toEqual(['A']);
    // The default period is 30 s: after 29,999 ms there is only the batch the request itself sent,
    // and one more millisecond brings the tick. A is both requested and pooled, yet the tick names
    // it once.
    await pass(29_999);
    expect(host.batches).toHaveLength(1);
    await pass(1);
    expect(host.batches).toEqual(['A', 'A']);
  });

  it('skips a tick while the last refresh is unanswered', async () => {
    await manager.requestOrderLayoutInfo('A');
    await settle();
    let release: () => void = () => {};
    // The reply stays open until `release` runs. The tick at 30 s sends batch 2, the tick at 60 s
    // finds it unanswered and sends nothing, and after the release the tick at 90 s sends batch 3.
    host.batch = (ids) =>
      new Promise((resolve) => {
        release = () => resolve(batchReply([orderJson(ids, 200)]));
      });
    await pass(30_000);
    await pass(30_000);
    expect(host.batches).toHaveLength(2);
    release();
    await settle();
    await pass(30_000);
    expect(host.batches).toHaveLength(3);
  });

  it('stops when the pool empties and tells the host with an empty text', async () => {
    // An order answered with status 600 does not stay in the pool, so the manager reports an empty
    // text and stops the timer itself.
    host.batch = () => batchReply([orderJson('A', 600)]);
    await manager.requestOrderLayoutInfo('A');
    await settle();
    expect(host.messages('OrderService.onOrderInfoChange')).toEqual([{ orderListInfo: '' }]);
    expect(manager.isPolling).toBe(false);
  });
});

describe('pushes and the app lifecycle', () => {
  it('a push naming an order refreshes it; other pushes ask nothing', async () => {
    await startPolling(30);
    for (const data of ['', '{"data":{"orderId":""}}', '{"other":1}', '{"data":{}}']) push(data);
    await settle();
    expect(host.batches).toEqual([]);
    push('{"data":{"orderId":"9"}}');
    await settle();
    expect(host.batches).toEqual(['9']);
  });

  it.each([
    ['{"data":{"orderId":7}}', 'not a text'],
    ['{"data":"9"}', 'not an object'],
    ['not json', 'not JSON'],
  ])('a push %s cannot be read (%s)', (data, message) => {
    expect(() => pushedOrderId(new PushResponseModel(1, null, data))).toThrow(message);
  });

  it('the background stops the timer, the foreground refreshes at once and polls again', async () => {
    await manager.requestOrderLayoutInfo('A');
    await settle();
    app(AppLifecycleState.background);
    await settle();
    expect(manager.isPolling).toBe(false);
    // Three whole periods pass without a batch, so the second one below comes from the return to
    // the foreground, before time moves again.
    await pass(90_000);
    expect(host.batches).toHaveLength(1);
    app(AppLifecycleState.foreground);
    await settle();
    expect(host.batches).toHaveLength(2);
    await pass(30_000);
    expect(host.batches).toHaveLength(3);
  });

  it('a start after a pause replaces the subscriptions instead of adding a second set', async () => {
    await startPolling(30);
    const pushes = host.locator.get(PUSH_RECEIVER_REPO);
    const before = [pushes.subscriptionCount, host.repo().subscriptionCount];
    // The pause leaves the manager's pool subscription in place, so the next start must drop it
    // first. Otherwise the repo would count one more than before, and that one would outlive the
    // stop, because the manager remembers only the latest.
    app(AppLifecycleState.background);
    await settle();
    await startPolling(30);
    expect([pushes.subscriptionCount, host.repo().subscriptionCount]).toEqual(before);
    await manager.stopOrderTimer();
    expect([pushes.subscriptionCount, host.repo().subscriptionCount]).toEqual([0, 0]);
  });
});

describe('the order pages', () => {
  it('polling stops when the last order page goes, and starts again with the next', async () => {
    const first = manager.holdForPage();
    const second = manager.holdForPage();
    await manager.requestOrderLayoutInfo('A');
    await settle();
    first.dispose();
    await settle();
    expect(manager.isPolling).toBe(true);
    second.dispose();
    // The repeated release is ignored. Counted again, it would take the open pages from 0 to -1,
    // and the next page would only bring them back to 0.
    second.dispose();
    await settle();
    expect(manager.isPolling).toBe(false);
    await pass(90_000);
    expect(host.batches).toEqual(['A']);

    const next = manager.holdForPage();
    await settle();
    expect(manager.isPolling).toBe(true);
    await pass(30_000);
    expect(host.batches).toEqual(['A', 'A']);
    next.dispose();
    await settle();
    expect(manager.isPolling).toBe(false);
  });

  it('a page that opens while the host answers keeps polling', async () => {
    const first = manager.holdForPage();
    await manager.requestOrderLayoutInfo('A');
    await settle();
    first.dispose();
    // This page must open before the host answers the question the release asked, so nothing
    // settles in between. The answer then finds one page open and leaves the timer running.
    const next = manager.holdForPage();
    await settle();
    expect(manager.isPolling).toBe(true);
    await pass(30_000);
    expect(host.batches).toEqual(['A', 'A']);
    next.dispose();
  });

  it('a page opening after polling stopped on its own starts nothing itself', async () => {
    host.batch = () => batchReply([orderJson('A', 600)]);
    const first = manager.holdForPage();
    await manager.requestOrderLayoutInfo('A');
    await settle();
    expect(manager.isPolling).toBe(false);
    // Polling is already inactive here, so the release returns before it sets the flag that makes
    // the next page start polling again.
    first.dispose();
    await settle();
    const next = manager.holdForPage();
    await settle();
    expect(manager.isPolling).toBe(false);
    next.dispose();
  });
});
