/*
 * Runs food requests from Zav down to a fake host that answers both the parameter channel and the
 * network channel. The tests script the common parameters or the reply, send a request, and
 * inspect what the host recorded or what the caller got back. They cover merging, the passing on
 * of replies and errors, and the cases where a request must not leave at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChannelError, type ChannelMap, type ChannelValue, MissingHandlerError } from '@/runtime/channels';
import { FakeHttpHost } from './testing/fake_http_host';
import { Zav } from './zav';

const URL_TEXT = 'https://food.example.test/order/pageBatch';

let host: FakeHttpHost;

beforeEach(() => {
  host = new FakeHttpHost().install();
});

afterEach(() => host.dispose());

describe('Zav parameters', () => {
  // Columns: title, call, the host's common parameters, expected request type (1 for get, 2 for
  // post) and expected merged query. In the first row the host gives a=1, b=2 and the caller b=3,
  // c=4, so the query is a=1, b=3, c=4.
  it.each<[string, () => Promise<unknown>, ChannelMap, number, ChannelMap]>([
    [
      'post: the caller wins on a shared key',
      () => Zav.post(URL_TEXT, { b: 3, c: 4 }),
      { a: 1, b: 2 },
      2,
      { a: 1, b: 3, c: 4 },
    ],
    ['post with an empty map', () => Zav.post(URL_TEXT, {}), { a: 1 }, 2, { a: 1 }],
    ['post without a map', () => Zav.post(URL_TEXT), { a: 1 }, 2, { a: 1 }],
    ['get', () => Zav.get(URL_TEXT), { lang: 'pt', city: 7 }, 1, { lang: 'pt', city: 7 }],
    [
      'post with nested and absent values',
      () => Zav.post(URL_TEXT, { ids: ['1', '2'], token: null }),
      {},
      2,
      { ids: ['1', '2'], token: null },
    ],
  ])('%s', async (_what, send, common, type, query) => {
    host.commonParams = () => common;
    await send();
    expect(host.sent).toHaveLength(1);
    const sent = host.sent[0];
    expect(sent?.url).toBe(URL_TEXT);
    expect(sent?.requestType).toBe(type);
    // toEqual ignores key order, so the order is compared separately.
    expect(sent?.queryParams).toEqual(query);
    // Key order on the wire: the host's keys first, then the caller's new ones.
    expect(Object.keys(sent?.queryParams as object)).toEqual(Object.keys(query));
    expect(sent?.params).toEqual({ query_params: query, post_getter_params: {}, header_params: {} });
  });

  it('leaves the caller map alone and asks the host anew for every request', async () => {
    let n = 0;
    // Each ask gets a new number, which makes a reused or shared parameter map visible.
    host.commonParams = () => ({ seq: ++n });
    const mine = { orderId: 'o-1' };
    await Promise.all([Zav.post(URL_TEXT, mine), Zav.post(URL_TEXT, { orderId: 'o-2' })]);
    expect(mine).toEqual({ orderId: 'o-1' });
    expect(host.paramCalls).toBe(2);
    // Sorted because the two requests run concurrently and their order of arrival is not what is
    // tested.
    const sentIds = host.sent.map((s) => (s.queryParams as ChannelMap)['orderId']).sort();
    expect(sentIds).toEqual(['o-1', 'o-2']);
    // Seeing both 1 and 2 proves that each request was merged with its own answer.
    expect(host.sent.map((s) => (s.queryParams as ChannelMap)['seq']).sort()).toEqual([1, 2]);
  });
});

describe('Zav replies', () => {
  it.each<[string, ChannelValue, string | null]>([
    ['a body text', '{"errno":0}', '{"errno":0}'],
    ['an empty body', '', ''],
    ['a reply that is not text', { errno: 0 }, null],
    ['no value', null, null],
  ])('gives %s as the transport does', async (_what, reply, expected) => {
    // Zav hands the text on undecoded: an empty body stays an empty string, distinct from the null
    // given for a reply that is not text.
    host.reply = () => reply;
    expect(await Zav.post(URL_TEXT, { a: 1 })).toBe(expected);
  });

  it('fails with the transport error', async () => {
    host.reply = () => {
      throw new ChannelError('network_error', 'offline');
    };
    await expect(Zav.get(URL_TEXT)).rejects.toMatchObject({ code: 'network_error' });
  });
});

describe('Zav when the common parameters fail', () => {
  it.each<[string, () => ChannelValue, unknown]>([
    [
      'a host error',
      () => {
        throw new ChannelError('denied', 'no session');
      },
      ChannelError,
    ],
    ['a list', () => [1, 2], TypeError],
    ['a text', () => 'a=1', TypeError],
  ])('sends nothing on %s', async (_what, answer, kind) => {
    // The answer fails the parameter step, which both get and post await before they touch the
    // network.
    host.commonParams = answer;
    await expect(Zav.post(URL_TEXT, { a: 1 })).rejects.toBeInstanceOf(kind);
    await expect(Zav.get(URL_TEXT)).rejects.toBeInstanceOf(kind);
    expect(host.sent).toEqual([]);
  });

  it('without any parameters from the host, sends only a request that has none of its own', async () => {
    host.commonParams = () => null;
    // With null from the host there is no map to add a=1 to, so the call fails instead of sending
    // a request that lacks it.
    await expect(Zav.post(URL_TEXT, { a: 1 })).rejects.toBeInstanceOf(TypeError);
    expect(host.sent).toEqual([]);
    await Zav.get(URL_TEXT);
    // An empty map counts as having no parameters, so this goes out just like the get above.
    await Zav.post(URL_TEXT, {});
    // The query is null here and not an empty map, which is what a host answering with {} would
    // lead to.
    expect(host.sent.map((s) => [s.requestType, s.queryParams])).toEqual([
      [1, null],
      [2, null],
    ]);
  });

  it('sends nothing when the host has no parameter handler', async () => {
    // The replacement host takes over as default messenger, and afterEach disposes of it through
    // the reassigned variable.
    host.dispose();
    host = new FakeHttpHost().install({ withParams: false });
    await expect(Zav.post(URL_TEXT)).rejects.toBeInstanceOf(MissingHandlerError);
    // The network handler is still installed, so an empty list means the request was never tried.
    expect(host.sent).toEqual([]);
  });
});
