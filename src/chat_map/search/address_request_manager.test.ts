/*
 * Checks the place lists that a manager publishes for nearby places and for text searches,
 * together with the distance text, while a fixture plays the host and a fake clock plays time.
 * Searches are captured as they reach the host and stay open until a test answers them, which lets
 * a test choose the order of arrival. A stored search answer reaches the listener only when the
 * looper ticks, so these tests settle the promises first and tick afterwards. Nearby lists need no
 * tick, because they are published as soon as their measuring ends.
 */
import type { Latitude, Longitude } from '../model/coordinates';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChannelError, type ChannelValue } from '@/runtime/channels';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { ImAppConfig } from '../config/im_app_config';
import { type PoiInfoListModel, placesOf } from '../model/poi_info_model';
import { type ImMapBridgeFixture, createImMapBridgeFixture } from '../testing/im_map_bridge_fixture';
import { AddressRequestManager, LOOPER_PERIOD_MS } from './address_request_manager';
import { distStr } from './dist_str';
import { settle } from '@/test_support/kit';

let bridge: ImMapBridgeFixture;
let clock: FakeClock;
let manager: AddressRequestManager;
let published: PoiInfoListModel[];
/**
 * Search requests in the order they reached the host. The answer function settles the request it
 * belongs to; one that is not answered stays open.
 */
let searches: {
  channel: string;
  url: string;
  query: Record<string, unknown>;
  answer(reply: ChannelValue | Error): void;
}[];

/**
 * Moves time by exactly one looper period. An answer still travelling through promises is not
 * stored yet at that point, hence the settle before it.
 */
function tick(): void {
  clock.advance(LOOPER_PERIOD_MS);
}

function answerSearches(channel: string): void {
  bridge.host.onMethod(channel, 'send_http_request', (call) => {
    const args = call as Record<string, unknown>;
    const params = args['params'] as Record<string, unknown>;
    // The promise is left open and its two ends are handed to the test, which is what makes late
    // and out-of-order answers possible.
    return new Promise<ChannelValue>((resolve, reject) => {
      searches.push({
        channel,
        url: args['url'] as string,
        query: params['query_params'] as Record<string, unknown>,
        answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
      });
    });
  });
}

/**
 * Without names the list is empty, which the manager stores as a failure although errno is 0.
 */
function reply(names: string[]): string {
  return JSON.stringify({
    errno: 0,
    data: { poiList: names.map((displayName) => ({ displayName, lat: 1, lng: 2 })) },
  });
}

/**
 * Turns each publication into source/state followed by the place names. Source 1 is nearby and 2
 * is search; state 2 is success, 3 failure and 4 no request, so '2/3' is a failed search. The
 * models are held by reference and read only here, so a later change to one also shows in earlier
 * rows.
 */
function shown(): (string | null)[][] {
  return published.map((m) => [`${m.source}/${m.state}`, ...placesOf(m).map((p) => p.displayName)]);
}

beforeEach(() => {
  bridge = createImMapBridgeFixture();
  clock = new FakeClock();
  setClock(clock);
  published = [];
  searches = [];
  answerSearches('com.zedo.plugin.network');
  answerSearches('com.zedo.plugin.network_nabe');
  manager = new AddressRequestManager(bridge.services, { cityId: 7 }, 2);
  // The manager sets listModel before it fires, so the model is there when the listener reads it.
  manager.addListener(() => published.push(manager.listModel!));
});

afterEach(() => {
  manager.dispose();
  // Publishing clears the requests but leaves the looper running, so it is up to dispose to stop
  // the timer.
  expect(clock.pendingCount).toBe(0);
});

describe('the distance text', () => {
  it.each([
    [0, '0m'],
    [999, '999m'],
    [1000, '1.0km'],
    [1234, '1.234km'],
    [15500, '15.5km'],
  ])('%i metres read %s', (metres, text) => {
    expect(distStr(metres)).toBe(text);
  });
});

describe('the nearby list', () => {
  // The latitude doubles as a key: the first test below uses it as the index of the distance to
  // answer.
  const entry = (name: string, lat: number) => ({
    base_info: { displayname: name, addressAll: `${name} all`, address: name, poi_id: name, lat, lng: 0 },
  });

  it('measures each place in turn, skipping entries without a place, sorts by whole metres and selects the nearest', async () => {
    const asked: number[] = [];
    bridge.answer('MapIMService.distanceBetween', (m) => {
      const lat2 = (m as { lat2: number }).lat2;
      asked.push(lat2);
      // Far gets 1234.9, near 999 and mid 1000. The fraction is cut off, not rounded, so far ends
      // up as 1234 and reads 1.234km.
      return { result: [1234.9, 999, 1000][lat2]! };
    });
    const data = JSON.stringify([
      entry('far', 0),
      { other: 1 },
      null,
      entry('near', 1),
      { base_info: null },
      7,
      entry('mid', 2),
    ]);
    await manager.reverseGeoData(-23 as Latitude, -46 as Longitude, data);
    // One distance is awaited before the next is asked for, so the calls follow the input order,
    // not the sorted one. The four entries without a place cause no call.
    expect(asked).toEqual([0, 1, 2]);
    const places = placesOf(manager.listModel);
    expect(places.map((p) => [p.displayName, p.distance, p.distStr, p.isSelected])).toEqual([
      ['near', 999, '999m', true],
      ['mid', 1000, '1.0km', false],
      ['far', 1234, '1.234km', false],
    ]);
    expect(places[0]!.addressAllDisplay).toBe('near all');
    expect(shown()).toEqual([['1/2', 'near', 'mid', 'far']]);
  });

  it.each<[string, string | null]>([
    ['no data', null],
    ['data that is not JSON', '[{'],
    ['data that is not a list', '{}'],
    ['a name that is a number', JSON.stringify([{ base_info: { displayname: 3 } }])],
  ])('publishes a nearby failure for %s', async (_what, data) => {
    // Null is turned away before any decoding; the other three cases throw inside the manager,
    // whose catch publishes the failure.
    await manager.reverseGeoData(1 as Latitude, 2 as Longitude, data);
    expect(shown()).toEqual([['1/3']]);
  });

  it('publishes a failure when a distance does not arrive', async () => {
    bridge.answer('MapIMService.distanceBetween', undefined);
    await manager.reverseGeoData(1 as Latitude, 2 as Longitude, JSON.stringify([entry('a', 0)]));
    expect(shown()).toEqual([['1/3']]);
    // The logged line gives the error text by its length: 'no distance for a nearby place' has 30
    // characters.
    expect(bridge.lines).toEqual(['AddressRequestManager reverseGeoData error Error: <text 30>']);
  });

  // Search differs here: there an empty list counts as a failure.
  it('an empty list is a success that selects nothing', async () => {
    await manager.reverseGeoData(1 as Latitude, 2 as Longitude, '[]');
    expect(shown()).toEqual([['1/2']]);
  });

  it('drops a list that a newer nearby request overtook while it was measured', async () => {
    let release: (v: ChannelValue) => void = () => {};
    bridge.answer('MapIMService.distanceBetween', () => new Promise<ChannelValue>((r) => (release = r)));
    const first = manager.reverseGeoData(1 as Latitude, 2 as Longitude, JSON.stringify([entry('old', 0)]));
    // Lets the first request reach the host handler, so that release holds its resolver before the
    // handler is replaced.
    await settle();
    bridge.answer('MapIMService.distanceBetween', () => ({ result: 5 }));
    await manager.reverseGeoData(3 as Latitude, 4 as Longitude, JSON.stringify([entry('new', 0)]));
    // The second request raised the generation from 1 to 2, so the first one, resuming with 1,
    // returns without publishing.
    release({ result: 7 });
    await first;
    expect(shown()).toEqual([['1/2', 'new']]);
  });
});

describe('address search', () => {
  it('posts the page parameters, the pin and the query, with fromPage 6 for the customer', async () => {
    // Not awaited, since the call completes only once its answer is in, and this test gives none.
    void manager.getSearchPoiList(-23 as Latitude, -46 as Longitude, 'rua');
    await settle();
    expect(searches.map((s) => [s.channel, s.url])).toEqual([
      ['com.zedo.plugin.network', 'https://delivery-api.zedo.com/address/textSearch'],
    ]);
    expect(searches[0]!.query).toEqual({ cityId: 7, pinLat: -23, pinLng: -46, query: 'rua', fromPage: 6 });
    // A callFrom of 3 is not the customer, so fromPage is left out, and empty page parameters
    // leave out cityId as well.
    const courier = new AddressRequestManager(bridge.services, {}, 3);
    ImAppConfig.bussinessType = 1;
    void courier.getSearchPoiList(1 as Latitude, 2 as Longitude, 'x');
    await settle();
    expect(searches[1]!.channel).toBe('com.zedo.plugin.network_nabe');
    expect(searches[1]!.query).toEqual({ pinLat: 1, pinLng: 2, query: 'x' });
    // This manager started a looper of its own, which would otherwise still be pending in the
    // afterEach check.
    courier.dispose();
  });

  it('publishes only the newest of answers that arrive out of order, at the next tick', async () => {
    for (const q of ['a', 'ab', 'abc']) void manager.getSearchPoiList(1 as Latitude, 2 as Longitude, q);
    await settle();
    searches[2]!.answer(reply(['abc 1']));
    await settle();
    expect(published).toEqual([]);
    tick();
    expect(shown()).toEqual([['2/2', 'abc 1']]);
    // Ids 1 and 2 were removed when the answer to id 3 was published, so these two answers find no
    // entry to fill.
    searches[0]!.answer(reply(['a 1']));
    searches[1]!.answer(reply(['ab 1']));
    await settle();
    tick();
    tick();
    expect(shown()).toEqual([['2/2', 'abc 1']]);
  });

  it('falls back to an older success when the newest comes back empty', async () => {
    void manager.getSearchPoiList(1 as Latitude, 2 as Longitude, 'a');
    void manager.getSearchPoiList(1 as Latitude, 2 as Longitude, 'ab');
    await settle();
    searches[0]!.answer(reply(['a 1']));
    await settle();
    // The older success has to wait at this tick, because the newest request has no answer yet and
    // could still win.
    tick();
    expect(published).toEqual([]);
    searches[1]!.answer(reply([]));
    await settle();
    tick();
    expect(shown()).toEqual([['2/2', 'a 1']]);
  });

  it.each<[string, ChannelValue | Error]>([
    ['an empty list', reply([])],
    ['a transport error', new ChannelError('http_error', 'HTTP 500')],
    ['a reply without data', '{"errno":0}'],
    ['a reply that is not text', 12],
    ['a place of the wrong type', '{"data":{"poiList":[7]}}'],
  ])('shows the last result again, unselected, when the newest fails with %s', async (_what, failure) => {
    void manager.getSearchPoiList(1 as Latitude, 2 as Longitude, 'a');
    await settle();
    searches[0]!.answer(reply(['a 1']));
    await settle();
    tick();
    // Plays a choice made in the list; showing the same model again has to undo it.
    placesOf(manager.listModel)[0]!.isSelected = true;
    void manager.getSearchPoiList(1 as Latitude, 2 as Longitude, 'ab');
    await settle();
    searches[1]!.answer(failure);
    await settle();
    tick();
    expect(shown()).toEqual([
      ['2/2', 'a 1'],
      ['2/2', 'a 1'],
    ]);
    expect(placesOf(manager.listModel)[0]!.isSelected).toBe(false);
  });

  it('publishes a search failure when nothing was shown before', async () => {
    void manager.getSearchPoiList(1 as Latitude, 2 as Longitude, 'a');
    await settle();
    searches[0]!.answer(reply([]));
    await settle();
    tick();
    expect(shown()).toEqual([['2/3']]);
    // An empty list is handled as an ordinary answer, not as an exception, so nothing is logged.
    expect(bridge.lines).toEqual([]);
  });

  it('a reset drops waiting searches; with notify it publishes no request at once', async () => {
    void manager.getSearchPoiList(1 as Latitude, 2 as Longitude, 'a');
    await settle();
    manager.resetSearchResult(false);
    expect(manager.isLooping).toBe(false);
    // The reset removed id 1, so this answer is dropped when it arrives.
    searches[0]!.answer(reply(['a 1']));
    await settle();
    tick();
    expect(published).toEqual([]);
    manager.resetSearchResult(true);
    expect(shown()).toEqual([['2/4']]);
  });

  it('never delivers an answer that arrives after the nearby list took over', async () => {
    void manager.getSearchPoiList(1 as Latitude, 2 as Longitude, 'a');
    await settle();
    // This switches the request mode to nearby, and the open search discards its answer when it
    // sees that. Its entry stays null, so the looper, which is still running, passes over it at
    // both ticks.
    await manager.reverseGeoData(1 as Latitude, 2 as Longitude, '[]');
    searches[0]!.answer(reply(['a 1']));
    await settle();
    tick();
    tick();
    expect(shown()).toEqual([['1/2']]);
  });

  it('uses request ids from a counter, not the clock', async () => {
    void manager.getSearchPoiList(1 as Latitude, 2 as Longitude, 'a');
    void manager.getSearchPoiList(1 as Latitude, 2 as Longitude, 'ab');
    // Both ids are registered before the first await, so they can be read without settling. The
    // test does not advance the clock between the calls, so ids taken from the time could coincide
    // and leave one entry in the map.
    expect([...manager.requests.keys()]).toEqual([1, 2]);
    expect(manager.currentRequestId).toBe(2);
    await settle();
    for (const s of searches) s.answer(reply([]));
    await settle();
  });
});
