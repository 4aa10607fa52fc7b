/*
 * Checks how reply texts become models under the three handling variants. Two of them let decoding
 * errors through, so their cases expect throws; the logged one turns a failure into null and one
 * log line, which its cases collect in an array and compare. The replies are written inline and
 * the host call is a plain async function, so no channel has to be simulated.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChannelError } from '@/runtime/channels';
import { JsonDecodeError, ModelTypeError } from '@/runtime/model';
import { OrderCancelResponse } from './models/order/order_cancel_response';
import { OrderConfirmResponse } from './models/order/order_confirm_response';
import { missingOrderInfoReply, OrderInfoModel } from './models/order/order_info_model';
import { OrderPaySuccessResponse } from './models/pay/order_pay_success_response';
import { decodeLogged, decodeOrDefault, decodePlain } from './reply_decoding';

/**
 * Leaves a bracket open: decodeLogged appends the error's summary and the closing "]".
 */
const CONFIRM = 'order/confirmMeal request error:[info:';

describe('variant (a): the batch fetch', () => {
  it('answers a missing reply text with errno -1 and nothing else', () => {
    const reply = decodeOrDefault(null, OrderInfoModel, missingOrderInfoReply);
    expect(reply).toEqual({ errno: -1, errmsg: null, data: null });
    expect(OrderInfoModel.is(reply)).toBe(true);
  });

  // An empty text and the text "null" are still strings, so they go to the parser and fail there;
  // the default is kept for a reply that is no string.
  it.each([
    ['[]', JsonDecodeError],
    ['', JsonDecodeError],
    ['null', JsonDecodeError],
    ['{"data": 5}', ModelTypeError],
  ])('hands the failure of %j to the caller', (text, kind) => {
    expect(() => decodeOrDefault(text, OrderInfoModel, missingOrderInfoReply)).toThrow(kind);
  });

  // An absent errno reads as 0, so "{}" stays distinct from a missing reply, whose default carries
  // -1.
  it('reads "{}" as a success without data', () => {
    expect(decodeOrDefault('{}', OrderInfoModel, missingOrderInfoReply)).toEqual({
      errno: 0,
      errmsg: null,
      data: null,
    });
  });
});

describe('variant (c): plain requests', () => {
  it('gives no value for a missing reply text and hands failures on', () => {
    expect(decodePlain(null, OrderPaySuccessResponse)).toBeNull();
    expect(decodePlain(undefined, OrderPaySuccessResponse)).toBeNull();
    expect(() => decodePlain('not json', OrderPaySuccessResponse)).toThrow(JsonDecodeError);
    expect(decodePlain('{"errno": 3}', OrderPaySuccessResponse)?.errno).toBe(3);
  });
});

describe('variant (b): logged requests', () => {
  function logged(prefix = CONFIRM) {
    const lines: string[] = [];
    const onFailure = vi.fn();
    return { lines, onFailure, request: { prefix, log: (l: string) => lines.push(l), onFailure } };
  }

  it('logs a missing reply text in the fixed form and gives no value', async () => {
    const { lines, request } = logged();
    expect(await decodeLogged(request, async () => null, OrderConfirmResponse)).toBeNull();
    expect(lines).toEqual([
      'order/confirmMeal request error:[info:Exception: result:[null] is not String Type]',
    ]);
  });

  // The summary shows a host message as its size: "channel closed" has 14 characters, hence "<text
  // 14>". The closing bracket is checked separately, so a summary may go on after the listed part.
  it.each([
    ['a failing host call', async () => Promise.reject(new Error('channel closed')), 'Error: <text 14>'],
    ['a list reply', async () => '[]', 'JsonDecodeError: expected a JSON object, got a list'],
    [
      'a bad payload',
      async () => '{"data": [1]}',
      'ModelTypeError: OrderCancelResponse.data: expected an object',
    ],
  ])('logs %s once and gives no value', async (_label, send, text) => {
    const { lines, onFailure, request } = logged('order/cancelV2 request error:[info:');
    expect(await decodeLogged(request, send, OrderCancelResponse)).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`order/cancelV2 request error:[info:${text}`);
    expect(lines[0]?.endsWith(']')).toBe(true);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // The same digits sit in a model value, a host message, broken JSON and a non-string reply. The
  // line count below makes sure that the case really failed and was logged.
  it.each([
    ['a payload', async () => '{"errno": "secret 4111 1111"}'],
    ['a host error message', async () => Promise.reject(new ChannelError('E', 'card 4111 1111'))],
    ['text that is not JSON', async () => '{"pwd": 4111 1111'],
    ['a reply that is no text', async () => 41111111 as unknown as string],
  ])('keeps %s out of the log line', async (_label, send) => {
    const { lines, request } = logged();
    await decodeLogged(request, send, OrderConfirmResponse);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('4111');
  });

  // A failing errno is a decoded reply, not an exception, so the catch block is never entered and
  // the caller has to read errno.
  it('returns a reply with a failing errno as it is', async () => {
    const { lines, request } = logged();
    const reply = await decodeLogged(
      request,
      async () => '{"errno": 30001, "errmsg": "No"}',
      OrderConfirmResponse,
    );
    expect(reply).toEqual({ errno: 30001, errmsg: 'No' });
    expect(lines).toEqual([]);
  });
});
