/*
 * Calls the two order services the way the host does. Each request travels as an encoded message
 * over the fixture's channel pair to the handlers that OrderPluginRegister installed, and on to
 * the order manager or the event bus; the reply returns by the same path. A new fixture and new
 * handlers are made before every test. Tests set the batch reply through host.batch and switch
 * between module-fetch and host-fetch mode through host.moduleFetches, both of which take effect
 * on the calls that follow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasicMessageChannel, type ChannelValue, standardMessageCodec } from '@/runtime/channels';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { tolsaChannelName } from '@/food/core/bridge/tolsa_names';
import type { EventMessage } from '@/food/core/event/event_message';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import { batchReply, orderJson } from '../testing/order_models';
import { OrderMapActionServiceImpl } from './order_map_action_service_impl';
import { OrderPluginRegister } from './order_plugin_register';
import { OrderServiceLumoPluginImp } from './order_service_lumo_plugin_imp';

let host: OrderHostFixture;
let setup: Disposable;

beforeEach(() => {
  host = setUpOrderHost();
  // The manager goes in as a function, so it is looked up when a call arrives and not at
  // registration.
  setup = OrderPluginRegister.setUp(
    new OrderServiceLumoPluginImp(() => host.manager()),
    new OrderMapActionServiceImpl(host.services.events),
  );
});

afterEach(async () => {
  setup.dispose();
  // The timer is stopped and awaited while the fixture still exists, because the manager is
  // reached through it.
  await host.manager().stopOrderTimer();
  host.dispose();
});

/**
 * Sends from the host's end of the pair. The channel name is built from service and method, so a
 * wrong method name addresses a different channel.
 */
function hostCalls(service: string, method: string, message: ChannelValue): Promise<ChannelValue> {
  const channel = new BasicMessageChannel<ChannelValue>(
    tolsaChannelName(service, method),
    standardMessageCodec,
    host.pair.host,
  );
  return channel.send(message);
}

const orders = (method: string, message: ChannelValue) =>
  hostCalls('OrderServiceLumoPlugin', method, message);

/**
 * Accepts a list reply or a single order and gives a list of ids either way. An empty text is not
 * JSON and would throw here, so tests compare '' directly.
 */
function orderIdsIn(reply: ChannelValue): unknown {
  const parsed = JSON.parse(String(reply)) as unknown;
  const list = Array.isArray(parsed) ? parsed : [parsed];
  return list.map((o: { orderData: { orderId: string } }) => o.orderData.orderId);
}

describe('the host asks for orders', () => {
  it('a list answers every returned order, also one the pool drops', async () => {
    host.batch = () => batchReply([orderJson('A', 200), orderJson('B', 600)]);
    const reply = await orders('requestOrderLayoutInfoList', { orderIds: 'A,B' });
    expect(orderIdsIn(reply)).toEqual(['A', 'B']);
    // A and B were both answered although one order stays pooled, so the reply cannot be built
    // from the pool alone.
    expect(host.repo().poolSize).toBe(1);
  });

  it('by id answers a pooled order matched by preOrderId, or "" for none', async () => {
    host.batch = () => batchReply([orderJson('A', 200, { preOrderId: 'P' })]);
    expect(orderIdsIn(await orders('requestOrderLayoutInfo', { orderId: 'A' }))).toEqual(['A']);
    // The request before this one left the order in the pool. It is found here by its preOrderId
    // P, and the answer still carries its orderId A.
    expect(orderIdsIn(await orders('getOrderLayoutInfoByOrderId', { orderId: 'P' }))).toEqual(['A']);
    expect(await orders('getOrderLayoutInfoByOrderId', { orderId: 'Q' })).toBe('');
  });

  it('a failed batch answers ""; in host-fetch mode a list always answers ""', async () => {
    host.batch = () => batchReply(null, 7);
    expect(await orders('requestOrderLayoutInfoList', { orderIds: 'A' })).toBe('');
    host.moduleFetches = false;
    expect(await orders('requestOrderLayoutInfoList', { orderIds: 'A' })).toBe('');
  });

  it('clearing the pool acts in module-fetch mode only', async () => {
    host.batch = () => batchReply([orderJson('A', 200)]);
    await orders('requestOrderLayoutInfoList', { orderIds: 'A' });
    host.moduleFetches = false;
    expect(await orders('clearAllOrdersInPool', {})).toBeNull();
    // The service does not wait for the clearing, so pending work must run before the pool size
    // says anything.
    await settle();
    expect(host.repo().poolSize).toBe(1);
    host.moduleFetches = true;
    await orders('clearAllOrdersInPool', {});
    await settle();
    expect(host.repo().poolSize).toBe(0);
  });
});

describe('map events', () => {
  it('each call fires its event-bus message', async () => {
    const fired: EventMessage[] = [];
    host.services.events.listen((m) => fired.push(m));
    await hostCalls('OrderMapActionService', 'orderMapReady', null);
    await hostCalls('OrderMapActionService', 'orderMapReady', null);
    await hostCalls('OrderMapActionService', 'forceResumeMapStatus', null);
    await settle();
    // Repeated calls are not merged: two orderMapReady calls give two messages, in call order.
    expect(fired.map((m) => m.name)).toEqual(['mapReadyEvent', 'mapReadyEvent', 'forceUpdateMapStatus']);
  });
});
