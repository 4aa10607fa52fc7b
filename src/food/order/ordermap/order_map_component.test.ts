/*
 * Feeds order data and events to the map component and checks which commands reach the recorded
 * host and which timer periods are asked for. An update picks an action by order status, the
 * action sends its command through the fixture's map service, and sent() reads the recorded calls
 * and empties the record. Each check therefore covers only what happened since the previous
 * reading, while the recorded periods add up over a whole test. The last group drives the page's
 * wrapper instead, with the fixture's own manager and services.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { EventBus } from '@/food/core/event/event_bus';
import { EventMessage } from '@/food/core/event/event_message';
import { Emitter } from '@/runtime/lifecycle/emitter';
import type { PiloEvent } from '@/runtime/page_container/pilo2';
import { Logger } from '@/food/core/log/logger';
import { type OrderHostFixture, settle, setUpOrderHost } from '../testing/order_host_fixture';
import { OrderMapComponent, supportsSliding } from './order_map_component';
import { OrderMapComponentWrap } from './order_map_component_wrap';

let host: OrderHostFixture;
/**
 * Every period asked of the manager, in order. It is not emptied by sent(), so expectations list
 * the whole test's periods.
 */
let periods: number[];
let bus: EventBus;
let container: Emitter<PiloEvent>;
let map: OrderMapComponent;

const bubble = { distanceRich: '1 km', etaRich: '12:40' };

/**
 * Defaults to platform delivery with a rider position. The case's fields are spread last, so they
 * can override anything, even mapData with null. Each call decodes a new bubble object, and the
 * bubble check compares by identity, so a second update with equal data still counts as a changed
 * bubble.
 */
function data(fields: Record<string, unknown>): ComponentOrderDataModel {
  return ComponentOrderDataModel.fromJson({
    orderId: 'A',
    deliveryType: 1,
    frequency: 12,
    mapData: { riderLat: -23.5, riderLng: -46.6, bubble },
    ...fields,
  });
}

/** The map commands sent since the last call, as "command" or "command json". */
async function sent(): Promise<string[]> {
  // Commands are sent without being awaited, so the calls must settle before they are read.
  await settle();
  const commands = host.calls
    .filter((c) => c.key.startsWith('OrderMapService.'))
    .map((c) => {
      // The payload travels under either of two keys, depending on the command; commands without
      // one are listed by name alone.
      const json = c.message?.['jsonString'] ?? c.message?.['json'];
      // 16 is the length of "OrderMapService.", the prefix filtered on above.
      return json === undefined ? c.key.slice(16) : `${c.key.slice(16)} ${String(json)}`;
    });
  // Tests also call sent() just to drop the commands of their set-up.
  host.clearCalls();
  return commands;
}

async function names(): Promise<string[]> {
  return (await sent()).map((s) => s.split(' ')[0] ?? '');
}

beforeEach(() => {
  host = setUpOrderHost();
  periods = [];
  bus = new EventBus();
  container = new Emitter();
  // The manager is a stub that only records periods, so no order timer runs here.
  map = new OrderMapComponent('p1', new Logger('OrderMapComponent'), {
    manager: { changeOrderTimerPeriod: async (f) => void periods.push(f) },
    bus,
    containerEvents: container,
    map: host.services.map,
  });
  map.initSelf();
});

afterEach(() => {
  // The test that disposes the map itself makes this a second call, so disposeSelf has to bear
  // being called twice.
  map.disposeSelf();
  host.dispose();
});

describe('one command per status and delivery type', () => {
  // The rider-coming case passes all three conditions: mode 100 is not 220, variant 2 reaches the
  // minimum of 2, and 4 is among 2, 3 and 4. The next three cases each break one of them, with 5,
  // 220 and 1. An unknown delivery type is only logged, except while the shop confirms, where the
  // type isn't looked at. Status 250 belongs to no action and falls to the default one, which
  // clears the map.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['paying', { status: 0 }, ['clearMapWithEmpty']],
    ['waiting for the shop, any delivery', { status: 120, deliveryType: 7 }, ['showBusinessAndUserMarker']],
    ['preparing, shop delivery', { status: 300, deliveryType: 2 }, ['showMapWithBusinessPrepare']],
    [
      'preparing, rider coming',
      { status: 300, businessMode: 100, ceta21AB: 2, showDeliveryStatus: 4 },
      ['showRiderForBusinessPrepare', 'slidingRider'],
    ],
    [
      'preparing, rider not shown',
      { status: 300, ceta21AB: 2, showDeliveryStatus: 5 },
      ['showMapWithBusinessPrepare'],
    ],
    [
      'preparing, shop-only mode',
      { status: 300, businessMode: 220, ceta21AB: 2, showDeliveryStatus: 3 },
      ['showMapWithBusinessPrepare'],
    ],
    [
      'preparing, old ETA variant',
      { status: 200, ceta21AB: 1, showDeliveryStatus: 3 },
      ['showMapWithBusinessPrepare'],
    ],
    ['preparing, unknown delivery', { status: 300, deliveryType: 3 }, []],
    ['picked up by a rider', { status: 400 }, ['showMapRiderToken', 'slidingRider']],
    ['picked up, shop delivery', { status: 400, deliveryType: 2 }, ['showMapWithBusinessDelivery']],
    ['picked up, unknown delivery', { status: 400, deliveryType: 3 }, []],
    ['arrived', { status: 500 }, ['showMapRiderArrive', 'slidingRider']],
    ['a status no action knows', { status: 250 }, ['clearMapWithEmpty']],
  ])('%s', async (_what, fields, expected) => {
    map.updateOrderData(data(fields));
    expect(await names()).toEqual(expected);
  });

  it('the taken and arrived commands carry "forceRefresh", the bubble "deliveryType"', async () => {
    map.updateOrderData(data({ status: 500 }));
    // Takes the first command only; slidingRider follows it.
    const [arrive] = await sent();
    expect(JSON.parse(arrive?.slice('showMapRiderArrive '.length) ?? '')).toMatchObject({
      forceRefresh: true,
      riderLat: -23.5,
      bubble,
    });
    // Same status, so this goes through handAction and sends the bubble rather than the arrived
    // view.
    map.updateOrderData(data({ status: 500 }));
    const [refresh] = await sent();
    const payload = JSON.parse(refresh?.slice('updateBubbleContent '.length) ?? '') as Record<
      string,
      unknown
    >;
    // Three map fields went in but eleven keys come out: unset map fields are written too, and
    // deliveryType is added on top.
    expect(Object.keys(payload)).toHaveLength(11);
    expect(payload['deliveryType']).toBe(1);
  });

  it('an order without map data sends an empty map data object plus the extra keys', async () => {
    map.updateOrderData(data({ status: 400, mapData: null }));
    expect(await sent()).toEqual(['showMapRiderToken {"forceRefresh":true}', 'slidingRider {}']);
    // With no earlier map data there is nothing to compare, so the bubble command is sent each
    // time.
    map.updateOrderData(data({ status: 400, mapData: null }));
    expect(await sent()).toEqual(['updateBubbleContent {"deliveryType":1}', 'slidingRider {}']);
  });
});

describe('the same status again', () => {
  it('a rider on the way: the bubble only, and the rider slides again', async () => {
    map.updateOrderData(data({ status: 400 }));
    await sent();
    expect(periods).toEqual([12]);
    map.updateOrderData(data({ status: 400 }));
    expect(await names()).toEqual(['updateBubbleContent', 'slidingRider']);
    // The period is still 12, so it isn't asked for again.
    expect(periods).toEqual([12]);
  });

  it('preparing: the ready view runs again when showDeliveryStatus changes', async () => {
    const ready = { status: 300, ceta21AB: 2 };
    map.updateOrderData(data({ ...ready, showDeliveryStatus: 3 }));
    map.updateOrderData(data({ ...ready, showDeliveryStatus: 3 }));
    expect(await names()).toEqual([
      'showRiderForBusinessPrepare',
      'slidingRider',
      'updateBubbleContent',
      'slidingRider',
    ]);
    // Going from 3 to 5 at status 300 makes checkEnableBySelf true, so the full view is sent
    // instead of the bubble. As 5 is no rider-coming value, the shop view replaces the rider's,
    // sliding stops and the period goes from 12 to 30.
    map.updateOrderData(data({ ...ready, showDeliveryStatus: 5 }));
    expect(await names()).toEqual(['showMapWithBusinessPrepare']);
    expect(periods).toEqual([12, 30]);
  });
});

describe('events', () => {
  it('resume re-applies without "forceRefresh"; pause sets the period back to 30', async () => {
    map.updateOrderData(data({ status: 500 }));
    await sent();
    container.fire('onPause');
    container.fire('onResume');
    await settle();
    // Only an order update passes forceRefresh as true; a resume repeats the command with false.
    const [again] = await sent();
    expect(again).toContain('"forceRefresh":false');
    expect(periods).toEqual([12, 30, 12]);
  });

  it('after an unknown status a resume sends no command and sets the period to 30', async () => {
    map.updateOrderData(data({ status: 250 }));
    await sent();
    container.fire('onResume');
    expect(await sent()).toEqual([]);
    // One entry covers the update and the resume together.
    expect(periods).toEqual([30]);
  });

  it('map ready and force update re-apply; map reset centres', async () => {
    map.updateOrderData(data({ status: 120 }));
    await sent();
    bus.fire(new EventMessage('mapReadyEvent'));
    bus.fire(new EventMessage('forceUpdateMapStatus'));
    bus.fire(new EventMessage('onMapReset'));
    // An unknown event name has to be ignored: four events give three commands.
    bus.fire(new EventMessage('something else'));
    expect(await names()).toEqual([
      'showBusinessAndUserMarker',
      'showBusinessAndUserMarker',
      'centerBestView',
    ]);
  });

  it('after disposeSelf nothing is heard', async () => {
    map.updateOrderData(data({ status: 120 }));
    await sent();
    map.disposeSelf();
    // Both sources are tried, the event bus and the page container, since each has its own
    // subscription to drop.
    bus.fire(new EventMessage('mapReadyEvent'));
    container.fire('onResume');
    expect(await sent()).toEqual([]);
  });
});

describe('the rider slides', () => {
  // While the shop prepares, sliding follows the same three conditions as the rider-coming view;
  // once the food is picked up, platform delivery is enough. Shop delivery (type 2) never slides
  // the rider, even at status 400.
  it.each<[Record<string, unknown>, boolean]>([
    [{ status: 200, ceta21AB: 2, showDeliveryStatus: 2 }, true],
    [{ status: 300, ceta21AB: 3, showDeliveryStatus: 4 }, true],
    [{ status: 300, ceta21AB: 2, showDeliveryStatus: 1 }, false],
    [{ status: 200, ceta21AB: 1, showDeliveryStatus: 3 }, false],
    [{ status: 300, ceta21AB: 2, showDeliveryStatus: 3, businessMode: 220 }, false],
    [{ status: 400 }, true],
    [{ status: 500 }, true],
    [{ status: 400, deliveryType: 2 }, false],
    [{ status: 100 }, false],
    [{ status: 600 }, false],
  ])('%o: %s', (fields, slides) => {
    expect(supportsSliding(data(fields))).toBe(slides);
  });
});

describe('the page handle', () => {
  it('in host-fetch mode nothing is created or sent over a whole order life', async () => {
    host.moduleFetches = false;
    const wrap = new OrderMapComponentWrap({
      manager: host.manager(),
      services: host.services,
      pageId: () => 'p1',
    });
    await wrap.initSelf();
    for (const status of [0, 100, 300, 400, 500, 600]) await wrap.updateOrderModel(data({ status }));
    await wrap.disposeSelf();
    // The component from beforeEach is live too, but it gets no order data here and so adds no
    // commands.
    expect(await sent()).toEqual([]);
  });

  it('a driver made after a change of fetch mode is initialised and dispatches', async () => {
    host.moduleFetches = false;
    const wrap = new OrderMapComponentWrap({
      manager: host.manager(),
      services: host.services,
      pageId: () => 'p1',
    });
    await wrap.initSelf();
    // The mode changes after initSelf, so this update has to make the driver and initialise it
    // before it can dispatch status 120.
    host.moduleFetches = true;
    await wrap.updateOrderModel(data({ status: 120 }));
    expect(await names()).toEqual(['showBusinessAndUserMarker']);
    // The shared clean-up disposes only the component from beforeEach, so the wrapper must be
    // closed here.
    await wrap.disposeSelf();
  });
});
