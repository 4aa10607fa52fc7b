/*
 * Drives the chat map's outgoing services against a simulated host and checks both directions of
 * the traffic. A call goes through its service sender to the fixture, which records the request,
 * replies with whatever `bridge.answer` has set, and collects the error texts that the bridge
 * reports. The first group compares channel names and bytes, the second feeds good, odd and
 * failing replies, and the third moves a fake clock over hosts that stay silent. The fixture is
 * the state the tests share, so an answer has to be set before the call that should receive it.
 */
import type { Latitude, Longitude } from '../model/coordinates';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ChannelValue, double } from '@/runtime/channels';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { setClock } from '@/runtime/clock';
import { IMMapMarkerBubble } from '../model/im_map_marker_bubble';
import { type ImMapBridgeFixture, createImMapBridgeFixture } from '../testing/im_map_bridge_fixture';
import { HOST_ANSWER_TIMEOUT_MS } from './host_answer';
import { MapIMService } from './map_im_service';
import { NavigationIMService } from './navigation_im_service';
import { IMMapLogService, IMMapQuovaService, IMTrayService } from './report_services';
import { IMMapEventTrackerModel } from '../report/quova_tracker';

/**
 * Replaced before each test. The exact comparisons of `requests`, `errors` and `lines` below hold
 * only because nothing carries over from an earlier test.
 */
let bridge: ImMapBridgeFixture;

beforeEach(() => {
  bridge = createImMapBridgeFixture();
});

/**
 * Has an icon and no address, the reverse of `sent`, so the two markers between them cover set and
 * unset fields. The latitude is a whole number on purpose of the layout check: 10 must still go
 * out as a double.
 */
const drop = new IMMapMarkerBubble({
  icon: 'assets/images/waterDrop.png',
  lat: 10 as Latitude,
  lng: -46.5 as Longitude,
});
/**
 * The marker as the host receives it. Fields that were not given stay in the map as null, unlike a
 * null argument of an operation, which is left out: `startPoiRequest(10, null)` sends only `lat`.
 */
const DROP = {
  icon: 'assets/images/waterDrop.png',
  lat: double(10),
  lng: double(-46.5),
  address: null,
  displayname: null,
  cityName: null,
  cityid: null,
  country_iso_code: null,
};
const sent = new IMMapMarkerBubble({
  lat: 1 as Latitude,
  lng: 2 as Longitude,
  address: 'Rua A, 1',
  displayname: 'Casa',
});
/**
 * Spreading `DROP` keeps the city and country keys present with null. The icon has to be reset to
 * null, because `sent` has none and the spread would otherwise bring in the water drop.
 */
const SENT = {
  ...DROP,
  icon: null,
  lat: double(1),
  lng: double(2),
  address: 'Rua A, 1',
  displayname: 'Casa',
};

// Written out by hand, with doubles marked: the host's end depends on these names and layouts, and
// the bytes must say double wherever the host reads one.
const ROWS: [string, () => Promise<unknown>, ChannelValue][] = [
  ['MapIMService.closeImMapPage', () => MapIMService.closeImMapPage(), null],
  ['MapIMService.getCustomerOrderInfo', () => MapIMService.getCustomerOrderInfo('o1'), { orderId: 'o1' }],
  [
    'MapIMService.startPoiRequest',
    () => MapIMService.startPoiRequest(10 as Latitude, null),
    { lat: double(10) },
  ],
  ['MapIMService.notHandleMapEvents', () => MapIMService.notHandleMapEvents(false), { handling: false }],
  ['MapIMService.setMapIMDropMarker', () => MapIMService.setMapIMDropMarker(drop), { marker: DROP }],
  [
    'MapIMService.setMapIMPadding',
    () => MapIMService.setMapIMPadding(0, 0, 200, 0),
    { top: double(0), left: double(0), bottom: double(200), right: double(0) },
  ],
  ['MapIMService.setMapIMPadding', () => MapIMService.setMapIMPadding(null, null, null, null), {}],
  [
    'MapIMService.setCamera',
    () => MapIMService.setCamera(-23.5 as Latitude, -46 as Longitude),
    { lat: double(-23.5), lng: double(-46) },
  ],
  ['MapIMService.setMapIMRecenter', () => MapIMService.setMapIMRecenter(), null],
  ['MapIMService.sendMapIMLocation', () => MapIMService.sendMapIMLocation(sent), { markerInfo: SENT }],
  [
    'MapIMService.distanceBetween',
    () => MapIMService.distanceBetween(1 as Latitude, 2 as Longitude, 3 as Latitude, 4.5 as Longitude),
    { lat1: double(1), lng1: double(2), lat2: double(3), lng2: double(4.5) },
  ],
  [
    'NavigationIMService.getUserSettingNavigationType',
    () => NavigationIMService.getUserSettingNavigationType(),
    null,
  ],
  ['NavigationIMService.canNavWaze', () => NavigationIMService.canNavWaze(), null],
  ['NavigationIMService.canNavGoogle', () => NavigationIMService.canNavGoogle(), null],
  [
    'NavigationIMService.selectNavigationType',
    () => NavigationIMService.selectNavigationType(3),
    { type: 3 },
  ],
  ['NavigationIMService.selectNavigationType', () => NavigationIMService.selectNavigationType(null), {}],
  ['NavigationIMService.gotoDownloadMapApp', () => NavigationIMService.gotoDownloadMapApp(2), { type: 2 }],
  [
    'NavigationIMService.openMapOutAppNavigation',
    () => NavigationIMService.openMapOutAppNavigation(null, 8 as Longitude),
    { lng: double(8), directionsMode: '' },
  ],
  [
    'NavigationIMService.startMapNavigation',
    () => NavigationIMService.startMapNavigation(1.5 as Latitude, 2 as Longitude),
    { lat: double(1.5), lng: double(2) },
  ],
  [
    'NavigationIMService.setMapNavigationBestView',
    () => NavigationIMService.setMapNavigationBestView(),
    null,
  ],
  [
    'NavigationIMService.setMapNavigationOverView',
    () => NavigationIMService.setMapNavigationOverView(),
    null,
  ],
  [
    'NavigationIMService.setMapNavigationRecenter',
    () => NavigationIMService.setMapNavigationRecenter(),
    null,
  ],
  [
    'NavigationIMService.setNavigationPadding',
    () => NavigationIMService.setNavigationPadding(120),
    { top: double(0), left: double(0), bottom: double(120), right: double(0) },
  ],
  ['NavigationIMService.closeMapNavigation', () => NavigationIMService.closeMapNavigation(), null],
  [
    'IMMapLogService.pHandleLogger',
    () => IMMapLogService.pHandleLogger('info', { tag: 'T', param: 'started' }),
    { level: 'info', param: { tag: 'T', param: 'started' } },
  ],
  [
    'IMMapQuovaService.traceEvent',
    () => IMMapQuovaService.traceEvent(new IMMapEventTrackerModel('e', { order_id: '9', n: double(1) })),
    { model: { eventId: 'e', attrs: { order_id: '9', n: double(1) } } },
  ],
  [
    'IMTrayService.setHitFrames',
    () => IMTrayService.setHitFrames([{ x: double(1), y: double(2), width: double(3), height: double(4) }]),
    { hitFrames: [{ x: double(1), y: double(2), width: double(3), height: double(4) }] },
  ],
  ['IMTrayService.setHitFrames', () => IMTrayService.setHitFrames(null), {}],
];

// Runs once per entry of `ROWS`. The entries also fix how arguments are laid out: an operation
// without parameters sends null, one whose arguments are all null sends an empty map, and a
// navigation type such as 3 goes without the double mark that coordinates and paddings carry.
describe('every outgoing operation', () => {
  it.each(ROWS)('%s sends exactly its layout', async (method, call, expected) => {
    await call();
    // Comparing the whole list also proves that one call makes exactly one request. The prefix is
    // spelled out here instead of imported, so a changed constant in the bridge fails the test.
    expect(bridge.requests.map((r) => r.channel)).toEqual([`com.zedo.brem.tolsa_api.${method}`]);
    // Compares encoded bytes because a plain comparison cannot see number types: in JavaScript 1
    // and 1.0 are the same value, while `double(1)` and 1 must differ on the channel.
    expect(bridge.sameBytes(bridge.requests[0]!, expected)).toBe(true);
    expect(bridge.errors).toEqual([]);
  });

  // The bridge's `beforeCall` step begins listening, so a callback sent earlier finds no handler.
  // The reply is null both times, which makes the logged line the only visible difference.
  it('starts the callback channel with the first call', async () => {
    const callback = 'AudioManager.callback_channel';
    expect(await bridge.send(callback, { callbackName: 'x' })).toBeNull();
    expect(bridge.lines).toEqual([]);
    await MapIMService.setMapIMRecenter();
    expect(await bridge.send(callback, { callbackName: 'x', data: { lat: 1 } })).toBeNull();
    // The line names the callback but not its data: `lat: 1` was sent along and must not show up
    // in the log.
    expect(bridge.lines).toEqual(['ImMapTolsaCallback: onEvent {callbackName: "x"}']);
  });
});

// Separates three outcomes of a bad reply: an error map is reported and gives null, an unusable
// result of a value operation does the same with another text, and a malformed reply to
// `setCamera` rejects.
describe('replies', () => {
  // Each key present in the error map adds one pair of brackets, and an absent key adds none. A
  // text appears only as its length, so 'no map' becomes `<text 6>`, while the code 1 is shown as
  // it is. A key holding null still gives its brackets, left empty.
  it.each<[string, ChannelValue, string]>([
    ['an error with a message only, by its size', { error: { message: 'no map' } }, 'setCamera: [<text 6>]'],
    ['an error with code and details', { error: { code: 1, details: 'd' } }, 'setCamera: [1][<text 1>]'],
    ['an empty error map', { error: {} }, 'setCamera: '],
    ['a present key with null', { error: { code: null } }, 'setCamera: []'],
  ])('%s is reported by the method name', async (_what, reply, text) => {
    bridge.answer('MapIMService.setCamera', () => reply);
    await expect(MapIMService.setCamera(1 as Latitude, 2 as Longitude)).resolves.toBeNull();
    expect(bridge.errors).toEqual([text]);
  });

  // An answer of `undefined` plays a host without a handler for the channel. The result has to be
  // null because 0 would read as a real distance between two equal points.
  it('reports a missing host handler with the full channel name and gives null, not 0', async () => {
    bridge.answer('MapIMService.distanceBetween', undefined);
    expect(
      await MapIMService.distanceBetween(1 as Latitude, 2 as Longitude, 3 as Latitude, 4 as Longitude),
    ).toBeNull();
    expect(bridge.errors).toEqual([
      'Unable to establish connection on channel : "com.zedo.brem.tolsa_api.MapIMService.distanceBetween" .',
    ]);
  });

  // The host may send a result that nobody asked for. It is dropped without a report, and the
  // caller sees `undefined`, not 'ok'.
  it('ignores a result of a void operation', async () => {
    bridge.answer('MapIMService.setMapIMRecenter', () => ({ result: 'ok' }));
    await expect(MapIMService.setMapIMRecenter()).resolves.toBeUndefined();
    expect(bridge.errors).toEqual([]);
  });

  // Both 12 and 12.5 must pass as distances, since a host may answer with a whole number. The
  // `false` case guards against a truth test that would turn a valid "not available" into no
  // value.
  it.each<[string, string, ChannelValue, () => Promise<unknown>, unknown]>([
    [
      'a whole distance',
      'MapIMService.distanceBetween',
      { result: 12 },
      () => MapIMService.distanceBetween(1 as Latitude, 2 as Longitude, 3 as Latitude, 4 as Longitude),
      12,
    ],
    [
      'a fractional distance',
      'MapIMService.distanceBetween',
      { result: 12.5 },
      () => MapIMService.distanceBetween(1 as Latitude, 2 as Longitude, 3 as Latitude, 4 as Longitude),
      12.5,
    ],
    [
      'a stored type',
      'NavigationIMService.getUserSettingNavigationType',
      { result: 2 },
      () => NavigationIMService.getUserSettingNavigationType(),
      2,
    ],
    [
      'an availability',
      'NavigationIMService.canNavWaze',
      { result: false },
      () => NavigationIMService.canNavWaze(),
      false,
    ],
  ])('reads %s', async (_what, method, reply, call, value) => {
    bridge.answer(method, () => reply);
    expect(await call()).toBe(value);
  });

  // Nothing is converted: the text '12' is not read as 12, 1.5 is not rounded to a type, and 1
  // does not count as true. Callers therefore have to handle null from these operations even when
  // the host did reply.
  it.each<[string, string, ChannelValue, () => Promise<unknown>]>([
    [
      'a distance that is a text',
      'MapIMService.distanceBetween',
      { result: '12' },
      () => MapIMService.distanceBetween(1 as Latitude, 2 as Longitude, 3 as Latitude, 4 as Longitude),
    ],
    [
      'a type with a fraction',
      'NavigationIMService.getUserSettingNavigationType',
      { result: 1.5 },
      () => NavigationIMService.getUserSettingNavigationType(),
    ],
    [
      'an availability that is 1',
      'NavigationIMService.canNavGoogle',
      { result: 1 },
      () => NavigationIMService.canNavGoogle(),
    ],
    [
      'a distance whose reply is a list',
      'MapIMService.distanceBetween',
      [1],
      () => MapIMService.distanceBetween(1 as Latitude, 2 as Longitude, 3 as Latitude, 4 as Longitude),
    ],
  ])('counts %s as no value, and reports it', async (_what, method, reply, call) => {
    bridge.answer(method, () => reply);
    expect(await call()).toBeNull();
    // The report uses the bare method name, the part after the dot: 'MapIMService.distanceBetween'
    // gives 'distanceBetween'. Only the missing-handler report carries the full channel name.
    expect(bridge.errors).toEqual([`${method.split('.')[1]}: no usable answer`]);
  });

  // The same list reply `[1]` that gives null for `distanceBetween` above makes `setCamera`
  // reject, so its callers can see a `TypeError` as well as a null.
  it.each<[string, string, ChannelValue, () => Promise<unknown>]>([
    [
      'a reply that is a list',
      'MapIMService.setCamera',
      [1],
      () => MapIMService.setCamera(1 as Latitude, 2 as Longitude),
    ],
    [
      'an error that is a text',
      'MapIMService.setCamera',
      { error: 'bad' },
      () => MapIMService.setCamera(1 as Latitude, 2 as Longitude),
    ],
  ])('fails on %s', async (_what, method, reply, call) => {
    bridge.answer(method, () => reply);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  // The failure must arrive as a rejected promise. A synchronous throw would escape before
  // `expect` got hold of it, and callers that only handle rejections would miss it too.
  it('refuses a coordinate that is not a finite number and sends nothing', async () => {
    await expect(MapIMService.setCamera(Number.NaN as Latitude, 1 as Longitude)).rejects.toBeInstanceOf(
      TypeError,
    );
    // Proves that the check runs before sending, so the host never sees half of a bad coordinate
    // pair.
    expect(bridge.requests).toEqual([]);
  });
});

describe('awaited answers', () => {
  let clock: FakeClock;

  // Runs after the outer `beforeEach`, so the bridge already exists when this clock is installed.
  // Time then moves only through `advance`, and no test waits for real.
  beforeEach(() => {
    clock = new FakeClock();
    setClock(clock);
  });

  // Checks after each test in this group that no timer is left, whether the call timed out or was
  // answered.
  afterEach(() => {
    expect(clock.pendingCount).toBe(0);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'MapIMService.distanceBetween',
      () => MapIMService.distanceBetween(1 as Latitude, 2 as Longitude, 3 as Latitude, 4 as Longitude),
    ],
    [
      'NavigationIMService.getUserSettingNavigationType',
      () => NavigationIMService.getUserSettingNavigationType(),
    ],
    ['NavigationIMService.canNavGoogle', () => NavigationIMService.canNavGoogle()],
    ['NavigationIMService.canNavWaze', () => NavigationIMService.canNavWaze()],
  ])('%s gives up on a silent host and counts as no value', async (method, call) => {
    // A promise that never settles plays the silent host: the request is taken, but no reply or
    // error comes back.
    bridge.answer(method, () => new Promise<ChannelValue>(() => {}));
    // A marker that no operation returns, so "still waiting" cannot be confused with the null of a
    // time-out.
    let settled: unknown = 'pending';
    // Not awaited, because the call can finish only once the clock is moved further down.
    void call().then((v) => (settled = v));
    await Promise.resolve();
    // Stops one millisecond short of the limit to pin the boundary: at limit minus 1 the call is
    // still pending, and the last millisecond below ends it with null.
    clock.advance(HOST_ANSWER_TIMEOUT_MS - 1);
    await Promise.resolve();
    expect(settled).toBe('pending');
    clock.advance(1);
    // The result reaches `settled` through a promise callback, so a turn of the microtask queue is
    // needed before looking.
    await Promise.resolve();
    expect(settled).toBeNull();
    expect(bridge.errors).toEqual([`${method.split('.')[1]}: no answer within ${HOST_ANSWER_TIMEOUT_MS} ms`]);
  });

  // The value 5 shows only that the answer arrived. The cancelling itself is proved by the group's
  // `afterEach`, which would find the timer still pending.
  it('cancels its time-out when the answer comes', async () => {
    bridge.answer('MapIMService.distanceBetween', () => ({ result: 5 }));
    expect(
      await MapIMService.distanceBetween(1 as Latitude, 2 as Longitude, 3 as Latitude, 4 as Longitude),
    ).toBe(5);
  });
});
