/*
 * Pins the exact text the serializer gives for plain values, whole log lines, errors and stack
 * traces. The tables pair an input with its full output, so a change to the allow-list, the secret
 * keys or the size format shows up as a changed string. The canary and planted-code cases work the
 * other way round: they accept any output as long as the planted text is not in it.
 */
import { describe, expect, it } from 'vitest';
import { ChannelError } from '../channels/channel_error';
import { PageAddressError } from '../page_container/page_address';
import { JsonDecodeError, ModelTypeError } from '../model/model_errors';
import { FIXED_MESSAGE, errorSummary, logLine, redact, safeStack } from './redact';
import { canaryRows, expectNoCanary } from './testing/canaries';

describe('redact', () => {
  it.each(canaryRows())('keeps a %s canary in %s out of the line', (_kind, _place, value) => {
    expectNoCanary(logLine('planted', value));
    // Here the value sits in a list under a key that is not on the allow-list, so it is reached by
    // recursion and not as a top-level part.
    expectNoCanary(redact({ nested: [value] }));
  });

  // Printing takes both an allowed key and a short plain value. The key errorCode also matches the
  // secret pattern through "code" and prints only because it is exempted by name; the items of
  // orderIds take over the trust of their list's key.
  it.each([
    [{ orderId: '90012', count: 3, durationMs: 12.5 }, '{orderId: "90012", count: 3, durationMs: 12.5}'],
    [
      { channel: 'com.zedo.brem/logger_plugin', method: 'send_http_request' },
      '{channel: "com.zedo.brem/logger_plugin", method: "send_http_request"}',
    ],
    [
      { pageName: '/order_page', errno: 0, errorCode: 4001, isOpen: false },
      '{pageName: "/order_page", errno: 0, errorCode: 4001, isOpen: false}',
    ],
    [{ orderIds: ['1', '2'], status: null }, '{orderIds: ["1", "2"], status: null}'],
    [
      { id: 'a1', order_id: '9', traceId: 't7', orderid: '7', uid: '42' },
      '{id: "a1", order_id: "9", traceId: "t7", orderid: "7", uid: "42"}',
    ],
  ])('prints allow-listed fields: %j', (value, text) => {
    expect(redact(value)).toBe(text);
  });

  // An allowed key is not enough: path and status fall back to a size because "?" and spaces are
  // not plain token characters. A secret key wins over an allowed ending, so sessionId is masked
  // although it ends in Id. A masked number shows no length, and an empty text stays empty. Keys
  // are checked too: one with a space, or longer than 32 characters, prints as its length.
  it.each([
    [{ reply: '{"a":1}', amount: 12 }, '{reply: <text 7>, amount: <number>}'],
    [{ path: '/a?token=x', status: 'failed: it broke' }, '{path: <text 10>, status: <text 16>}'],
    [{ userName: 'Ana', name: 'Ana' }, '{userName: <text 3>, name: <text 3>}'],
    [
      { token: 'abc123', smsCode: '1234', cardNo: 4111, token2: '' },
      '{token: <redacted 6 chars>, smsCode: <redacted 4 chars>, cardNo: <redacted>, token2: }',
    ],
    [
      { cell: '13812345678', sms: '123456', verify_data: '12345678909' },
      '{cell: <redacted 11 chars>, sms: <redacted 6 chars>, verify_data: <redacted 11 chars>}',
    ],
    [
      { sid: 'a81f3', ssid: 'Home', userSid: 'u-1', sid_v2: 'b', sessionId: 's-1', tokenId: 't-1' },
      '{sid: <redacted 5 chars>, ssid: <redacted 4 chars>, userSid: <redacted 3 chars>, sid_v2: <redacted 1 chars>, sessionId: <redacted 3 chars>, tokenId: <redacted 3 chars>}',
    ],
    [{ 'a b': 1, [`x${'y'.repeat(50)}`]: 2 }, '{<key 3>: <number>, <key 51>: <number>}'],
    [[1, 'a'], '[<number>, <text 1>]'],
  ])('prints other values as their kind and size: %j', (value, text) => {
    expect(redact(value)).toBe(text);
  });

  it('summarises bytes, cycles and deep values instead of printing them', () => {
    const cyclic: Record<string, unknown> = { id: 1 };
    cyclic.self = cyclic;
    expect(redact(new Uint8Array(12))).toBe('<Uint8Array 12 bytes>');
    // An object counts as seen only while its own fields are being printed, which is how the inner
    // reference is recognised as a cycle.
    expect(redact(cyclic)).toBe('{id: 1, self: <cycle>}');
    // The outer object is at depth 0 and the value of d at depth 4, the limit, so it is cut to a
    // mark.
    expect(redact({ a: { b: { c: { d: { e: 1 } } } } })).toBe('{a: {b: {c: {d: {…}}}}}');
  });
});

describe('logLine', () => {
  it('writes the leading text as the message and every later part through redact', () => {
    expect(logLine('send', { channel: 'com.x', size: 3 })).toBe('send {channel: "com.x", size: 3}');
    // Only a text in first place is written as it is; the second text becomes its length, 12, and
    // the bare number has no key that could allow it.
    expect(logLine('reply', 'outside text', 7)).toBe('reply <text 12> <number>');
    expect(logLine({ id: 1 })).toBe('{id: 1}');
  });
});

class OwnError extends Error {
  readonly [FIXED_MESSAGE] = true;
  /**
   * Without this field the class would inherit the name Error, and the summary would print that.
   */
  override readonly name = 'OwnError';
}

describe('errorSummary', () => {
  // The same message prints in full for a marked class and as its length, 22, for a plain
  // TypeError. The mark covers one error only: the cause of a marked error is still masked by its
  // own class. Of the extra fields on a plain error, details prints and input is left out.
  it.each([
    [new TypeError('the reply is not a map'), 'TypeError: <text 22>'],
    [new OwnError('the reply is not a map'), 'OwnError: the reply is not a map'],
    [
      new PageAddressError(),
      'PageAddressError: a page address must be a host page name, an https address or an app link',
    ],
    [
      new ModelTypeError('OrderModel', 'status', 'expected an integer, got a text'),
      'ModelTypeError: OrderModel.status: expected an integer, got a text',
    ],
    [new JsonDecodeError('not JSON (at position 3)'), 'JsonDecodeError: not JSON (at position 3)'],
    [new Error(''), 'Error'],
    [new SyntaxError('Unexpected token p in JSON'), 'SyntaxError: <text 26>'],
    [
      new ChannelError('canceled', 'user said no', { a: 1 }),
      'ChannelError(canceled, <text 12>, details: {a: <number>})',
    ],
    [
      Object.assign(new Error('failed'), { details: { pageId: 4 }, input: 'x' }),
      'Error: <text 6> {details: {pageId: 4}}',
    ],
    [
      new OwnError('request failed', { cause: new SyntaxError('at "x"') }),
      'OwnError: request failed {cause: SyntaxError: <text 6>}',
    ],
    ['thrown text', '<text 11>'],
  ])(
    'prints an error as its name, its message only when it is our own, and its masked fields: %s',
    (error, text) => {
      expect(errorSummary(error)).toBe(text);
    },
  );

  // The name case needs its own rule: a name that does not read as a class name, or that holds
  // four digits in a row, is replaced by Error.
  it.each([
    ['a message', () => new TypeError('bad otp 739184')],
    ['an engine error', () => new RangeError('code 739184 out of range')],
    ['a name', () => Object.assign(new Error('x'), { name: '739184' })],
    ['a cause', () => new OwnError('failed', { cause: new Error('otp 739184') })],
  ])('keeps a code planted in %s out of the line', (_place, make) => {
    expect(errorSummary(make())).not.toContain('739184');
    expect(logLine('handler failed', make())).not.toContain('739184');
  });
});

describe('safeStack', () => {
  it('replaces the header that repeats the message and keeps the frames', () => {
    const error = new SyntaxError('bad "secret"\nsecond line');
    // The message has a line break, so the header takes two lines and dropping just the first
    // would leave part of the message behind. Frames are picked by their form instead, and the two
    // here show both accepted forms: "at …" and "name@file:line:column".
    const stack = 'SyntaxError: bad "secret"\nsecond line\n    at parse (a.js:1:2)\nparse@b.js:3:4';
    expect(safeStack(error, stack)).toBe('SyntaxError: <text 24>\n    at parse (a.js:1:2)\nparse@b.js:3:4');
    expect(safeStack(error, null)).toBeNull();
  });
});
