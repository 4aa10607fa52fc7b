/*
 * Checks the order page's requests from both ends: the method and arguments that reach the host,
 * and the value, rejection or log line that the caller gets. A host handler records every call and
 * answers with reply(), which a test sets before it calls. The two order fetches share one table
 * of tests because they run through the same code, while payOrder has its own group, since it lets
 * host errors through. The last group works on the encoded messages themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ChannelError,
  type ChannelValue,
  MethodChannel,
  type InMemoryPair,
  NOT_IMPLEMENTED,
  setDefaultMessenger,
  standardMethodCodec,
} from '@/runtime/channels';
import { type MethodCallResult, answerMethodCall } from '@/runtime/channels/method_call_answer';
import { Logger } from '@/food/core/log/logger';
import type { ComponentModel } from '@/food/api/models/component/component_model';
import { moduleWithHost } from '@/test_support/module_host';
import { ORDER_SERVICE_PLUGIN_CHANNEL } from './order_service_plugin';
import { OrderServiceSendPlugin } from './order_service_send_plugin';

interface Order {
  readonly orderId: string | null | undefined;
  readonly prepared: boolean;
}

// The prepared order stands in as the id that was read and the mark of its preparation, so that the
// test sees both steps.
let prepare: (model: ComponentModel) => Promise<ComponentModel>;
let pair: InMemoryPair;
let calls: { method: string; args: ChannelValue }[];
let reply: () => MethodCallResult;
let lines: string[];

beforeEach(() => {
  // Needed anew for every test, as some of them set the default messenger to null and the plug-in
  // sends through that messenger.
  pair = moduleWithHost().pair;
  // "satisfies" holds the object to the Order shape, and the cast lets it pass where the plug-in
  // expects a ComponentModel.
  prepare = async (model) =>
    ({ orderId: model.orderDataModel?.orderId, prepared: true }) satisfies Order as unknown as ComponentModel;
  calls = [];
  reply = () => null;
  new MethodChannel(ORDER_SERVICE_PLUGIN_CHANNEL, undefined, pair.host).setMethodCallHandler((call) => {
    calls.push({ method: call.method, args: call.args });
    // Looked up when the call arrives, so a test can replace reply after this setup; a
    // ChannelError thrown in it becomes an error reply.
    return reply();
  });
  lines = [];
  Logger.setReleaseBuild(false);
  Logger.setConsolePrinter((line) => lines.push(line));
});

/**
 * The wrapper reads prepare at the time of use, so the function a test assigned last is the one
 * that runs.
 */
const plugin = () => new OrderServiceSendPlugin('page-7', (model) => prepare(model));

// A row holds the name used in the log, the method sent to the host, and the call. The two names
// differ for getOrderDataById, which the host sees as getOrderInfoById.
describe.each([
  ['updateOrderInfoById', 'updateOrderInfoById', (id: string | null) => plugin().updateOrderInfoById(id)],
  ['getOrderDataById', 'getOrderInfoById', (id: string | null) => plugin().getOrderDataById(id)],
])('%s', (operation, method, fetch) => {
  it('reads the host order and prepares it for display', async () => {
    reply = () => '{"orderData": {"orderId": 9100001}, "layouts": []}';
    // The host wrote the id as the number 9100001; the model gives it back as text.
    expect(await fetch('9100001')).toEqual({ orderId: '9100001', prepared: true });
    expect(calls).toEqual([{ method, args: { orderId: '9100001', pageId: 'page-7' } }]);
  });

  it.each<[string, string | null]>([
    ['an empty id', ''],
    ['no id', null],
  ])('sends nothing for %s', async (_what, id) => {
    // Both values fail the !orderId check, so the plug-in returns before it touches the channel.
    expect(await fetch(id)).toBeNull();
    expect(calls).toEqual([]);
  });

  // The answers fail at different steps. Null returns early, an error reply rejects the pending
  // call, the map fails the text check, and the unreadable texts throw in decodeJsonObject or in
  // the model's reader. The caller sees null in every case.
  it.each<[string, () => MethodCallResult]>([
    ['no value', () => null],
    [
      'an error reply',
      () => {
        throw new ChannelError('E9', 'offline');
      },
    ],
    ['no handler', () => NOT_IMPLEMENTED],
    ['text that is not JSON', () => '{"orderData": '],
    ['JSON that is no object', () => '[1, 2]'],
    ['a map instead of text', () => ({ orderData: {} })],
    ['an order the model cannot read', () => '{"layouts": 7}'],
  ])('gives no value, unlogged, for %s', async (_what, answer) => {
    reply = answer;
    expect(await fetch('o-1')).toBeNull();
    // The request did go out, and it was not tried again.
    expect(calls).toHaveLength(1);
    expect(lines).toEqual([]);
  });

  it('gives no value when preparing the order fails', async () => {
    // orderById awaits prepare inside its try block. Returning the promise without await would let
    // this rejection reach the caller.
    prepare = () => Promise.reject(new Error('tips not ready'));
    reply = () => '{"orderData": {}}';
    expect(await fetch('o-1')).toBeNull();
  });

  it('logs a call that cannot start, and gives no value', async () => {
    // startCall asks for the default messenger first, and that throws before anything is sent.
    // This is the failure that gets logged, under the operation's name and not the method's.
    setDefaultMessenger(null);
    expect(await fetch('o-1')).toBeNull();
    expect(lines).toEqual([
      `RequestParamInterceptors order call error {method: "${operation}"} Error: <text 61>`,
    ]);
  });
});

describe('payOrder', () => {
  it('gives the host pay result as it came', async () => {
    reply = () => ({ message: 'paid', actionType: 2, paySDKErrorStandardType: 0 });
    expect(await plugin().payOrder('t-1')).toEqual({
      message: 'paid',
      actionType: 2,
      paySDKErrorStandardType: 0,
    });
    expect(calls).toEqual([{ method: 'payOrder', args: { transId: 't-1', pageId: 'page-7' } }]);
  });

  it('sends nothing without a transaction id', async () => {
    expect(await plugin().payOrder('')).toBeNull();
    expect(await plugin().payOrder(null)).toBeNull();
    expect(calls).toEqual([]);
  });

  it('lets a host error reach the caller', async () => {
    reply = () => {
      throw new ChannelError('PAY_DOWN', 'cashier offline');
    };
    // payOrder has already returned its promise when the host answers. Its catch sees just what
    // startCall throws at once, so a later rejection passes through unlogged.
    await expect(plugin().payOrder('t-1')).rejects.toMatchObject({ code: 'PAY_DOWN' });
    expect(lines).toEqual([]);
  });

  it('logs a call that cannot start, and gives no value', async () => {
    setDefaultMessenger(null);
    expect(await plugin().payOrder('t-1')).toBeNull();
    expect(lines).toEqual(['RequestParamInterceptors payOrder error Error: <text 61>']);
  });
});

describe('messages to the host', () => {
  let received: { method: string; bytes: Uint8Array }[];

  beforeEach(() => {
    received = [];
    // Listens below the method channel to get the raw bytes. It takes the place of the handler
    // from the outer beforeEach on the same channel, so calls stays empty in this group.
    pair.host.setMessageHandler(ORDER_SERVICE_PLUGIN_CHANNEL, async (bytes) => {
      if (bytes === null) return null;
      const call = standardMethodCodec.decodeMethodCall(bytes);
      received.push({ method: call.method, bytes });
      return answerMethodCall(standardMethodCodec, () => reply(), call);
    });
  });

  // These plug-ins are built with the default preparation step. It does not run, because reply
  // still answers null and the order fetches end there.
  it.each<[string, () => Promise<unknown>, string, ChannelValue]>([
    [
      'payOrder',
      () => new OrderServiceSendPlugin('p1').payOrder('t-9'),
      'payOrder',
      { transId: 't-9', pageId: 'p1' },
    ],
    [
      'updateOrderInfoById',
      () => new OrderServiceSendPlugin('p1').updateOrderInfoById('o-1'),
      'updateOrderInfoById',
      { orderId: 'o-1', pageId: 'p1' },
    ],
    [
      'getOrderDataById',
      () => new OrderServiceSendPlugin('p1').getOrderDataById('o-2'),
      'getOrderInfoById',
      { orderId: 'o-2', pageId: 'p1' },
    ],
  ])('%s', async (_what, call, method, args) => {
    await call();
    expect(received).toHaveLength(1);
    expect(received[0]!.method).toBe(method);
    // Compares the encoded bytes, so an extra argument or a value of another type fails the test
    // too.
    expect(received[0]!.bytes).toEqual(standardMethodCodec.encodeMethodCall({ method, args }));
  });

  it('give the caller the host reply unchanged', async () => {
    const paid = { message: 'ok', actionType: 2, paySDKErrorStandardType: 0 };
    reply = () => paid;
    expect(await new OrderServiceSendPlugin('p').payOrder('t')).toEqual(paid);
  });
});
