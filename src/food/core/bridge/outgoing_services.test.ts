/*
 * Compares what each outgoing method puts on the wire with a table written by hand. A row names a
 * service method, calls its sender and gives the expected message; the test builds the channel
 * from the name and records what arrives there. The same names are then held against
 * OUTGOING_SERVICES, so the table and the services must grow and shrink together. The remaining
 * tests go the other way and check what the caller gets from the host's result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import { ImService } from './im_service';
import { LongConnectionManagerService } from './long_connection_manager_service';
import { OrderCommon } from './order_common';
import { OrderMapService } from './order_map_service';
import { OrderService } from './order_service';
import { OUTGOING_SERVICES } from './outgoing_services';
import { type BridgeFixture, createBridgeFixture } from './testing/bridge_fixture';

/**
 * Goes in as text and must come out as the same text: a sender that parsed it into a map would
 * fail its row. slidingRider carries it under json, the other rows that use it under jsonString.
 */
const MAP = '{"tip":{},"bubble":{},"riderId":"r1"}';

// Written out by hand: the host's end depends on these names and layouts.
const ROWS: [string, () => Promise<unknown>, ChannelValue][] = [
  ['OrderService.onMapReset', () => OrderService.onMapReset('p1'), { pageId: 'p1' }],
  ['OrderService.syncCart', () => OrderService.syncCart('p1', 's1'), { pageId: 'p1', shopId: 's1' }],
  ['OrderService.isNewOrder', () => OrderService.isNewOrder(), null],
  ['OrderService.onOrderInfoChange', () => OrderService.onOrderInfoChange(''), { orderListInfo: '' }],
  [
    'OrderService.showOperationPopDialog',
    () => OrderService.showOperationPopDialog('p1', 'o1'),
    { pageId: 'p1', orderId: 'o1' },
  ],
  ['OrderService.dismissFloatingPage', () => OrderService.dismissFloatingPage(), { pageId: '' }],
  ['OrderService.refreshIMUnreadCount', () => OrderService.refreshIMUnreadCount('p1'), { pageId: 'p1' }],
  [
    'OrderService.sendReceipt',
    () => OrderService.sendReceipt('p1', 'o1', 40),
    { pageId: 'p1', orderId: 'o1', status: 40 },
  ],
  ['OrderService.goAppStoreRate', () => OrderService.goAppStoreRate('p1'), { pageId: 'p1' }],
  [
    'OrderService.contactByIm',
    () => OrderService.contactByIm('p1', '', 2),
    { pageId: 'p1', orderId: '', contactRole: 2 },
  ],
  [
    'OrderService.contactByCall',
    () => OrderService.contactByCall(null, 'o1', 3),
    { orderId: 'o1', contactRole: 3 },
  ],
  ['OrderMapService.centerBestView', () => OrderMapService.centerBestView('p1'), { pageId: 'p1' }],
  [
    'OrderMapService.slidingRider',
    () => OrderMapService.slidingRider('p1', MAP),
    { pageId: 'p1', json: MAP },
  ],
  [
    'OrderMapService.updateBubbleContent',
    () => OrderMapService.updateBubbleContent('p1', MAP),
    { pageId: 'p1', jsonString: MAP },
  ],
  [
    'OrderMapService.showMapRiderArrive',
    () => OrderMapService.showMapRiderArrive('p1', MAP),
    { pageId: 'p1', jsonString: MAP },
  ],
  [
    'OrderMapService.showMapRiderToken',
    () => OrderMapService.showMapRiderToken('p1', null),
    { pageId: 'p1' },
  ],
  [
    'OrderMapService.showMapWithBusinessDelivery',
    () => OrderMapService.showMapWithBusinessDelivery('p1', MAP),
    { pageId: 'p1', jsonString: MAP },
  ],
  [
    'OrderMapService.showRiderForBusinessPrepare',
    () => OrderMapService.showRiderForBusinessPrepare('p1', MAP),
    { pageId: 'p1', jsonString: MAP },
  ],
  [
    'OrderMapService.showMapWithBusinessPrepare',
    () => OrderMapService.showMapWithBusinessPrepare('p1', MAP),
    { pageId: 'p1', jsonString: MAP },
  ],
  [
    'OrderMapService.showBusinessAndUserMarker',
    () => OrderMapService.showBusinessAndUserMarker('p1', MAP),
    { pageId: 'p1', jsonString: MAP },
  ],
  ['OrderMapService.clearMapWithEmpty', () => OrderMapService.clearMapWithEmpty('p1'), { pageId: 'p1' }],
  ['OrderCommon.currencyFormatComponents', () => OrderCommon.currencyFormatComponents(null), {}],
  [
    'OrderCommon.showBillTipEditPage',
    () => OrderCommon.showBillTipEditPage('p1', '{"platformFrom":1}'),
    { pageId: 'p1', pageParamsJson: '{"platformFrom":1}' },
  ],
  [
    'OrderCommon.showRiderTipsPaySuccessDialog',
    () => OrderCommon.showRiderTipsPaySuccessDialog(''),
    { pageId: '' },
  ],
  [
    'OrderCommon.openPaymentPage',
    () => OrderCommon.openPaymentPage('p1', '{"scene":2}'),
    { pageId: 'p1', pageParamsJson: '{"scene":2}' },
  ],
  [
    'ImService.getUnReadMessageCount',
    () => ImService.getUnReadMessageCount('p1', 'u1', 1),
    { pageId: 'p1', uid: 'u1', roleType: 1 },
  ],
  [
    'ImService.setUnreadMessageCountListener',
    () => ImService.setUnreadMessageCountListener('p1', 'u1', 2),
    { pageId: 'p1', uid: 'u1', roleType: 2 },
  ],
  [
    'ImService.removeUnreadMessageCountListener',
    () => ImService.removeUnreadMessageCountListener('p1', 'u1', 2),
    { pageId: 'p1', uid: 'u1', roleType: 2 },
  ],
  [
    'LongConnectionManagerService.registerMessageListener',
    () => LongConnectionManagerService.registerMessageListener(),
    {},
  ],
  [
    'LongConnectionManagerService.unRegisterMessageListener',
    () => LongConnectionManagerService.unRegisterMessageListener(),
    {},
  ],
];

let bridge: BridgeFixture;

beforeEach(() => {
  bridge = createBridgeFixture();
});

afterEach(() => bridge.dispose());

describe('the outgoing services', () => {
  // The rows hold the rules for absent values. contactByCall(null, 'o1', 3) drops pageId and sends
  // just orderId and contactRole, while the empty order id of contactByIm('p1', '', 2) stays as
  // "". dismissFloatingPage() sends pageId "" because its default fills in. isNewOrder sends null,
  // but registerMessageListener sends an empty map, so the two empty forms must not be
  // interchanged.
  it.each(ROWS)('%s sends its message on its own channel', async (method, call, message) => {
    // The reply {} is a success without a value, which is enough for the call to complete.
    const received = bridge.answer(`com.zedo.lumo.tolsa_api.${method}`, () => ({}));
    await call();
    // Exactly one message must arrive. Comparing JSON text then catches what toEqual would let
    // pass: {shopId, pageId} equals {pageId, shopId} as an object but not as text.
    expect(received).toHaveLength(1);
    // Key order is part of the layout.
    expect(JSON.stringify(received[0])).toBe(JSON.stringify(message));
  });

  it('covers every method of every service', () => {
    const tabled = OUTGOING_SERVICES.flatMap((s) =>
      Object.keys(s.methods).map((m) => `${s.serviceName}.${m}`),
    );
    // Lists, not sets, are compared, so a missing row, a row for a method that is gone and a
    // doubled row all fail. Both arrays are freshly built, so sort() does not reorder ROWS or the
    // service tables.
    expect(tabled.sort()).toEqual(ROWS.map(([name]) => name).sort());
  });

  // The third value is both the host's result and the expected outcome. It includes false and ""
  // because they must come through as themselves and not turn into null, and '{"ok":1}' must stay
  // text.
  it.each<[string, () => Promise<unknown>, ChannelValue]>([
    ['OrderService.isNewOrder', () => OrderService.isNewOrder(), true],
    ['OrderService.sendReceipt', () => OrderService.sendReceipt('p', 'o', 1), false],
    ['OrderCommon.currencyFormatComponents', () => OrderCommon.currencyFormatComponents('[]'), '["R$ 2,50"]'],
    ['OrderCommon.showBillTipEditPage', () => OrderCommon.showBillTipEditPage('p', '{}'), ''],
    ['OrderCommon.showRiderTipsPaySuccessDialog', () => OrderCommon.showRiderTipsPaySuccessDialog('p'), true],
    ['OrderCommon.openPaymentPage', () => OrderCommon.openPaymentPage('p', '{}'), '{"ok":1}'],
  ])('%s gives the host result', async (method, call, result) => {
    bridge.answer(`com.zedo.lumo.tolsa_api.${method}`, () => ({ result }));
    expect(await call()).toEqual(result);
  });

  it('gives no value from a method without result, whatever the host puts there', async () => {
    // A method with noResult ignores the value without checking its type, so 'x' causes no
    // TypeError as a wrong type does for a boolean or text result. The outcome is undefined; null
    // would mean an error reply or no handler.
    bridge.answer('com.zedo.lumo.tolsa_api.OrderMapService.centerBestView', () => ({ result: 'x' }));
    expect(await OrderMapService.centerBestView('p1')).toBeUndefined();
  });
});
