/*
 * Checks the way in from the host: a message sent on the fixture's channel is type-checked by the
 * incoming services, handed to the delegate hub and passed on to the registered delegates.
 * Recording delegates write what they hear into one shared list, so a single comparison covers the
 * arguments, the number of calls and their order. The first group covers good, malformed and
 * unheard messages; the second covers how the hub registers, skips and releases delegates. Each
 * test starts with a new fixture, an empty list and the bridge set up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import { type ImMapBridgeFixture, createImMapBridgeFixture } from '../testing/im_map_bridge_fixture';
import { BremIMMapRunSingle } from './brem_im_map_run_single';
import { type ImNaToLumoService, ImNaToLumoServiceImpl } from './im_na_to_lumo_service';

let bridge: ImMapBridgeFixture;
/**
 * The recorders look this variable up when an event arrives, so replacing the array before a test
 * is enough to start empty.
 */
let calls: unknown[][];

/** A delegate that records every event under its own name. */
function recorder(name: string): Required<ImNaToLumoService> {
  const r =
    (event: string) =>
    (...args: unknown[]) =>
      calls.push([name, event, ...args]);
  // The Required return type makes this fail to compile when the interface gains an event. The
  // names given to r are plain strings, though, so each has to be kept equal to its key by hand.
  return {
    setMapDragStartChange: r('setMapDragStartChange'),
    setMapDragDidChange: r('setMapDragDidChange'),
    isCheckOverlap: r('isCheckOverlap'),
    setLocationInfo: r('setLocationInfo'),
    reverseGeo: r('reverseGeo'),
    setCustomerOrderInfo: r('setCustomerOrderInfo'),
    setIMNavigationState: r('setIMNavigationState'),
    setNavigationInfo: r('setNavigationInfo'),
    setMapNavigationDragDidChange: r('setMapNavigationDragDidChange'),
    setMapNavigationFinish: r('setMapNavigationFinish'),
  };
}

beforeEach(() => {
  bridge = createImMapBridgeFixture();
  calls = [];
  // Reading the getter is what registers the hub and installs the handlers; void only drops the
  // value. It comes after the fixture because the set-up belongs to the module context running at
  // that moment.
  void BremIMMapRunSingle.instance;
});

const MAP = 'MapIMServicePlugin';
const NAV = 'MapIMNavigationServicePlugin';

describe('inbound events', () => {
  // Each row is the channel method, the message and the expected call without the delegate's name.
  // The setLocationInfo row leaves out centerLng and expects null, so a missing field still
  // reaches the delegates, and the empty distance text stays '' rather than becoming null.
  it.each<[string, ChannelValue, unknown[]]>([
    [`${MAP}.setMapDragStartChange`, {}, ['setMapDragStartChange']],
    [`${MAP}.setMapDragDidChange`, { centerLat: 1.5, centerLng: 2 }, ['setMapDragDidChange', 1.5, 2]],
    [`${MAP}.isCheckOverlap`, { isOverlap: true }, ['isCheckOverlap', true]],
    [`${MAP}.setLocationInfo`, { centerLat: -23.5 }, ['setLocationInfo', -23.5, null]],
    [`${MAP}.reverseGeo`, { code: 1, data: '[]', lat: 10, lng: 20 }, ['reverseGeo', 1, '[]', 10, 20]],
    [`${MAP}.setCustomerOrderInfo`, { json: '{}' }, ['setCustomerOrderInfo', '{}']],
    [`${NAV}.setIMNavigationState`, { state: 1, message: 'm' }, ['setIMNavigationState', 1, 'm']],
    [`${NAV}.setNavigationInfo`, { timeText: '5 min', distanceText: '' }, ['setNavigationInfo', '5 min', '']],
    [`${NAV}.setMapNavigationDragDidChange`, {}, ['setMapNavigationDragDidChange']],
    [`${NAV}.setMapNavigationFinish`, {}, ['setMapNavigationFinish']],
  ])(
    '%s reaches every delegate in registration order, answered with no value',
    async (method, message, call) => {
      const hub = ImNaToLumoServiceImpl.getI();
      hub.registerDelegate(recorder('page'));
      hub.registerDelegate(recorder('model'));
      expect(await bridge.send(method, message)).toBeNull();
      expect(calls).toEqual([
        ['page', ...call],
        ['model', ...call],
      ]);
      expect(bridge.handlerErrors).toEqual([]);
    },
  );

  // Values are not coerced: '10' is no latitude, 1.5 no whole code and 1 no boolean. One wrong
  // field stops the whole message, even when the others are good.
  it.each<[string, string, ChannelValue]>([
    ['a null message', `${MAP}.setMapDragStartChange`, null],
    ['a message that is a list', `${MAP}.setMapDragStartChange`, [1]],
    ['a latitude that is a text', `${MAP}.reverseGeo`, { code: 1, data: '[]', lat: '10', lng: 20 }],
    ['a code with a fraction', `${MAP}.reverseGeo`, { code: 1.5, data: '[]', lat: 10, lng: 20 }],
    ['an overlap that is 1', `${MAP}.isCheckOverlap`, { isOverlap: 1 }],
    ['a state that is a text', `${NAV}.setIMNavigationState`, { state: '0' }],
    ['a time text that is a number', `${NAV}.setNavigationInfo`, { timeText: 5 }],
  ])('drops %s before any delegate', async (_what, method, message) => {
    ImNaToLumoServiceImpl.getI().registerDelegate(recorder('page'));
    expect(await bridge.send(method, message)).toBeNull();
    expect(calls).toEqual([]);
    // A null message is ignored silently, while any other bad shape is reported exactly once.
    expect(bridge.handlerErrors.length).toBe(message === null ? 0 : 1);
  });

  it('with no delegate registered is simply dropped', async () => {
    expect(await bridge.send(`${MAP}.setLocationInfo`, { centerLat: 1, centerLng: 2 })).toBeNull();
    expect(bridge.handlerErrors).toEqual([]);
  });
});

describe('the delegate hub', () => {
  it('keeps a delegate once, moving it to the end when it registers again', async () => {
    const hub = ImNaToLumoServiceImpl.getI();
    const a = recorder('a');
    hub.registerDelegate(a);
    hub.registerDelegate(recorder('b'));
    hub.registerDelegate(a);
    await bridge.send(`${MAP}.setMapDragStartChange`, {});
    // Registering again first removes the old entry, so a, b, a leaves b, a and a count of 2.
    // Without that removal a would be heard twice.
    expect(calls.map((c) => c[0])).toEqual(['b', 'a']);
    expect(hub.delegateCount).toBe(2);
  });

  it('calls only what a delegate implements, and skips one that left during the event', async () => {
    const hub = ImNaToLumoServiceImpl.getI();
    const later = recorder('later');
    // This delegate runs first and removes the third one while the same event is still being
    // passed on, so the hub must skip a listener that was present when the event began.
    hub.registerDelegate({ setMapDragStartChange: () => hub.unregisterDelegate(later) });
    hub.registerDelegate({ isCheckOverlap: () => calls.push(['partial']) });
    hub.registerDelegate(later);
    await bridge.send(`${MAP}.setMapDragStartChange`, {});
    await bridge.send(`${MAP}.isCheckOverlap`, { isOverlap: false });
    expect(calls).toEqual([['partial']]);
  });

  it('hears a listening delegate until its listening ends, an older ending leaving a newer one alone', async () => {
    const { events } = bridge.services;
    const a = recorder('a');
    const first = events.listen(a);
    const second = events.listen(a);
    // The second listen replaced the first registration, so this older disposable finds another
    // entry under the delegate and does nothing. The next event is therefore still heard, and only
    // second.dispose() silences the last one: two sends, one recorded call.
    first.dispose();
    await bridge.send(`${MAP}.setMapDragStartChange`, {});
    second.dispose();
    await bridge.send(`${MAP}.setMapDragStartChange`, {});
    expect(calls).toEqual([['a', 'setMapDragStartChange']]);
    expect(ImNaToLumoServiceImpl.getI().delegateCount).toBe(0);
  });

  it('is set up once for the module life', () => {
    const hub = ImNaToLumoServiceImpl.getI();
    expect(BremIMMapRunSingle.instance).toBe(BremIMMapRunSingle.instance);
    expect(ImNaToLumoServiceImpl.getI()).toBe(hub);
  });
});
