/*
 * Makes outgoing calls through OrderService and OrderCommon against a fixture bridge and fixes how
 * each kind of host reply ends. A test installs an answer on a channel, makes the call, then
 * checks the outcome and often bridge.lines too, since null alone does not tell an error reply
 * from an empty result. A missing handler or an error reply resolves to null with one line; a
 * reply of the wrong type rejects without a line. The last tests cover what is sent and when the
 * callback manager comes into being.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '@/runtime/channels';
import { OrderCommon } from './order_common';
import { OrderService } from './order_service';
import { type BridgeFixture, createBridgeFixture } from './testing/bridge_fixture';
import { TolsaCallbackManager } from './tolsa_callback_manager';

/**
 * Answers are matched by channel name, so the names are spelled out in full: with a wrong one the
 * call would find no handler and resolve to null instead of meeting the tested reply.
 */
const IS_NEW_ORDER = 'com.zedo.lumo.tolsa_api.OrderService.isNewOrder';
const SYNC_CART = 'com.zedo.lumo.tolsa_api.OrderService.syncCart';
const SEND_RECEIPT = 'com.zedo.lumo.tolsa_api.OrderService.sendReceipt';
const CURRENCY = 'com.zedo.lumo.tolsa_api.OrderCommon.currencyFormatComponents';

let bridge: BridgeFixture;

beforeEach(() => {
  bridge = createBridgeFixture();
});

afterEach(() => bridge.dispose());

describe('an outgoing call without a host handler', () => {
  it('completes with null and writes one connection line naming the channel', async () => {
    expect(await OrderService.isNewOrder()).toBeNull();
    expect(bridge.lines).toEqual([
      `TolsaApi: Unable to establish connection on channel : "${IS_NEW_ORDER}" .`,
    ]);
  });
});

describe('an error reply', () => {
  // Code, message and details print in that order whatever the map's order. Texts are masked: 'm'
  // becomes <text 1>, and the eleven characters of 'pwd is 1234' become <text 11> even as a code,
  // while 'E1' prints as it is. A null message leaves empty brackets, but missing details add
  // none.
  it.each<[string, ChannelValue, string]>([
    ['code 3, a null message, no details', { code: 3, message: null }, 'syncCart: [3][]'],
    ['none of the three keys', { other: 'x' }, 'syncCart: '],
    [
      'all three keys in their order',
      { details: 'd', message: 'm', code: 'E1' },
      'syncCart: [E1][<text 1>][<text 1>]',
    ],
    [
      'structured details, masked',
      { code: 'E', details: { token: 'tk-secret', n: 1, orderId: 'o1' } },
      'syncCart: [E][{token: <redacted 9 chars>, n: <number>, orderId: "o1"}]',
    ],
    [
      'a code that is a sentence',
      { code: 'pwd is 1234', message: 'pwd is 1234' },
      'syncCart: [<text 11>][<text 11>]',
    ],
  ])('with %s is reported by method name and gives null', async (_what, error, line) => {
    bridge.answer(SYNC_CART, () => ({ error, result: 'ignored' }));
    // A successful syncCart would give undefined, so null shows that the error was taken.
    expect(await OrderService.syncCart('p1', 's1')).toBeNull();
    expect(bridge.lines).toEqual([`TolsaApi: ${line}`]);
  });

  it('ignores a result set beside the error', async () => {
    bridge.answer(SEND_RECEIPT, () => ({ error: { code: 1 }, result: true }));
    expect(await OrderService.sendReceipt('p1', 'o1', 40)).toBeNull();
  });
});

describe('a reply of an unexpected type', () => {
  // The calls are wrapped in functions so that they run after the answer is installed. A 1 is not
  // taken for true, nor 12 for a text.
  it.each<[string, string, ChannelValue, () => Promise<unknown>]>([
    ['a reply that is a text', IS_NEW_ORDER, 'true', () => OrderService.isNewOrder()],
    ['a reply that is a list', IS_NEW_ORDER, [true], () => OrderService.isNewOrder()],
    ['an error that is a text', SYNC_CART, { error: 'failed' }, () => OrderService.syncCart('p', 's')],
    ['a boolean result that is 1', IS_NEW_ORDER, { result: 1 }, () => OrderService.isNewOrder()],
    [
      'a text result that is a number',
      CURRENCY,
      { result: 12 },
      () => OrderCommon.currencyFormatComponents('[]'),
    ],
  ])('fails the call on %s, with no report', async (_what, channel, reply, call) => {
    bridge.answer(channel, () => reply);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect(bridge.lines).toEqual([]);
  });
});

describe('a successful reply', () => {
  it.each<[ChannelValue, boolean | null]>([
    [{ result: true }, true],
    [{ result: false }, false],
    [{ result: null }, null],
    [{}, null],
  ])('%j gives %s', async (reply, result) => {
    bridge.answer(IS_NEW_ORDER, () => reply);
    expect(await OrderService.isNewOrder()).toBe(result);
    // The empty log separates these nulls from those of a missing handler or an error reply.
    expect(bridge.lines).toEqual([]);
  });

  it('lets calls complete in the order their replies come', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    bridge.answer(IS_NEW_ORDER, async () => {
      await held;
      return { result: true };
    });
    bridge.answer(CURRENCY, () => ({ result: '["R$ 1,00"]' }));
    const order: string[] = [];
    const slow = OrderService.isNewOrder().then((r) => order.push(`isNewOrder ${r}`));
    // This await finishes while isNewOrder is still held; if replies were delivered in call order
    // it would hang, because release() comes after it.
    await OrderCommon.currencyFormatComponents('[]').then((r) => order.push(`currency ${r}`));
    release();
    await slow;
    expect(order).toEqual(['currency ["R$ 1,00"]', 'isNewOrder true']);
  });
});

describe('request building', () => {
  it('sends a null message without arguments and an empty map when every argument is null', async () => {
    const noArgs = bridge.answer(IS_NEW_ORDER, () => ({ result: false }));
    const allNull = bridge.answer(SEND_RECEIPT, () => ({ result: true }));
    await OrderService.isNewOrder();
    // Null and undefined arguments are left out of the map, so three of them still send {} and not
    // the null message of a method that declares no arguments.
    await OrderService.sendReceipt(null, undefined, null);
    expect(noArgs).toEqual([null]);
    expect(allNull).toEqual([{}]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an integer argument with a fraction', () => OrderService.sendReceipt('p', 'o', 1.5)],
    ['a text argument that is a number', () => OrderService.syncCart(7 as never, 's')],
  ])('fails on %s and sends nothing', async (_what, call) => {
    // Both channels get a recorder, so whichever method a row calls, a message sent despite the
    // bad argument would show up.
    const received = bridge.answer(SYNC_CART, () => ({}));
    const receipts = bridge.answer(SEND_RECEIPT, () => ({}));
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect([received, receipts, bridge.lines]).toEqual([[], [], []]);
  });
});

describe('the callback manager', () => {
  it('exists from the first outgoing call on, not before', async () => {
    // Earlier tests have already made calls, so this depends on the manager being reset between
    // tests.
    expect(TolsaCallbackManager.isCreated).toBe(false);
    bridge.answer(IS_NEW_ORDER, () => ({ result: true }));
    await OrderService.isNewOrder();
    expect(TolsaCallbackManager.isCreated).toBe(true);
  });
});
