/*
 * Runs the chat map's module services against the simulated native map, then tests the demo
 * address search on its own. In the map tests a module call travels over the channels to
 * `ImMapHost`, which changes its snapshot and may answer later by calling the module back. Those
 * callbacks land in `events` through a recording delegate. Both ends share one fake clock, so a
 * delayed answer comes only after a test advances the clock and then lets the messages settle.
 */
import type { Latitude, Longitude } from '../../../src/chat_map/model/coordinates';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BremIMMapRunSingle } from '../../../src/chat_map/bridge/brem_im_map_run_single';
import { ImNaToLumoServiceImpl } from '../../../src/chat_map/bridge/im_na_to_lumo_service';
import { MapIMService } from '../../../src/chat_map/bridge/map_im_service';
import { NavigationIMService } from '../../../src/chat_map/bridge/navigation_im_service';
import { TolsaApi } from '../../../src/chat_map/bridge/tolsa_api';
import { IMMapMarkerBubble } from '../../../src/chat_map/model/im_map_marker_bubble';
import { runBothEndsOn, runBothEndsOnSystemTime } from '../../core/testing/fake_time';
import { FakeClock } from '../../../src/runtime/testing/fake_clock';
import { createAddressBackend, searchDelayMs } from '../../backends/address/address_backend';
import { haversineMetres, offsetPoint } from '../../backends/address/demo_places';
import type { SimulatedHost } from '../../core/simulated_host';
import { DEMO_USER_POSITION, ImMapHost } from './im_map_host';
import { settle } from '../../../src/test_support/kit';
import { moduleWithHost } from '../../../src/test_support/module_host';

let clock: FakeClock;
let host: SimulatedHost;
let imMap: ImMapHost;
/**
 * Each entry is a callback's name followed by its arguments, in order of arrival. Tests replace
 * the array to drop what earlier steps produced; the recorders read the variable at call time, so
 * they write to the new one.
 */
let events: unknown[][];
let closed: number;
let errors: string[];

beforeEach(() => {
  clock = new FakeClock();
  // Changes the time source beyond this test's own objects, so `afterEach` has to put the system
  // time back.
  runBothEndsOn(clock);
  ({ host } = moduleWithHost({ clock: () => clock }));
  closed = 0;
  imMap = new ImMapHost({ clock: () => clock, closePage: () => closed++ });
  host.install(imMap);
  errors = [];
  // Collects the errors the module's API reports, so that a test can demand that there were none.
  TolsaApi.errorCallback = (text) => errors.push(text);
  events = [];
  // Read for the getter's effect alone; the value itself is not needed.
  void BremIMMapRunSingle.instance;
  // Makes a recorder for one callback: `r('isCheckOverlap')` called with true adds
  // `['isCheckOverlap', true]`.
  const r =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, ...args]);
  ImNaToLumoServiceImpl.getI().registerDelegate({
    setLocationInfo: r('setLocationInfo'),
    isCheckOverlap: r('isCheckOverlap'),
    reverseGeo: r('reverseGeo'),
    setCustomerOrderInfo: r('setCustomerOrderInfo'),
    setMapDragStartChange: r('setMapDragStartChange'),
    setMapDragDidChange: r('setMapDragDidChange'),
    setIMNavigationState: r('setIMNavigationState'),
    setNavigationInfo: r('setNavigationInfo'),
  });
});

afterEach(() => {
  runBothEndsOnSystemTime();
});

describe('the simulated native map', () => {
  it('answers every operation of the module without an error', async () => {
    // The calls start together, none waiting for the one before. Each touches a different part of
    // the host's state, so the snapshot below can check them side by side.
    const calls: Promise<unknown>[] = [
      MapIMService.setMapIMPadding(0, 0, 200, 0),
      MapIMService.setMapIMDropMarker(
        new IMMapMarkerBubble({ lat: -23.5 as Latitude, lng: -46.6 as Longitude }),
      ),
      MapIMService.notHandleMapEvents(true),
      MapIMService.closeImMapPage(),
      NavigationIMService.selectNavigationType(3),
      NavigationIMService.setNavigationPadding(288),
    ];
    await Promise.all(calls);
    const s = imMap.getSnapshot();
    expect([s.padding?.bottom, s.dropMarker?.lat, s.mapHandlesGestures, closed]).toEqual([
      200,
      -23.5,
      false,
      1,
    ]);
    expect([s.navigation.storedType, s.navigation.paddingBottom]).toEqual([3, 288]);
    // Reads back the 3 that `selectNavigationType` stored, this time through the channel.
    expect(await NavigationIMService.getUserSettingNavigationType()).toBe(3);
    expect(errors).toEqual([]);
  });

  it('measures distances along the earth', async () => {
    const far = offsetPoint(DEMO_USER_POSITION, 1000, 0);
    const metres = await MapIMService.distanceBetween(
      DEMO_USER_POSITION.lat as Latitude,
      DEMO_USER_POSITION.lng as Longitude,
      far.lat as Latitude,
      far.lng as Longitude,
    );
    // With 0 digits the tolerance is half a metre, which leaves room for rounding in the offset
    // and in the distance.
    expect(metres).toBeCloseTo(1000, 0);
    expect(haversineMetres(DEMO_USER_POSITION, far)).toBeCloseTo(1000, 0);
  });

  it('answers a re-centre with a fix and the overlap, and places with the asked point', async () => {
    await MapIMService.setMapIMRecenter();
    await settle();
    const { lat, lng } = DEMO_USER_POSITION;
    expect(events).toEqual([
      ['setLocationInfo', lat, lng],
      ['isCheckOverlap', true],
    ]);
    // Drops the re-centre's callbacks so that the places answer is `events[0]`.
    events = [];
    await MapIMService.startPoiRequest((lat + 0.001) as Latitude, lng as Longitude);
    // The places come after a delay on the fake clock; without this step `events` would still be
    // empty.
    clock.advance(300);
    await settle();
    const [name, code, data, atLat, atLng] = events[0] as [string, number, string, number, number];
    // The answer repeats the asked point, not the user's position, which lets the module tell
    // which request it belongs to.
    expect([name, code, atLat, atLng]).toEqual(['reverseGeo', 1, lat + 0.001, lng]);
    const places = JSON.parse(data) as { base_info: { poi_id: string } }[];
    expect(places).toHaveLength(6);
    expect(places.every((p) => typeof p.base_info.poi_id === 'string')).toBe(true);
  });

  it('plays a drag as its start, its end with the new centre and the overlap', async () => {
    imMap.dragBy(250, 0);
    await settle();
    expect(events.map((e) => e[0])).toEqual([
      'setMapDragStartChange',
      'setMapDragDidChange',
      'isCheckOverlap',
    ]);
    // The drag moves the centre off the user's position, so the overlap is false here, whereas a
    // re-centre reports true.
    expect(events[2]).toEqual(['isCheckOverlap', false]);
  });

  it('answers the order info request with the delivery point and the limit', async () => {
    // Set before the request, because the answer below must carry this limit.
    imMap.setMaxDistance(500);
    await MapIMService.getCustomerOrderInfo('o1');
    clock.advance(150);
    await settle();
    // Index 0 of the entry is the callback's name, so index 1 is its first argument, the JSON
    // text.
    const json = JSON.parse((events[0] as string[])[1]!) as Record<string, number>;
    // `Object.keys` keeps the order of the text, so this fixes the order of the keys as well as
    // their names.
    expect(Object.keys(json)).toEqual(['customerLat', 'customerLng', 'maxDistance']);
    expect(json['maxDistance']).toBe(500);
  });

  it('runs the built-in navigation: state 0 with texts, and state 2 after the module closes it', async () => {
    const to = offsetPoint(DEMO_USER_POSITION, 3000, 0);
    await NavigationIMService.startMapNavigation(to.lat as Latitude, to.lng as Longitude);
    clock.advance(300);
    await settle();
    // The state must come before the texts. 3000 m in 6 min works out at about 500 m a minute.
    expect(events).toEqual([
      ['setIMNavigationState', 0, ''],
      ['setNavigationInfo', '6 min', '3.0 km'],
    ]);
    // Cleared so that the list after closing holds the closing state alone.
    events = [];
    await NavigationIMService.closeMapNavigation();
    clock.advance(300);
    await settle();
    expect(events).toEqual([['setIMNavigationState', 2, '']]);
    expect(imMap.getSnapshot().navigation.running).toBe(false);
  });

  // The language decides the decimal mark, and a distance such as 450 m stays in whole metres
  // instead of becoming a fraction of a kilometre.
  it.each([
    ['en', 1500, '1.5 km'],
    ['pt', 1500, '1,5 km'],
    ['pt', 450, '450 m'],
  ] as const)('writes the distance left in the host language (%s, %i m: %s)', async (lang, metres, text) => {
    imMap = new ImMapHost({ clock: () => clock, language: () => lang });
    // Installed on a host that already has the map from `beforeEach`. The exact list of two events
    // below also shows that only one of the two maps answers.
    host.install(imMap);
    const to = offsetPoint(DEMO_USER_POSITION, metres, 0);
    await NavigationIMService.startMapNavigation(to.lat as Latitude, to.lng as Longitude);
    clock.advance(300);
    await settle();
    expect(events).toEqual([
      ['setIMNavigationState', 0, ''],
      ['setNavigationInfo', expect.any(String), text],
    ]);
  });

  it('records which outside app was opened, by the type stored just before', async () => {
    await NavigationIMService.selectNavigationType(2);
    await NavigationIMService.openMapOutAppNavigation(1 as Latitude, 2 as Longitude);
    // The open call passes only a point, so the 2 comes from the type stored by the call before
    // it; swapping the two calls would record something else.
    expect(imMap.getSnapshot().navigation.openedApps).toEqual([2]);
    expect(imMap.calls.getSnapshot().map((c) => c.method)).toEqual([
      'NavigationIMService.selectNavigationType',
      'NavigationIMService.openMapOutAppNavigation',
    ]);
  });
});

describe('the demo address search', () => {
  const request = (query: string) => ({
    method: 'POST',
    path: '/address/textSearch',
    query: new URLSearchParams(),
    headers: {},
    body: JSON.stringify({ pinLat: -23.5, pinLng: -46.6, query }),
  });

  it('answers shorter queries later, so typed letters answer out of order', () => {
    // Each further letter takes 250 ms off: 900, 650, 400. Eight letters would give 900 − 7 × 250
    // = −850, so the delay stops at 150.
    expect([
      searchDelayMs('a'),
      searchDelayMs('ab'),
      searchDelayMs('abc'),
      searchDelayMs('abcdefgh'),
    ]).toEqual([900, 650, 400, 150]);
  });

  // A count of -1 marks a failed reply, whose body is not read for places.
  it.each<[string, number, number]>([
    ['rua', 200, 5],
    ['none', 200, 0],
    ['fail', 500, -1],
  ])('answers "%s" with HTTP %i and %i places', async (query, status, count) => {
    const slept: number[] = [];
    // The sleep notes the asked delay and resolves at once, so the test checks the wait without
    // spending it.
    const backend = createAddressBackend({ sleep: (ms) => (slept.push(ms), Promise.resolve()) });
    const reply = await backend.handle(request(query));
    expect(reply.status).toBe(status);
    // Exactly one wait per request, also for the query that fails.
    expect(slept).toEqual([searchDelayMs(query)]);
    if (count >= 0) {
      const body = JSON.parse(reply.body) as { data: { poiList: { displayName: string }[] } };
      expect(body.data.poiList).toHaveLength(count);
    }
  });
});
