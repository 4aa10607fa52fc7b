/*
 * Exercises the chat map's three reporting paths, namely tracking events, touch frames and log
 * lines, against a bridge fixture that records what reaches the host. Each test makes its calls,
 * waits with `settle` because events and release log lines are posted and not sent at once, and
 * then compares the recorded messages. Expected lists are in sending order, so they check order as
 * well as content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ChannelValue, double } from '@/runtime/channels';
import { PoiInfoModel } from '../model/poi_info_model';
import { type ImMapBridgeFixture, createImMapBridgeFixture } from '../testing/im_map_bridge_fixture';
import { ImMapQuovaTracker } from './im_map_quova_tracker';
import { LoggerPlugin } from './logger_plugin';
import { TrayContainerPlugin } from './tray_container_plugin';
import { settle } from '@/test_support/kit';

let bridge: ImMapBridgeFixture;

beforeEach(() => {
  bridge = createImMapBridgeFixture();
});

function events(): [string, unknown][] {
  return bridge.sent('IMMapQuovaService.traceEvent').map((m) => {
    const model = (m as { model: { eventId: string; attrs: unknown } }).model;
    return [model.eventId, model.attrs];
  });
}

/**
 * Starts from a real model instance and sets just the given fields; the others keep what `create`
 * gives them, which is how `place({})` stands for a place without details.
 */
function place(fields: Partial<PoiInfoModel>): PoiInfoModel {
  return Object.assign(PoiInfoModel.create(), fields);
}

/**
 * Calls each of the tracker's nine event methods once, in the order of the event table, so the
 * names expected below follow that order too.
 */
const ALL = (t: ImMapQuovaTracker) => {
  t.sendMapPageSW();
  t.showAddressMapPageSW();
  t.tapNavigationCK();
  t.reCenterBtnCK();
  t.selectedAddressCK(5);
  t.sendIMBtnCK(5, null, 10, 20);
  t.mapDragEnd(1, 2, []);
  t.exceedDistanceDialogSW();
  t.exceedDistanceDialogBtnCK(1);
};

describe('tracking events', () => {
  // None of these values is a side: the tests below use 2 for the customer and 3 for the courier.
  it.each([0, 1, 4])('sends nothing for callFrom %i', async (callFrom) => {
    ALL(new ImMapQuovaTracker(callFrom, { order_id: '9' }));
    await settle();
    expect(events()).toEqual([]);
  });

  it('names each event by side; the courier gets no pin or distance-warning event', async () => {
    ALL(new ImMapQuovaTracker(2, {}));
    ALL(new ImMapQuovaTracker(3, {}));
    await settle();
    const names = events().map(([name]) => name.replace('_x_deliverydetail_im_', ' '));
    // Nine names for the customer and six for the courier, whose three missing ones are the rows
    // marked 'none'.
    expect(names).toEqual([
      'ketto_c common_sw',
      'ketto_c location_info_sw',
      'ketto_c location_info_ck',
      'ketto_c location_refresh_ck',
      'ketto_c nearby_address_ck',
      'ketto_c send_address_ck',
      'ketto_c pin_poi_sw',
      'ketto_c exceed_distance_sw',
      'ketto_c exceed_distance_ck',
      'ketto_d common_sw',
      'ketto_d location_info_sw',
      'ketto_d location_info_ck',
      'ketto_d location_refresh_ck',
      'ketto_d nearby_address_ck',
      'ketto_d send_address_ck',
    ]);
  });

  it('puts the base attributes first and replaces a same key in place', async () => {
    // The base already has `from`, so the event's 5 must take over the value while the key keeps
    // its first place.
    new ImMapQuovaTracker(2, { from: 'base', order_id: '9' }).selectedAddressCK(5);
    // The courier's call passes a place and distances too, yet only `from` may join the base
    // attributes.
    new ImMapQuovaTracker(3, { order_id: '9' }).sendIMBtnCK(1, place({ poiId: 'p' }), 10, 20);
    await settle();
    expect(events().map(([, attrs]) => attrs)).toEqual([
      { from: 5, order_id: '9' },
      { order_id: '9', from: 1 },
    ]);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(events()[0]![1] as object)).toEqual(['from', 'order_id']);
  });

  it("sends the customer's send event with its twelve entries, blanks for an empty place", async () => {
    new ImMapQuovaTracker(2, { order_id: '9' }).sendIMBtnCK(5, place({}), 1234.9, null);
    await settle();
    // Takes the raw request, because the comparison below is by bytes and so also tells
    // `double(0)` from a plain 0.
    const request = bridge.requests.find((r) => r.method === 'IMMapQuovaService.traceEvent')!;
    const attrs: Record<string, ChannelValue> = {
      order_id: '9',
      from: 5,
      delivery_address_distance: 1234,
      current_address_distance: 0,
      selected_poi_id: '',
      selected_poi_type: '',
      selected_poi_lng: double(0),
      selected_poi_lat: double(0),
      selected_poi_name: '',
      selected_poi_address_all: '',
      from_page: 6,
      address_business_type: 12,
      operate_type: 0,
    };
    const model = { eventId: 'ketto_c_x_deliverydetail_im_send_address_ck', attrs };
    expect(bridge.sameBytes(request, { model })).toBe(true);
  });

  it('lists the pin places as JSON text, leaving the key out without places', async () => {
    const t = new ImMapQuovaTracker(2, {});
    // The second place has no id and the third is null; both must appear as null in the JSON text.
    t.mapDragEnd(-46, -23, [place({ poiId: '11' }), place({}), null]);
    t.mapDragEnd(null, null, []);
    await settle();
    expect(events().map(([, a]) => a)).toEqual([
      {
        pin_lng: -46,
        pin_lat: -23,
        operate_type: 0,
        from_page: 6,
        address_business_type: 12,
        pin_recommend_poiid_list: '["11",null,null]',
      },
      { pin_lng: 0, pin_lat: 0, operate_type: 0, from_page: 6, address_business_type: 12 },
    ]);
  });
});

describe('touch frames', () => {
  const frame = (x: number) => ({ x, y: 1, width: 2, height: 3 });

  it('sends the whole set on each change, in the order ids were first set', async () => {
    TrayContainerPlugin.setHitFrames({ a: frame(1) });
    // `a` is already in the map, so it keeps its first position and only its frame changes: the
    // set goes out as [9, 2], not [2, 9].
    TrayContainerPlugin.setHitFrames({ b: frame(2), a: frame(9) });
    // This call and the removal of an empty id change nothing and send nothing, so the six calls
    // give four messages.
    TrayContainerPlugin.setHitFrames({});
    TrayContainerPlugin.removeHitFrame('');
    TrayContainerPlugin.removeHitFrame('a');
    // Removing the last frame still sends, as an empty list; otherwise the host would keep the old
    // one.
    TrayContainerPlugin.removeHitFrame('b');
    await settle();
    const xs = bridge
      .sent('IMTrayService.setHitFrames')
      .map((m) => (m as { hitFrames: { x: number }[] }).hitFrames.map((f) => f.x));
    expect(xs).toEqual([[1], [9, 2], [2], []]);
  });
});

describe('the logger', () => {
  it('prints tag and text outside release builds and sends nothing', async () => {
    new LoggerPlugin('BremImMapPage').info('isCheckOverlap true');
    await settle();
    expect(bridge.lines).toEqual(['BremImMapPage isCheckOverlap true']);
    expect(bridge.requests).toEqual([]);
  });

  it('hands each line to the host in release builds', async () => {
    // Overrides the build's own setting, so the release path runs under the test build.
    LoggerPlugin.setReleaseBuild(true);
    new LoggerPlugin('AddressRequestManager').error(
      'search error',
      new TypeError('the search reply is not text'),
    );
    await settle();
    expect(bridge.sent('IMMapLogService.pHandleLogger')).toEqual([
      {
        level: 'error',
        param: {
          tag: 'AddressRequestManager',
          param: 'search error TypeError: <text 28>',
        },
      },
    ]);
    expect(bridge.lines).toEqual([]);
  });
});
