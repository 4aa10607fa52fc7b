/*
 * Checks when the flow's home model reports its page-shown event, by starting, restarting and
 * switching a real model over a bridge fixture and reading back the event names that were sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, started } from '@/test_support/kit';
import { IM_MAP_PAGE_ARGS } from '../config/im_map_page_args';
import { type ImMapBridgeFixture, createImMapBridgeFixture } from '../testing/im_map_bridge_fixture';
import { ImOpenMapHomeModel } from './open_location_flow';

let bridge: ImMapBridgeFixture;

beforeEach(() => {
  bridge = createImMapBridgeFixture();
});

const shownEvents = () =>
  bridge
    .sent('IMMapQuovaService.traceEvent')
    .map((m) => (m as { model: { eventId: string } }).model.eventId)
    .filter((id) => id.endsWith('location_info_sw'));

describe('the open-location flow', () => {
  it('tracks the page once per opening: not again for a strict-mode restart or a return from the navigation', async () => {
    const home = started(new ImOpenMapHomeModel(bridge.services, IM_MAP_PAGE_ARGS.read({ callFrom: 3 })));
    // Disposing and starting the same instance runs `onInit` twice. Its `shown` flag survives the
    // dispose, so the second run returns before tracking.
    home.dispose();
    home.init();
    home.setChangeAppNav(true);
    home.setChangeAppNav(false);
    await settle();
    expect(shownEvents()).toEqual(['ketto_d_x_deliverydetail_im_location_info_sw']);
    expect(home.getSnapshot().inApp).toBe(false);
  });

  it('tracks nothing before it starts', async () => {
    // Built but never started: the event hangs on `onInit`, not on the constructor.
    new ImOpenMapHomeModel(bridge.services, IM_MAP_PAGE_ARGS.read({ callFrom: 3 }));
    await settle();
    expect(shownEvents()).toEqual([]);
  });
});
