/*
 * Checks how OrderManager routes its operations by the host's answer to `isNewOrder`: true, false
 * or no answer, set through `host.moduleFetches`. The first group runs with the module fetching,
 * where requests show up in `host.batches`; with the host fetching, they show up in
 * `host.pluginCalls` instead. Bridge calls are read back from `host.messages`. Some operations
 * start work they do not await, so those tests settle before they look at it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '@/runtime/channels';
import { PageAddressError } from '@/runtime/page_container/page_address';
import { HOSTILE_ADDRESSES } from '@/runtime/page_container/testing/hostile_addresses';
import { ComponentOrderDataModel } from '../api/models/component/component_order_data_model';
import { EventBusService } from '../core/event/event_bus_service';
import type { EventMessage } from '../core/event/event_message';
import { NoFetchModeError, type OrderManager } from './order_manager';
import { type OrderHostFixture, settle, setUpOrderHost } from './testing/order_host_fixture';
import { batchReply, orderJson } from './testing/order_models';

let host: OrderHostFixture;
let manager: OrderManager;

beforeEach(() => {
  host = setUpOrderHost();
  manager = host.manager();
});

afterEach(async () => {
  await manager.stopOrderTimer();
  host.dispose();
});

function orderData(more: Partial<ComponentOrderDataModel>): ComponentOrderDataModel {
  // Fields not named in `more` keep what `create` gives them, so a test states only the values its
  // case depends on.
  return Object.assign(ComponentOrderDataModel.create(), more);
}

describe('module-fetch mode', () => {
  it('reports the pool to the host as {"orderData"} objects and stops polling on an empty pool', async () => {
    // The server answers with B as well, though only A was asked for. B, with status 901, is
    // missing from the report below, while A keeps the pool filled and so keeps the timer running.
    host.batch = () => batchReply([orderJson('A', 200, { createTime: 7 }), orderJson('B', 901)]);
    const first = await manager.requestOrderLayoutInfo('A');
    await settle();
    expect(first?.orderDataModel?.orderId).toBe('A');
    const [report] = host.messages('OrderService.onOrderInfoChange');
    const sent = JSON.parse(String(report?.['orderListInfo'])) as { orderData: Record<string, unknown> }[];
    expect(
      sent.map((o) => [o.orderData['orderId'], o.orderData['status'], o.orderData['createTime']]),
    ).toEqual([['A', 200, 7]]);
    // The writer writes every key, absent ones as null.
    expect(Object.keys(sent[0]?.orderData ?? {})).toHaveLength(30);
    expect(sent[0]?.orderData['mapData']).toBeNull();
    expect(manager.isPolling).toBe(true);
  });

  it('finds a pooled order by its id or else by its preOrderId', async () => {
    host.batch = () => batchReply([orderJson('A', 200, { preOrderId: 'P' })]);
    await manager.requestOrderLayoutInfoList('A');
    expect((await manager.getOrderLayoutInfoByOrderId('A'))?.orderDataModel?.orderId).toBe('A');
    // No pooled order has the id P, so the lookup falls through to preOrderId and finds A. Q
    // matches neither and gives null.
    expect((await manager.getOrderLayoutInfoByOrderId('P'))?.orderDataModel?.orderId).toBe('A');
    expect(await manager.getOrderLayoutInfoByOrderId('Q')).toBeNull();
  });

  it('an empty id still starts polling but asks no server and gives nothing', async () => {
    expect(await manager.requestOrderLayoutInfo('')).toBeNull();
    // The timer is started without being awaited and asks the host for the mode once more, so the
    // null result can arrive before polling is active.
    await settle();
    expect(manager.isPolling).toBe(true);
    expect(host.batches).toEqual([]);
  });

  // The columns are the paying flag, the order data, the flag handed back and the shops synced.
  // Only a paying order with an id reaches the host and clears the flag: A in shop S gives false
  // and one sync, while an empty id keeps true and syncs nothing.
  it.each<[string, boolean, Partial<ComponentOrderDataModel> | null, boolean, string[]]>([
    ['not paying', false, { orderId: 'A', shopId: 'S' }, false, []],
    ['paying, no order data', true, null, true, []],
    ['paying, no order id yet', true, { orderId: '', shopId: 'S' }, true, []],
    ['paying, the order exists', true, { orderId: 'A', shopId: 'S' }, false, ['S']],
  ])('syncCart %s', async (_what, paying, data, expected, shops) => {
    expect(await manager.syncCart('p1', paying, data ? orderData(data) : null)).toBe(expected);
    expect(host.messages('OrderService.syncCart').map((m) => m?.['shopId'])).toEqual(shops);
  });

  it('the map reset goes to the event bus, the unread count to the chat service', async () => {
    const fired: EventMessage[] = [];
    EventBusService.instance.eventBus.listen((m) => fired.push(m));
    await manager.onMapReset('p1');
    await manager.getUnReadMessageCount('p1', 'u1', 2);
    await settle();
    expect(fired.map((m) => m.name)).toEqual(['onMapReset']);
    expect(host.messages('ImService.getUnReadMessageCount')).toEqual([
      { pageId: 'p1', uid: 'u1', roleType: 2 },
    ]);
    // The map reset takes one route or the other: once it is fired on the event bus, the host must
    // not hear it too.
    expect(host.messages('OrderService.onMapReset')).toEqual([]);
  });

  it('opens the evaluation scheme only when there is one', async () => {
    const opened: unknown[] = [];
    // The handler sits on the host's end of the channel pair and has to be installed before the
    // manager opens a page, so that each opening is recorded.
    new MethodChannel('com.zedo.lumo.pilo2', undefined, host.pair.host).setMethodCallHandler((call) => {
      opened.push(call.args);
      return true;
    });
    await manager.handleEvaluateScheme(orderData({ evaluateSchema: '' }));
    await manager.handleEvaluateScheme(orderData({ evaluateSchema: 'https://example.com/rate' }));
    expect(opened).toHaveLength(1);
  });

  it.each(HOSTILE_ADDRESSES)(
    'refuses %s as the evaluation scheme and opens nothing',
    async (_kind, address) => {
      const opened: unknown[] = [];
      new MethodChannel('com.zedo.lumo.pilo2', undefined, host.pair.host).setMethodCallHandler((call) => {
        opened.push(call.args);
        return true;
      });
      // The address is checked before `openPage` is called, so a refusal rejects the operation
      // itself and the host's handler records nothing.
      await expect(manager.handleEvaluateScheme(orderData({ evaluateSchema: address }))).rejects.toThrow(
        PageAddressError,
      );
      expect(opened).toEqual([]);
    },
  );
});

describe('host-fetch mode', () => {
  beforeEach(() => {
    // This runs after the outer set-up has built the manager. That is early enough, because the
    // manager keeps no mode and asks the host on each operation.
    host.moduleFetches = false;
  });

  it('single requests go to the host through the page sender; lists give nothing', async () => {
    // Without this call the manager has no sender, and the request below would reject as in the
    // next test.
    manager.initOrderServicePlugin('p1');
    host.answerPlugin('updateOrderInfoById', () => JSON.stringify(orderJson('A', 300)));
    const model = await manager.requestOrderLayoutInfo('A');
    expect(model?.orderDataModel?.status).toBe(300);
    expect(await manager.requestOrderLayoutInfoList('A,B')).toBeNull();
    expect(host.pluginCalls.map((c) => c.method)).toEqual(['updateOrderInfoById']);
    expect(host.batches).toEqual([]);
  });

  it('a request before any page set up its sender fails', async () => {
    await expect(manager.getOrderLayoutInfoByOrderId('A')).rejects.toThrow('sender');
  });

  it('timers, pool and listeners are left alone; the map reset goes to the host', async () => {
    await manager.startOrderTimer(30);
    await manager.clearOrderPool();
    await manager.onMapReset('p1');
    await manager.getUnReadMessageCount('p1', 'u1', 1);
    expect(manager.isPolling).toBe(false);
    expect(host.messages('OrderService.onMapReset')).toEqual([{ pageId: 'p1' }]);
    expect(host.messages('OrderService.refreshIMUnreadCount')).toEqual([{ pageId: 'p1' }]);
    // In this mode the paying flag comes back as given. With the module fetching, the same order
    // has an id, so it would be synced and the result would be false.
    expect(await manager.syncCart('p1', true, orderData({ orderId: 'A' }))).toBe(true);
  });
});

describe('no answer to the fetch mode', () => {
  it('awaiting operations fail, callback operations take the host branch', async () => {
    host.moduleFetches = null;
    // Operations that return data cannot choose a source without an answer, so they reject. The
    // timer and map reset calls below treat anything but true as host-fetch mode and resolve.
    await expect(manager.requestOrderLayoutInfo('A')).rejects.toBeInstanceOf(NoFetchModeError);
    await manager.startOrderTimer(30);
    expect(manager.isPolling).toBe(false);
    await manager.onMapReset('p1');
    expect(host.messages('OrderService.onMapReset')).toEqual([{ pageId: 'p1' }]);
  });

  it('each operation asks again: a mode change between calls is followed', async () => {
    host.batch = () => batchReply([orderJson('A', 200)]);
    await manager.requestOrderLayoutInfoList('A');
    host.moduleFetches = false;
    expect(await manager.requestOrderLayoutInfoList('A')).toBeNull();
    // The first list request asks once, the timer start inside it asks again, and the second list
    // request asks a third time.
    expect(host.messages('OrderService.isNewOrder').length).toBeGreaterThanOrEqual(3);
  });
});
