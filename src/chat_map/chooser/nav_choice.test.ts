/*
 * Checks the chooser's pure row and hand-on rules, then drives a navigate flow against a fake
 * bridge. The first two suites feed a side and two availability flags to the functions and compare
 * plain values. The flow suite keeps its bridge, its list of opened choosers and its in-app
 * counter in variables rebuilt before each test. There a test sets the stored choice first, then
 * taps, lets pending work settle, and closes the chooser by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import { CallFromType } from '../config/call_from_type';
import { NavigateFlow } from '../open/open_location_flow';
import { type ImMapBridgeFixture, createImMapBridgeFixture } from '../testing/im_map_bridge_fixture';
import { handOnOf, navChoiceRows } from './nav_choice';
import { IM_MAP_PAGE_ARGS } from '../config/im_map_page_args';
import { settle } from '@/test_support/kit';

const { imMapBremC: CUSTOMER, imMapBremD: COURIER } = CallFromType;

describe('the chooser rows', () => {
  it.each<[CallFromType, boolean, boolean, string[]]>([
    [CUSTOMER, true, true, ['2', '3']],
    [COURIER, true, true, ['1', '2', '3']],
    [CUSTOMER, false, true, ['2 RedaV_IM_Download_Google_OnAh→2', '3']],
    [COURIER, true, false, ['1', '2', '3 RedaV_IM_Download_Waze_lQwI→3']],
  ])('for %s (Google %s, Waze %s)', (side, canGoogle, canWaze, rows) => {
    // Flattens a row to one string so that a table case can state it: "3" for an app that opens,
    // "2 RedaV_IM_Download_Google_OnAh→2" for one that needs the download.
    const shown = navChoiceRows(side, { canGoogle, canWaze }).map((r) =>
      r.tipKey ? `${r.value} ${r.tipKey}→${r.download}` : `${r.value}`,
    );
    expect(shown).toEqual(rows);
  });
});

// A null result means nothing is handed on. The built-in type 1 depends on the side alone, 2 and 3
// on their own app's flag, and an unknown 9 matches no rule.
describe('the hand-on of a confirmed choice', () => {
  // selected, side, Google can open, Waze can open → handed to the page
  it.each<[number | null, CallFromType, boolean, boolean, number | null]>([
    [1, COURIER, true, true, 1],
    [1, CUSTOMER, true, true, null],
    [2, CUSTOMER, true, false, 2],
    [2, CUSTOMER, false, true, null],
    [3, COURIER, false, true, 3],
    [3, COURIER, true, false, null],
    [null, COURIER, true, true, null],
    [9, CUSTOMER, true, true, null],
  ])('%j by %s (Google %s, Waze %s) hands on %j', (selected, side, canGoogle, canWaze, handed) => {
    expect(handOnOf(selected, side, { canGoogle, canWaze })).toBe(handed);
  });
});

describe('the navigate button', () => {
  let bridge: ImMapBridgeFixture;
  let choosers: CallFromType[];
  // Resolves the promise of the chooser opened last.
  let closeChooser: () => void;
  let inApp: number;

  function flow(params: Record<string, unknown>): NavigateFlow {
    // The caller's params are spread last, so they add callFrom and would replace a default of the
    // same name.
    const f = new NavigateFlow(
      bridge.services,
      IM_MAP_PAGE_ARGS.read({ lat: 1.5, lng: 2, extParams: { quovaParams: { order_id: '9' } }, ...params }),
      {
        openChooser: (side) => {
          // The promise stays pending until closeChooser runs, which keeps a chooser open for as
          // long as a test needs.
          choosers.push(side);
          return new Promise<void>((resolve) => (closeChooser = resolve));
        },
      },
      () => inApp++,
    );
    f.init();
    return f;
  }

  beforeEach(() => {
    bridge = createImMapBridgeFixture();
    choosers = [];
    inApp = 0;
    // A no-op by default, because the callFrom 4 case closes without a chooser having opened.
    closeChooser = () => {};
  });

  const stored = (value: ChannelValue) =>
    bridge.answer('NavigationIMService.getUserSettingNavigationType', () => ({ result: value }));

  it('takes a courier whose stored choice is the built-in navigation straight to it', async () => {
    stored(1);
    await flow({ callFrom: 3 }).onNavigateTap();
    await settle();
    expect([choosers, inApp]).toEqual([[], 1]);
    expect(bridge.sent('NavigationIMService.startMapNavigation')).toEqual([{ lat: 1.5, lng: 2 }]);
  });

  // Only the number 1 on the courier side skips the chooser; the text '1' does not count as that
  // choice.
  it.each<[number, ChannelValue, CallFromType | null]>([
    [3, 2, COURIER],
    [3, null, COURIER],
    [3, '1', COURIER],
    [2, 1, CUSTOMER],
    [2, null, CUSTOMER],
    [4, 1, null],
  ])('with callFrom %i and a stored %j opens the chooser for %s', async (callFrom, value, side) => {
    stored(value);
    const f = flow({ callFrom });
    const tap = f.onNavigateTap();
    // The chooser must be open before it is closed: an earlier closeChooser would be the no-op and
    // leave the tap waiting.
    await settle();
    closeChooser();
    await tap;
    expect(choosers).toEqual(side ? [side] : []);
    expect(inApp).toBe(0);
  });

  it('opens one chooser for two quick taps; the second tap starts nothing', async () => {
    stored(2);
    const f = flow({ callFrom: 2 });
    const first = f.onNavigateTap();
    const second = f.onNavigateTap();
    await settle();
    expect(choosers).toEqual([CUSTOMER]);
    closeChooser();
    await Promise.all([first, second]);
    const taps = bridge
      .sent('IMMapQuovaService.traceEvent')
      .map((m) => (m as { model: { eventId: string } }).model.eventId);
    expect(taps).toEqual(['ketto_c_x_deliverydetail_im_location_info_ck']);
    // Closing the chooser ends the block on further taps, so this one opens a second chooser.
    const again = f.onNavigateTap();
    await settle();
    expect(choosers).toEqual([CUSTOMER, CUSTOMER]);
    closeChooser();
    await again;
  });

  it('hands an outside app to the host and stays on the page', async () => {
    const f = flow({ callFrom: 2 });
    f.onChosen(3);
    await settle();
    expect(bridge.sent('NavigationIMService.openMapOutAppNavigation')).toEqual([
      { lat: 1.5, lng: 2, directionsMode: '' },
    ]);
    expect(inApp).toBe(0);
  });
});
