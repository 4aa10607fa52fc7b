/*
 * Checks the state behind the send page by playing the host: the tests feed it map events and
 * order info, call the handlers a view would call, and read back its snapshot and the messages it
 * sent. Many of them start from a position fix and a matching nearby answer, which leaves a page
 * with its first place selected. Warnings and toasts are recorded in arrays, so no view is drawn.
 * Order matters: the fix comes before the nearby answer, and order info counts only after a tap on
 * send. After each test the page is disposed and no timer may be left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import { dp } from '@/kits/design/adaptation/dp';
import { setClock } from '@/runtime/clock';
import { setPiloOperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { BremIMMapRunSingle } from '../bridge/brem_im_map_run_single';
import { PoiListState } from '../model/poi_info_model';
import {
  type ImMapBridgeFixture,
  type ImMapReply,
  createImMapBridgeFixture,
} from '../testing/im_map_bridge_fixture';
import { ImMapPageState, type SendPageUi } from './im_map_page_state';
import { IM_MAP_PAGE_ARGS } from '../config/im_map_page_args';
import { settle } from '@/test_support/kit';

let bridge: ImMapBridgeFixture;
let clock: FakeClock;
let page: ImMapPageState;
let toasts: string[];
/**
 * The actions of each warning raised, so that a test can press a button by calling one.
 */
let warnings: { reselect: () => void; sendAnyway: () => void }[];

/**
 * Events from the host to the page travel under this name, while the page's own calls go out under
 * MapIMService, as the helper sent shows.
 */
const MAP = 'MapIMServicePlugin';
const USER = { lat: -23.5, lng: -46.6 };
/**
 * The place near lies exactly on USER and far lies one degree north of it, at latitude -22.5. The
 * distance answer set up before each test turns that into 0 and 1000 metres.
 */
const NEARBY = JSON.stringify(
  ['near', 'far'].map((name, i) => ({
    base_info: {
      displayname: name,
      addressAll: `${name} st`,
      address: name,
      poi_id: `p${i}`,
      lat: -23.5 + i,
      lng: -46.6,
    },
  })),
);

/**
 * Settles after the delivery, so that promise work set off by the event has run before the test
 * looks at the results.
 */
async function event(method: string, message: ChannelValue): Promise<void> {
  await bridge.send(`${MAP}.${method}`, message);
  await settle();
}

function sent(method: string): ChannelValue[] {
  return bridge.sent(`MapIMService.${method}`);
}

/**
 * Event ids in the order they were sent, with their shared prefix cut off to keep the expectations
 * short.
 */
function events(): string[] {
  return bridge
    .sent('IMMapQuovaService.traceEvent')
    .map((m) =>
      (m as { model: { eventId: string } }).model.eventId.replace('ketto_c_x_deliverydetail_im_', ''),
    );
}

function open(params: Record<string, unknown>): void {
  const ui: SendPageUi = {
    showDistanceWarning: (actions) => warnings.push(actions),
    showToast: (text) => toasts.push(text),
    // There is no layout to measure here, so one fixed frame stands for the page's controls.
    measureHitFrames: () => [{ x: 1, y: 2, width: 3, height: 4 }],
  };
  page = new ImMapPageState(bridge.services, IM_MAP_PAGE_ARGS.read(params), ui, { width: 375, height: 812 });
  page.init();
}

/** A page whose first fix has come and whose nearby list shows, its first place selected. */
async function withNearby(params: Record<string, unknown> = { callFrom: 2 }): Promise<void> {
  open(params);
  // The fix has to come first: the nearby answer is accepted because it carries the same latitude
  // and longitude as this point.
  await event('setLocationInfo', { centerLat: USER.lat, centerLng: USER.lng });
  await event('reverseGeo', { code: 1, data: NEARBY, lat: USER.lat, lng: USER.lng });
}

beforeEach(() => {
  bridge = createImMapBridgeFixture();
  clock = new FakeClock();
  setClock(clock);
  void BremIMMapRunSingle.instance;
  toasts = [];
  warnings = [];
  // The tests play the map's position fixes themselves: its re-centre sends none.
  bridge.answer('MapIMService.setMapIMRecenter', () => ({ result: null }));
  // Distances: 1000 m per degree of latitude between the two points.
  bridge.answer('MapIMService.distanceBetween', (m) => {
    // Latitudes -23.5 and -22.5 differ by 1, which gives 1000 metres. Longitude plays no part.
    const { lat1, lat2 } = m as { lat1: number; lat2: number };
    return { result: Math.abs(lat1 - lat2) * 1000 };
  });
});

afterEach(() => {
  // The test about leaving has already disposed its page by now, so dispose has to bear a second
  // call.
  page.dispose();
  expect(clock.pendingCount).toBe(0);
});

describe('start', () => {
  it('tracks the page, pads and re-centres the map and reports its frames after the first frame', async () => {
    open({ callFrom: 3 });
    await settle();
    // Settling alone brings out just the tracking event. The map calls wait for frames, and the
    // fake clock has run none so far.
    expect(bridge.requests.map((r) => r.method)).toEqual(['IMMapQuovaService.traceEvent']);
    clock.frame(16);
    clock.frame(16);
    await settle();
    // The slice leaves out the tracking event checked above; the order of the three remaining
    // calls is part of the expectation.
    expect(bridge.requests.map((r) => r.method).slice(1)).toEqual([
      'MapIMService.setMapIMPadding',
      'MapIMService.setMapIMRecenter',
      'IMTrayService.setHitFrames',
    ]);
    expect(sent('setMapIMPadding')).toEqual([{ top: 0, left: 0, bottom: dp(400), right: 0 }]);
  });

  it('asks for nearby places at the first fix only; later fixes move the user', async () => {
    open({});
    await event('setLocationInfo', { centerLat: 1, centerLng: 2 });
    await event('setLocationInfo', { centerLat: 3, centerLng: 4 });
    expect(sent('startPoiRequest')).toEqual([{ lat: 1, lng: 2 }]);
    // No places were asked for at this second fix, yet the answer is taken because it matches
    // where the user is now.
    await event('reverseGeo', { code: 1, data: '[]', lat: 3, lng: 4 });
    expect(page.getSnapshot().listState).toBe(PoiListState.success);
  });
});

describe('nearby answers', () => {
  it('shows the list, selects the nearest and tracks the pin places', async () => {
    await withNearby();
    const s = page.getSnapshot();
    expect(s.places.map((p) => p.displayName)).toEqual(['near', 'far']);
    expect(s.selected?.displayName).toBe('near');
    expect(page.sendEnabled).toBe(true);
    expect(events()).toEqual(['common_sw', 'pin_poi_sw']);
  });

  it('ignores an answer for a point that is neither the current one nor the user’s', async () => {
    open({});
    await event('setLocationInfo', { centerLat: 1, centerLng: 2 });
    // The longitude is off by 0.0001, which is enough for the answer to count as one for another
    // point, so the list goes on loading.
    await event('reverseGeo', { code: 1, data: NEARBY, lat: 1, lng: 2.0001 });
    expect(page.getSnapshot().listState).toBe(PoiListState.loading);
  });

  it('a failed answer shows the failure and keeps the selected place', async () => {
    await withNearby();
    // A code of 0 with null data plays the failure. It replaces the list state but leaves the
    // selection made from the earlier list.
    await event('reverseGeo', { code: 0, data: null, lat: USER.lat, lng: USER.lng });
    expect(page.getSnapshot().listState).toBe(PoiListState.failure);
    expect(page.getSnapshot().selected?.displayName).toBe('near');
  });

  it('an empty list selects nothing and disables sending', async () => {
    open({});
    await event('setLocationInfo', { centerLat: 1, centerLng: 2 });
    await event('reverseGeo', { code: 1, data: '[]', lat: 1, lng: 2 });
    // An empty list is still a success, so sending is held back by the missing selection and not
    // by the list state.
    expect([page.getSnapshot().selected, page.sendEnabled]).toEqual([null, false]);
  });
});

describe('map drags', () => {
  it('with a selected place: loading during the drag, then places at the new centre', async () => {
    await withNearby();
    await event('setMapDragStartChange', {});
    expect([page.getSnapshot().listState, page.getSnapshot().mapDragging, page.sendEnabled]).toEqual([
      PoiListState.loading,
      true,
      false,
    ]);
    await event('setMapDragDidChange', { centerLat: -23.4, centerLng: 6 });
    expect(sent('startPoiRequest').at(-1)).toEqual({ lat: -23.4, lng: 6 });
    // From the new centre near is about 100 metres away and far about 900, so near is selected
    // again.
    await event('reverseGeo', { code: 1, data: NEARBY, lat: -23.4, lng: 6 });
    expect(page.getSnapshot().selected?.displayName).toBe('near');
  });

  it('while a search result is shown asks for nothing', async () => {
    await withNearby();
    page.onSearchTextChanged('rua');
    // Counted after the typing, so the comparison below covers the drag alone.
    const asked = sent('startPoiRequest').length;
    await event('setMapDragStartChange', {});
    await event('setMapDragDidChange', { centerLat: 5, centerLng: 6 });
    expect(sent('startPoiRequest')).toHaveLength(asked);
    expect(page.getSnapshot().listState).toBe(PoiListState.loading);
  });
});

describe('search and selection', () => {
  it('typing drops the selection; emptying the text with the panel closed asks again at the user', async () => {
    await withNearby();
    page.onSearchTextChanged('r');
    expect([page.getSnapshot().selected, page.sendEnabled]).toEqual([null, false]);
    // The panel has not been opened in this test, so emptying the text leads straight back to
    // nearby places, asked for at the user's position.
    page.onSearchTextChanged('');
    await settle();
    expect(page.getSnapshot().listState).toBe(PoiListState.loading);
    expect(sent('startPoiRequest').at(-1)).toEqual({ lat: USER.lat, lng: USER.lng });
  });

  it('a tapped place moves the pin and is tracked; the selected row does nothing', async () => {
    await withNearby();
    // Row 0 is already selected, so the call returns false and sends nothing. The single marker
    // counted below therefore comes from row 1.
    expect(page.selectPlace(0)).toBe(false);
    expect(page.selectPlace(1)).toBe(true);
    await settle();
    expect(sent('setMapIMDropMarker')).toHaveLength(1);
    // This is the latitude of far, -23.5 + 1.
    expect((sent('setMapIMDropMarker')[0] as { marker: { lat: number } }).marker.lat).toBe(-22.5);
    expect(page.getSnapshot().places.map((p) => p.isSelected)).toEqual([false, true]);
    expect(events().at(-1)).toBe('nearby_address_ck');
  });
});

describe('the panel', () => {
  it('on Android centres the camera after a movement; closed and idle it asks again', async () => {
    await withNearby();
    page.onPanelStatus(true, 'forward');
    expect(page.getSnapshot().panelOpening).toBe(true);
    page.onPanelStatus(true, 'completed');
    await settle();
    // The forward and completed statuses together lead to one camera call, not two.
    expect(sent('setCamera')).toEqual([{ lat: USER.lat, lng: USER.lng }]);
    page.onSearchTextChanged('');
    page.onPanelStatus(false, 'completed');
    await settle();
    expect(sent('setCamera')).toHaveLength(1);
    // No frame has run in this test, so the re-centre that belongs to the start is not among these
    // calls; they come from the steps above.
    expect(sent('setMapIMRecenter').length).toBeGreaterThan(0);
  });

  it('takes the back key to close the search while open or opening, and leaves it to the host otherwise', async () => {
    await withNearby();
    const closes: boolean[] = [];
    // Plays the tray: it notes each request to close but reports no movement, which is why the
    // test sends the closing statuses itself further down.
    page.panelController.setTrayControllerListener((open) => closes.push(open));
    expect(page.onWillPop()).toBe('pop');
    page.onPanelStatus(true, 'forward');
    expect(page.onWillPop()).toBe('doNotPop');
    page.onPanelStatus(true, 'completed');
    expect(page.onWillPop()).toBe('doNotPop');
    // Each back key that was held back asked the panel to close; the first one, answered with pop,
    // did not.
    expect(closes).toEqual([false, false]);
    page.onPanelStatus(false, 'forward');
    page.onPanelStatus(false, 'completed');
    expect(page.onWillPop()).toBe('pop');
  });

  it('does not move the camera on iOS', async () => {
    // Chosen before the page is opened. The same completed movement that leads to a camera call on
    // Android must lead to none here.
    setPiloOperatingSystem('ios');
    await withNearby();
    page.onPanelStatus(true, 'completed');
    await settle();
    expect(sent('setCamera')).toEqual([]);
  });
});

describe('re-centring', () => {
  it('works only while the user is off centre', async () => {
    await withNearby();
    // The user has not been reported off centre yet, so this tap counts for nothing. After the
    // report the next tap works and switches the control off again, so the last one is ignored as
    // well: three taps, one event.
    page.onRecenterTap();
    await event('isCheckOverlap', { isOverlap: false });
    page.onRecenterTap();
    page.onRecenterTap();
    await settle();
    expect(events().filter((e) => e === 'location_refresh_ck')).toHaveLength(1);
    expect(page.getSnapshot().recenterActive).toBe(false);
  });
});

describe('sending', () => {
  // Order info as the host delivers it, as JSON text. The delivery point equals USER, and so also
  // the place near. Called without an argument, it gives an order with no distance limit.
  const order = (maxDistance?: number) =>
    JSON.stringify({
      customerLat: -23.5,
      customerLng: -46.6,
      ...(maxDistance === undefined ? {} : { maxDistance }),
    });

  it.each<[string, Record<string, unknown>]>([
    ['the courier', { callFrom: 3, orderId: 'o1' }],
    ['a customer without an order', { callFrom: 2 }],
  ])('sends at once for %s, without the send event', async (_who, params) => {
    await withNearby(params);
    page.onSendTap();
    await settle();
    expect(sent('getCustomerOrderInfo')).toEqual([]);
    // The address sent is the place's addressAll, 'near st', and not its shorter address, 'near'.
    expect(sent('sendMapIMLocation')).toEqual([
      {
        markerInfo: {
          icon: null,
          lat: -23.5,
          lng: -46.6,
          address: 'near st',
          displayname: 'near',
          cityName: null,
          cityid: null,
          country_iso_code: null,
        },
      },
    ]);
  });

  it('acts on the order info only for a send the user started, and once', async () => {
    await withNearby({ callFrom: 2, orderId: 'o1' });
    // The content is valid, but no send is under way, so it is ignored.
    await event('setCustomerOrderInfo', { json: order() });
    expect(sent('sendMapIMLocation')).toEqual([]);
    page.onSendTap();
    await settle();
    expect(sent('getCustomerOrderInfo')).toEqual([{ orderId: 'o1' }]);
    await event('setCustomerOrderInfo', { json: order() });
    // The first answer used up the tap, so the repeated one sends nothing more.
    await event('setCustomerOrderInfo', { json: order() });
    expect(sent('sendMapIMLocation')).toHaveLength(1);
    expect(events()).toContain('send_address_ck');
  });

  it.each<[number, boolean]>([
    [0, false],
    [1, true],
  ])('warns only beyond the limit (a distance of 1000 m, limit 1000 + %i)', async (extra, sendsAtOnce) => {
    await withNearby({ callFrom: 2, orderId: 'o1' });
    page.selectPlace(1);
    page.onSendTap();
    // The chosen place is 1000 metres from the delivery point. With extra 0 the limit is 1000 - 1
    // + 0 = 999, which is exceeded and raises the warning. With extra 1 the limit is 1000, and a
    // distance equal to it still sends.
    await event('setCustomerOrderInfo', { json: order(1000 - 1 + extra) });
    expect(sent('sendMapIMLocation')).toHaveLength(sendsAtOnce ? 1 : 0);
    expect(warnings).toHaveLength(sendsAtOnce ? 0 : 1);
  });

  it('the warning sends on "send anyway" and lets the map move again either way', async () => {
    await withNearby({ callFrom: 2, orderId: 'o1' });
    page.selectPlace(1);
    page.onSendTap();
    await event('setCustomerOrderInfo', { json: order(10) });
    expect(sent('notHandleMapEvents')).toEqual([{ handling: true }]);
    warnings[0]!.reselect();
    await settle();
    expect(sent('sendMapIMLocation')).toEqual([]);
    // Reselecting ended the first attempt, so sending takes a new tap and new order info, which
    // raise a second warning.
    page.onSendTap();
    await event('setCustomerOrderInfo', { json: order(10) });
    warnings[1]!.sendAnyway();
    await settle();
    expect(sent('sendMapIMLocation')).toHaveLength(1);
    // Each warning sends true when it appears and false once it is answered, whichever button was
    // pressed; a missing false would leave the map held.
    expect(sent('notHandleMapEvents').map((m) => (m as { handling: boolean }).handling)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(events().filter((e) => e.startsWith('exceed'))).toEqual([
      'exceed_distance_sw',
      'exceed_distance_ck',
      'exceed_distance_sw',
      'exceed_distance_ck',
    ]);
  });

  it.each<[string, string | null, string[]]>([
    ['no order info', '', ['Could not get the order details. Please try again.']],
    ['order info that is not JSON', '{', []],
    ['a delivery point that is a text', JSON.stringify({ customerLat: '1', customerLng: 2 }), []],
  ])('with %s sends nothing', async (_what, json, shown) => {
    await withNearby({ callFrom: 2, orderId: 'o1' });
    page.onSendTap();
    await event('setCustomerOrderInfo', { json });
    expect(sent('sendMapIMLocation')).toEqual([]);
    // Just the number of toasts is compared, not their wording. The two malformed orders end
    // without one.
    expect(toasts).toEqual(shown.length ? [expect.any(String)] : []);
  });

  // A distance must arrive as a number: the text '12' is not converted, and it is treated like no
  // distance at all.
  it.each<[string, ImMapReply | undefined]>([
    ['a host without the operation', undefined],
    ['a distance that is a text', () => ({ result: '12' })],
  ])('tells the user when the distance cannot be measured against a limit: %s', async (_what, answer) => {
    await withNearby({ callFrom: 2, orderId: 'o1' });
    bridge.answer('MapIMService.distanceBetween', answer);
    page.onSendTap();
    await event('setCustomerOrderInfo', { json: order(500) });
    // With a limit of 500 an unknown distance may not pass as a short one, so nothing is sent and
    // one toast appears.
    expect([sent('sendMapIMLocation'), toasts.length]).toEqual([[], 1]);
  });

  it('starts nothing on a second tap while the distances are measured', async () => {
    await withNearby({ callFrom: 2, orderId: 'o1' });
    // The handler puts the resolver of the latest measurement here, replacing the one before it.
    let release: (v: ChannelValue) => void = () => {};
    bridge.answer('MapIMService.distanceBetween', () => new Promise<ChannelValue>((r) => (release = r)));
    page.onSendTap();
    await event('setCustomerOrderInfo', { json: order() });
    page.onSendTap();
    await settle();
    expect(sent('getCustomerOrderInfo')).toHaveLength(1);
    release({ result: 1 });
    await settle();
    // A further distance may be asked for once the first is in, and release then belongs to that
    // one. This is why it is called again after settling.
    release({ result: 1 });
    await settle();
    expect(sent('sendMapIMLocation')).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('unregisters, so later events change nothing', async () => {
    await withNearby();
    page.dispose();
    await event('setMapDragStartChange', {});
    // On a live page the drag start would set mapDragging to true, so false shows that the event
    // had no effect after dispose.
    expect(page.getSnapshot().mapDragging).toBe(false);
  });
});
