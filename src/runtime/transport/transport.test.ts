/*
 * Runs the HTTP and device-metrics transports over an in-memory channel pair, with the test
 * playing the host. Before each test a new pair is made and its module end becomes the default
 * messenger; answer() then installs a handler on the host end. That handler records the call in a
 * shared list before replying, so a test can check both what was sent and what came back. A
 * channel for which a test installs no answer has no handler, and a call on it is rejected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDefaultMessenger } from '../channels/binding';
import { ChannelError, MissingHandlerError } from '../channels/channel_error';
import { type ChannelValue, double } from '../channels/channel_value';
import { type InMemoryPair, createInMemoryPair } from '../channels/in_memory_pair';
import { MethodChannel } from '../channels/method_channel';
import type { MethodCall } from '../channels/message_codec';
import { RVANTU_LUMO_PLUGIN_CHANNEL, RVantuLumoPlugin, readDeviceMetrics } from './rvantu_lumo_plugin';
import { RequestParams } from './zedo/request_params';
import { ZEDO_NETWORK_CHANNEL, ZedoNetwork } from './zedo/zedo_network';
import { RequestParams as ZUKRequestParams } from './zuk/request_params';
import { ZUK_ZEDO_NETWORK_CHANNEL, ZUKZedoNetwork } from './zuk/zuk_zedo_network';

let pair: InMemoryPair;
let calls: { channel: string; call: MethodCall }[];

beforeEach(() => {
  pair = createInMemoryPair(() => {});
  setDefaultMessenger(pair.module);
  calls = [];
});

/**
 * The host end is passed explicitly because the default messenger is the module end. The call is
 * recorded before reply runs, so a reply that throws still leaves its call in the list.
 */
function answer(channel: string, reply: (call: MethodCall) => ChannelValue) {
  new MethodChannel(channel, undefined, pair.host).setMethodCallHandler((call) => {
    calls.push({ channel, call });
    return reply(call);
  });
}

const URL_TEXT = 'https://food.example/order/pageBatch';

describe('host HTTP transports', () => {
  // The two transports fill unused entries differently: the main one sends empty maps for
  // post_getter_params and header_params, the delivery one sends null. The delivery call names no
  // request type and still goes out as 2.
  it.each([
    [
      'a GET with parameters',
      () => ZedoNetwork.request(URL_TEXT, new RequestParams({ a: 1 }), 1),
      ZEDO_NETWORK_CHANNEL,
      {
        url: URL_TEXT,
        request_type: 1,
        params: { query_params: { a: 1 }, post_getter_params: {}, header_params: {} },
      },
    ],
    [
      'a POST without a parameter map',
      () => ZedoNetwork.request(URL_TEXT, new RequestParams(), 2),
      ZEDO_NETWORK_CHANNEL,
      {
        url: URL_TEXT,
        request_type: 2,
        params: { query_params: null, post_getter_params: {}, header_params: {} },
      },
    ],
    [
      'a delivery request',
      () => ZUKZedoNetwork.request(URL_TEXT, new ZUKRequestParams({ b: 'x' })),
      ZUK_ZEDO_NETWORK_CHANNEL,
      {
        url: URL_TEXT,
        request_type: 2,
        params: { query_params: { b: 'x' }, post_getter_params: null, header_params: null },
      },
    ],
  ])('sends %s as "send_http_request" with its three entries in order', async (_, request, channel, args) => {
    // Both channels answer, each with its own text, so a request on the wrong channel shows in the
    // result too.
    answer(ZEDO_NETWORK_CHANNEL, () => 'main');
    answer(ZUK_ZEDO_NETWORK_CHANNEL, () => 'delivery');
    expect(await request()).toBe(channel === ZEDO_NETWORK_CHANNEL ? 'main' : 'delivery');
    expect(calls).toHaveLength(1);
    expect(calls[0]!.channel).toBe(channel);
    expect(calls[0]!.call).toEqual({ method: 'send_http_request', args });
    // toEqual ignores key order, so the order of the entries needs these separate checks.
    expect(Object.keys(calls[0]!.call.args as object)).toEqual(['url', 'request_type', 'params']);
    expect(Object.keys((args as { params: object }).params)).toEqual([
      'query_params',
      'post_getter_params',
      'header_params',
    ]);
  });

  // The empty text is the edge case: sendHttpRequest tests the reply's type and not its
  // truthiness, so '' stays '' and does not become null.
  it.each([
    ['an empty text', '', ''],
    ['a map', { body: 'x' }, null],
    ['a number', 7, null],
    ['no value', null, null],
  ])('completes with the text only: the host answers %s', async (_, reply, result) => {
    answer(ZEDO_NETWORK_CHANNEL, () => reply);
    await expect(ZedoNetwork.request(URL_TEXT, new RequestParams({}), 1)).resolves.toBe(result);
  });

  it('fails with the host error as sent, or with the missing-handler error', async () => {
    answer(ZEDO_NETWORK_CHANNEL, () => {
      throw new ChannelError('timeout', 'request timed out', { status: 0 });
    });
    await expect(ZedoNetwork.request(URL_TEXT, new RequestParams(), 1)).rejects.toMatchObject({
      code: 'timeout',
      errorMessage: 'request timed out',
      details: { status: 0 },
    });
    // Only the main channel was answered in this test, so the delivery call meets no handler.
    await expect(ZUKZedoNetwork.request(URL_TEXT, new ZUKRequestParams())).rejects.toBeInstanceOf(
      MissingHandlerError,
    );
  });

  it('reuses one parameter map and keeps the caller map itself', () => {
    const query = { a: 1 };
    const params = new RequestParams(query);
    const first = params.getParams();
    // toBe compares identity: the second call returns the same object, and the caller's map is
    // held by reference, so later changes to it would show in the parameters.
    expect(params.getParams()).toBe(first);
    expect(first['query_params']).toBe(query);
  });
});

describe('RVantuLumoPlugin.getDeviceInfo', () => {
  it('passes the host map on unchanged and fills in the defaults where keys are missing', async () => {
    answer(RVANTU_LUMO_PLUGIN_CHANNEL, () => ({
      devicePixelRatio: double(3),
      screenWidth: 1125,
      extra: 'x',
    }));
    // getDeviceInfo is a getter that calls the host on every read, so the reply is read once and
    // kept.
    const info = await RVantuLumoPlugin.getDeviceInfo;
    expect(calls[0]!.call).toEqual({ method: 'getDeviceInfo', args: null });
    expect(info).toEqual({ devicePixelRatio: 3, screenWidth: 1125, extra: 'x' });
    expect(readDeviceMetrics(info)).toEqual({
      devicePixelRatio: 3,
      screenWidth: 1125,
      screenHeight: 1334.0,
      textScaleFactor: 1.0,
    });
  });

  it('completes with no value when the host has none, which gives all four defaults', async () => {
    answer(RVANTU_LUMO_PLUGIN_CHANNEL, () => null);
    const info = await RVantuLumoPlugin.getDeviceInfo;
    expect(info).toBeNull();
    expect(readDeviceMetrics(info)).toEqual({
      devicePixelRatio: 1.0,
      screenWidth: 750.0,
      screenHeight: 1334.0,
      textScaleFactor: 1.0,
    });
  });

  it('fails with the host error, and refuses metrics that are not finite numbers', async () => {
    answer(RVANTU_LUMO_PLUGIN_CHANNEL, () => {
      throw new ChannelError('no_screen');
    });
    await expect(RVantuLumoPlugin.getDeviceInfo).rejects.toMatchObject({ code: 'no_screen' });
    // Defaults stand in only for missing or null keys. The text '375' is refused, not converted,
    // and NaN fails the finite check.
    expect(() => readDeviceMetrics({ screenWidth: '375' })).toThrow(TypeError);
    expect(() => readDeviceMetrics({ textScaleFactor: Number.NaN })).toThrow(TypeError);
  });

  // Both ratios are finite and so pass the number check; the separate test for a ratio above 0 is
  // what replaces them with 1.0.
  it.each([0, -2])('takes the default pixel ratio for a ratio of %d, so sizes stay finite', (ratio) => {
    expect(readDeviceMetrics({ devicePixelRatio: ratio, screenWidth: 1125 }).devicePixelRatio).toBe(1.0);
  });
});
