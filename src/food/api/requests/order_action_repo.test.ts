/*
 * Checks OrderActionRepo against a fake HTTP host: what goes out and what becomes of the answer. A
 * test sets `host.reply`, calls a repo method, then looks at the result, at `host.sent` and at
 * `lines`, the captured log output. The groups differ in how a failure ends: the batch fetch fills
 * in a model when there is no text and throws otherwise, the pay details give null or throw, and
 * the card actions log one line and give null. Host, configuration and log capture are renewed
 * before each test, so none of them leaks into the next.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/food/core/config/app_config';
import { DEFAULT_API_HOST } from '@/food/core/config/default_hosts';
import { Logger } from '@/food/core/log/logger';
import { FakeHttpHost } from '@/food/core/net/testing/fake_http_host';
import { ChannelError, type ChannelValue } from '@/runtime/channels';
import { JsonDecodeError, ModelTypeError } from '@/runtime/model';
import { OrderActionRepo } from './order_action_repo';

const API = 'https://api.example.test';
/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const BATCH = readFileSync(new URL('../models/testdata/batch_all_templates.json', import.meta.url), 'utf8');

let host: FakeHttpHost;
let lines: string[];

beforeEach(() => {
  host = new FakeHttpHost().install();
  // The common parameters carry an `orderId` on purpose: it collides with the card actions' own
  // parameter and shows which of the two wins.
  host.commonParams = () => ({ lang: 'pt', orderId: 'from-host' });
  AppConfig.init({ mainApiHost: API });
  lines = [];
  Logger.setReleaseBuild(false);
  // The printer reads `lines` when it is called, so it fills whichever array the variable holds at
  // that moment.
  Logger.setConsolePrinter((line) => lines.push(line));
});

afterEach(() => {
  host.dispose();
});

describe('OrderActionRepo requests', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, ChannelValue>]>([
    [
      'getOrderInfo',
      () => OrderActionRepo.getOrderInfo('o-1,o-2'),
      '/order/pageBatch',
      { orderIds: 'o-1,o-2', needEvaluateSchema: 0 },
    ],
    [
      'getPaySuccessInfo',
      () => OrderActionRepo.getPaySuccessInfo('o-1'),
      '/pay/getSuccessPayInfo',
      { orderId: 'o-1' },
    ],
    ['confirmOrder', () => OrderActionRepo.confirmOrder('o-1'), '/order/confirmMeal', { orderId: 'o-1' }],
    ['cancelOrder', () => OrderActionRepo.cancelOrder(''), '/order/cancelV2', { orderId: '' }],
    ['sendReminder', () => OrderActionRepo.sendReminder('o-1'), '/order/sendReminder', { orderId: 'o-1' }],
  ])('%s posts its parameters over the common ones', async (_op, send, path, own) => {
    await send();
    // Comparing the whole list also proves that one request was sent. The spread puts `own` last:
    // for cancelOrder('') the expected id is '' and not 'from-host', so an empty id still replaces
    // the common one, while getOrderInfo has no `orderId` of its own and keeps 'from-host'.
    expect(host.sent.map((s) => [s.url, s.requestType, s.queryParams])).toEqual([
      [API + path, 2, { lang: 'pt', orderId: 'from-host', ...own }],
    ]);
    // The order card's id replaces the host's entry of the same name.
    if ('orderId' in own)
      expect((host.sent[0]?.queryParams as Record<string, unknown>)['orderId']).toBe(own['orderId']);
  });

  it('uses the built-in host when the configured one is empty', async () => {
    // A second init replaces the host set in beforeEach. It takes effect because the repo reads
    // `AppConfig.apiHost` anew for every request.
    AppConfig.init({ mainApiHost: '' });
    await OrderActionRepo.getOrderInfo('o-1');
    await OrderActionRepo.sendReminder('o-1');
    expect(host.sent.map((s) => s.url)).toEqual([
      `${DEFAULT_API_HOST}/order/pageBatch`,
      `${DEFAULT_API_HOST}/order/sendReminder`,
    ]);
  });
});

describe('OrderActionRepo.getOrderInfo (error model)', () => {
  it('reads a batch reply into typed orders', async () => {
    host.reply = () => BATCH;
    const reply = await OrderActionRepo.getOrderInfo('o-1');
    expect(reply.errno).toBe(0);
    // Reaches through the nested models, so a reader that dropped a level would give undefined
    // here instead of '5001'.
    expect(reply.data?.orders?.[0]?.orderDataModel?.orderId).toBe('5001');
  });

  // The two defaults must stay apart: '{}' is a reply that leaves errno out and reads as 0,
  // whereas null or a value that is not a string counts as no reply text and gives -1. An errno of
  // 30001 is still a completed reply, not an exception.
  it.each<[string, ChannelValue, object]>([
    ['an empty object', '{}', { errno: 0, errmsg: null, data: null }],
    ['no reply text', null, { errno: -1, errmsg: null, data: null }],
    ['a reply that is not text', { errno: 0 }, { errno: -1, errmsg: null, data: null }],
    ['a failing errno', '{"errno": 30001, "errmsg": "busy"}', { errno: 30001, errmsg: 'busy', data: null }],
  ])('completes with a model for %s', async (_what, reply, expected) => {
    host.reply = () => reply;
    expect(await OrderActionRepo.getOrderInfo('o-1')).toEqual(expected);
    expect(lines).toEqual([]);
  });

  // An empty string is text, so it goes to the JSON parser and fails there instead of giving the
  // errno -1 model. '[]' parses, but a reply must be an object.
  it.each<[string, () => ChannelValue, unknown]>([
    ['a list', () => '[]', JsonDecodeError],
    ['an empty text', () => '', JsonDecodeError],
    ['a bad order list', () => '{"data": {"orders": 5}}', ModelTypeError],
    [
      'a host failure',
      () => {
        throw new ChannelError('network_error', 'offline');
      },
      ChannelError,
    ],
  ])('fails with %s and logs nothing', async (_what, reply, kind) => {
    host.reply = reply;
    await expect(OrderActionRepo.getOrderInfo('o-1')).rejects.toBeInstanceOf(kind);
    // Nothing is logged because the error itself reaches the caller, who has to handle it.
    expect(lines).toEqual([]);
  });
});

describe('OrderActionRepo.getPaySuccessInfo (plain)', () => {
  it('gives no value without reply text and hands failures on', async () => {
    // Unlike the batch fetch, a missing text gives null here, so callers must check the value
    // before they read errno.
    host.reply = () => null;
    expect(await OrderActionRepo.getPaySuccessInfo('o-1')).toBeNull();
    host.reply = () => 'not json';
    await expect(OrderActionRepo.getPaySuccessInfo('o-1')).rejects.toBeInstanceOf(JsonDecodeError);
    host.reply = () => '{"errno": 0, "data": {"payInfo": {"showInfo": {"title": "Paid"}}}}';
    expect((await OrderActionRepo.getPaySuccessInfo('o-1'))?.data?.payInfo?.showInfo?.title).toBe('Paid');
  });
});

describe('OrderActionRepo card actions (logged)', () => {
  const actions = [
    ['confirmOrder', (id: string) => OrderActionRepo.confirmOrder(id), 'order/confirmMeal'],
    ['cancelOrder', (id: string) => OrderActionRepo.cancelOrder(id), 'order/cancelV2'],
    ['sendReminder', (id: string) => OrderActionRepo.sendReminder(id), 'order/sendReminder'],
  ] as const;

  it.each(actions)('%s logs a missing reply text in the fixed form', async (_op, action, path) => {
    host.reply = () => null;
    expect(await action('o-1')).toBeNull();
    // The line is matched in full: tag, path without its leading slash, then the error text in
    // brackets. Changing any part of this format breaks the test.
    expect(lines).toEqual([
      `http_order ${path} request error:[info:Exception: result:[null] is not String Type]`,
    ]);
  });

  it.each<[string, () => ChannelValue, string]>([
    [
      'a host failure',
      () => {
        throw new ChannelError('network_error', 'offline');
      },
      'ChannelError',
    ],
    ['a list reply', () => '[]', 'JsonDecodeError: expected a JSON object, got a list'],
    [
      'a payload of the wrong kind',
      () => '{"errno": 0, "data": "card 4111 1111 1111 1111"}',
      'ModelTypeError: OrderCancelResponse.data',
    ],
  ])('cancelOrder logs %s once, without the payload, and gives no value', async (_what, reply, text) => {
    // The third row puts a card-like number where an object is expected. The model error names the
    // field, OrderCancelResponse.data, and must not quote the value it found there.
    host.reply = reply;
    expect(await OrderActionRepo.cancelOrder('o-1')).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`http_order order/cancelV2 request error:[info:${text}`);
    expect(lines[0]).not.toContain('4111');
    // The closing bracket shows that the line is complete, although the check above matches just
    // the start of the error text.
    expect(lines[0]?.endsWith(']')).toBe(true);
  });

  it('completes with the reply, a failing errno included, and logs nothing', async () => {
    host.reply = () =>
      '{"errno": 0, "errmsg": "", "data": {"status": 901, "cancelSuccessText": "Order cancelled"}}';
    expect((await OrderActionRepo.cancelOrder('o-1'))?.data?.status).toBe(901);
    host.reply = () => '{"errno": 20003, "errmsg": "The shop has accepted the order."}';
    // A refusal by the server is a normal result: errno 20003 comes back in the model for the
    // caller to act on, and the log stays empty.
    expect(await OrderActionRepo.sendReminder('o-1')).toMatchObject({ errno: 20003 });
    host.reply = () => '{"errno": "0"}';
    // This model reads errno loosely, so the text "0" becomes the number 0, and an absent errmsg
    // becomes null.
    expect(await OrderActionRepo.confirmOrder('o-1')).toEqual({ errno: 0, errmsg: null });
    expect(lines).toEqual([]);
  });

  it('logs a failed parameter call too', async () => {
    // The failure now comes before the request is sent, hence the empty `host.sent`. It is still
    // logged because the whole post runs inside the callback given to decodeLogged.
    host.commonParams = () => {
      throw new ChannelError('denied', 'no session');
    };
    expect(await OrderActionRepo.confirmOrder('o-1')).toBeNull();
    expect(host.sent).toEqual([]);
    expect(lines).toHaveLength(1);
  });
});
