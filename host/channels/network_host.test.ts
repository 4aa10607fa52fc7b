/*
 * Checks how request URLs are mapped onto the demo server, and how requests are sent and answered.
 * The first group calls the URL mapping alone. The second goes through the transport classes and
 * the simulated host to a fake fetch, which hands requests to a back end in the same process. The
 * last calls the request function directly to look at one header. The host, the request log and
 * the current fetch are shared variables that beforeEach sets again, so each test starts with an
 * empty log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestParams, ZUKRequestParams, ZUKZedoNetwork, ZedoNetwork } from '../../src/runtime/transport';
import { DEMO_SESSION_HEADER, type DemoBackend } from '../backends/demo_backend';
import { createFoodBackend } from '../backends/food/food_backend';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import { type FetchLike, demoTarget, networkHost, performHttpRequest } from './network_host';

const BASE = 'http://127.0.0.1:5197';

let host: SimulatedHost;
let requests: { url: string; method: string; body: string }[];
let fetchImpl: FetchLike;

/** Plays the dev server: /demo/<name>/… goes to that back end, as the middleware mounts it. */
function serverFetch(backends: DemoBackend[]): FetchLike {
  // Logs the request before looking for a back end, so requests that end in a 404 are in the log
  // too. A GET has no body and is logged with an empty text.
  return async (url, init) => {
    const u = new URL(url);
    const body = typeof init.body === 'string' ? init.body : '';
    requests.push({ url, method: init.method ?? 'GET', body });
    // Group 1 is the back end's name and group 2 the rest of the path: /demo/food/order/pageBatch
    // gives "food" and "/order/pageBatch". With nothing after the name, the back end gets "/".
    const m = /^\/demo\/([a-z0-9_-]+)(\/.*)?$/.exec(u.pathname);
    const backend = backends.find((b) => b.name === m?.[1]);
    if (!backend) return new Response('no back end', { status: 404 });
    const reply = await backend.handle({
      method: init.method ?? 'GET',
      path: m?.[2] ?? '/',
      query: u.searchParams,
      headers: { host: u.host },
      body,
    });
    return new Response(reply.body, { status: reply.status });
  };
}

beforeEach(() => {
  requests = [];
  fetchImpl = serverFetch([createFoodBackend()]);
  ({ host } = moduleWithHost());
  // The arrow function reads fetchImpl at each call, so a test can swap the fetch after the host
  // is installed; passing fetchImpl itself would fix the one set above.
  host.install(networkHost({ fetch: (url, init) => fetchImpl(url, init), baseUrl: BASE }));
});

describe('demo targets', () => {
  // Only path and query survive the mapping; the origin is always that of BASE, which is why port
  // 5173 turns into 5197. In the dot-segment row the URL parser has already reduced the path to
  // /etc/passwd when /demo/food is put in front, so it cannot climb out of that prefix.
  it.each([
    [
      'a built-in API host',
      'https://c-food.zedo.com/order/pageBatch?x=1',
      `${BASE}/demo/food/order/pageBatch?x=1`,
    ],
    [
      'the demo server on another loopback port',
      'http://127.0.0.1:5173/demo/food/tips/pay',
      `${BASE}/demo/food/tips/pay`,
    ],
    ['dot segments', 'https://c-food.zedo.com/a/../../../etc/passwd', `${BASE}/demo/food/etc/passwd`],
  ])('maps %s onto the demo server', (_, url, target) => {
    expect(demoTarget(url, BASE).toString()).toBe(target);
  });

  // The loopback rows need both a full match of the host name and a /demo/ path; failing either,
  // the host is looked up among the API hosts and is not found there. The last two rows stop
  // earlier, at the scheme check and at URL parsing.
  it.each([
    ['another host', 'https://evil.example/order', 'host_refused'],
    ['a loopback path outside the demo back ends', 'http://127.0.0.1:5173/@fs/etc/passwd', 'host_refused'],
    ['a look-alike of loopback', 'http://127.0.0.1.evil.example/demo/food/x', 'host_refused'],
    ['another scheme', 'file:///etc/passwd', 'bad_url'],
    ['a relative URL', '/order/pageBatch', 'bad_url'],
  ])('refuses %s', (_, url, code) => {
    expect(() => demoTarget(url, BASE)).toThrow(expect.objectContaining({ code }));
  });
});

describe('send_http_request on the simulated host', () => {
  it('performs a GET with the query parameters and answers the body text', async () => {
    const reply = await ZedoNetwork.request(
      'https://c-food.zedo.com/order/pageBatch',
      new RequestParams({ orderIds: '5012345678901', lang: 'pt' }),
      1,
    );
    expect(requests).toEqual([
      { url: `${BASE}/demo/food/order/pageBatch?orderIds=5012345678901&lang=pt`, method: 'GET', body: '' },
    ]);
    expect(JSON.parse(reply!)).toMatchObject({ errno: 0 });
  });

  it('sends the delivery channel POST parameters as a JSON body', async () => {
    await ZUKZedoNetwork.request(
      `http://127.0.0.1:5173/demo/food/order/confirmMeal`,
      new ZUKRequestParams({ orderId: '1', n: 2 }),
    );
    // The number stays a number in the JSON body, whereas in a GET query every value is turned
    // into text.
    expect(requests[0]).toMatchObject({ method: 'POST', body: '{"orderId":"1","n":2}' });
  });

  // The first two rows are turned down before any fetch. The last one is a valid demo address, but
  // no back end is called "nothing", so the fake server's 404 becomes the error.
  it.each([
    [
      'a refused host',
      () => ZedoNetwork.request('https://evil.example/x', new RequestParams(), 1),
      'host_refused',
    ],
    [
      'a request type other than 1 or 2',
      () => ZedoNetwork.request('https://c-food.zedo.com/x', new RequestParams(), 3),
      'bad_args',
    ],
    [
      'an HTTP error status',
      () => ZedoNetwork.request('http://127.0.0.1/demo/nothing/x', new RequestParams(), 1),
      'http_error',
    ],
  ])('answers %s with an error reply', async (_, request, code) => {
    await expect(request()).rejects.toMatchObject({ code });
  });

  it('answers a failed fetch with a network error and sends nothing for a refused host', async () => {
    // Rejects as fetch does when no response arrives; the error's own message must come through in
    // the reply.
    fetchImpl = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(
      ZedoNetwork.request('https://c-food.zedo.com/x', new RequestParams(), 2),
    ).rejects.toMatchObject({
      code: 'network_error',
      errorMessage: 'Failed to fetch',
    });
    requests = [];
    await expect(ZedoNetwork.request('https://evil.example/x', new RequestParams(), 2)).rejects.toBeTruthy();
    expect(requests).toEqual([]);
  });
});

describe('the demo session', () => {
  // Columns are the label, the request type, the session given in the options and the header value
  // expected at the fetch.
  it.each([
    ['GET', 1, 's-1', 's-1'],
    ['POST', 2, 's-1', 's-1'],
    ['POST without a session', 2, undefined, undefined],
  ] as const)('goes with a %s as its header', async (_, type, session, sent) => {
    const headers: (string | undefined)[] = [];
    const fetch: FetchLike = async (_url, init) => {
      // Headers.get gives null for a missing header; it is turned into undefined to match the
      // table.
      headers.push(new Headers(init.headers).get(DEMO_SESSION_HEADER) ?? undefined);
      return new Response('{}');
    };
    await performHttpRequest(
      { url: 'https://c-food.zedo.com/order/pageBatch', request_type: type, params: { query_params: {} } },
      { fetch, baseUrl: BASE, ...(session ? { demoSession: session } : {}) },
    );
    // Comparing the whole list also proves that fetch was called exactly once.
    expect(headers).toEqual([sent]);
  });
});
