/*
 * Runs HttpService against the fixture's fake server and fake host. A test usually scripts a reply
 * for a path, makes the call, then checks either the request the server recorded or how the
 * promise settled. The query and header tests pin order and exact text, since both are built by
 * inserting keys into plain objects. The failure tests send the same reply to a GET and a POST,
 * because only the GET turns a failed exchange into null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type CryptoFixture, setUpCrypto } from '../testing/crypto_fixture';
import { BadRequestException, FetchDataException, SocketException } from './api_exception';
import { HttpService } from './http_service';
import { REQUEST_TIMEOUT_MS } from './http_header';
import { convertMapToStringGetParams } from './network_util';

/**
 * Replaced before each test, so requests[0] is the first request of the running test.
 */
let f: CryptoFixture;
beforeEach(() => {
  f = setUpCrypto();
});

/**
 * Pairs stay in sent order and percent-encoded; splitting before any decoding keeps an encoded "&"
 * inside its value.
 */
function queryPairs(url: URL): string[] {
  return url.search.slice(1).split('&');
}

describe('query', () => {
  it('puts the caller first, then the fixed parameters it did not give, then the token', async () => {
    f.server.ok('/v1/x', {});
    await HttpService.instance().get('/v1/x', {
      cryptoCurrencySymbol: 'BTC',
      currency: 'USD',
      token: 'mine',
    });
    const [request] = f.server.requests;
    // The caller's token "mine" is overwritten but keeps third place, because assigning to an
    // existing key does not move it. The caller's USD likewise stops the fixed currency from being
    // added.
    expect(queryPairs(request!.url)).toEqual([
      'cryptoCurrencySymbol=BTC',
      'currency=USD',
      `token=${f.kovex.token}`,
      'lang=en-US',
      'kovexPlatform=lumo',
      'kovexVersion=1.1.1',
      'terminalId=null',
    ]);
  });

  it('starts with currency=BRL and lang=en-US without caller parameters, and ends with the token', async () => {
    f.server.ok('/v1/x', {});
    await HttpService.instance().get('/v1/x');
    const pairs = queryPairs(f.server.requests[0]!.url);
    expect(pairs.slice(0, 2)).toEqual(['currency=BRL', 'lang=en-US']);
    expect(pairs.at(-1)).toBe(`token=${f.kovex.token}`);
  });

  it('sends an empty token when the host answers with an error', async () => {
    f.kovex.failWithError('kovex_get_token');
    f.server.ok('/v1/x', {});
    await expect(HttpService.instance().get('/v1/x')).resolves.toMatchObject({ errmsg: 'success' });
    expect(queryPairs(f.server.requests[0]!.url).at(-1)).toBe('token=');
  });

  it('fails the request, without sending it, when the host has no token handler', async () => {
    f.kovex.drop('kovex_get_token');
    // Even a GET rejects here: the token is fetched while the address is built, before the try
    // block that turns failures into null.
    await expect(HttpService.instance().get('/v1/x')).rejects.toThrow(/kovex_get_token/);
    expect(f.server.requests).toHaveLength(0);
  });

  // Keys and values are both encoded, so "a=b&token=evil" stays one value and cannot add a second
  // token parameter. A null value is sent as the text "null", and an empty map gives no "?".
  it.each([
    [{}, ''],
    [{ a: '1', b: 2, c: null }, '?a=1&b=2&c=null'],
    [
      { 'k&x': 'a=b&token=evil', s: 'ação ü/+' },
      '?k%26x=a%3Db%26token%3Devil&s=a%C3%A7%C3%A3o%20%C3%BC%2F%2B',
    ],
  ])('query text of %j is %s', (map, text) => {
    expect(convertMapToStringGetParams(map)).toBe(text);
  });
});

describe('headers', () => {
  it('sends the fixed headers with "token" "null", a new request id each time and one common header', async () => {
    f.server.ok('/v1/x', {});
    await HttpService.instance().get('/v1/x');
    // Moves time on between the requests, so a common header built anew for the second one would
    // carry a different dateTime.
    f.fake.advance(5000);
    await HttpService.instance().get('/v1/x');
    const [a, b] = f.server.requests;
    expect(a!.headers).toMatchObject({
      token: 'null',
      'Content-Type': 'application/json',
      Cityid: '55000515',
      app_timeout_ms: '30000',
      lang: 'es-419',
      locale: 'es_CO',
      utc_offset: '-180',
    });
    // Four headers set by name (token, Content-Type and the two zedo ones) plus the 14 fixed ones.
    expect(Object.keys(a!.headers)).toHaveLength(18);
    expect(a!.headers['zedo-header-rid']).toMatch(/^[0-9a-f]{32}$/);
    expect(a!.headers['zedo-header-rid']).not.toBe(b!.headers['zedo-header-rid']);
    expect(a!.headers['zedo-header-common']).toBe(b!.headers['zedo-header-common']);
    const common = JSON.parse(a!.headers['zedo-header-common']!) as Record<string, unknown>;
    expect(Object.keys(common)[0]).toBe('dateTime');
    // The last three digits are microseconds, left out when they are zero.
    expect(common['dateTime']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(common['appID']).toBeNull();
  });

  it('marks a POST body as UTF-8', async () => {
    f.server.ok('/v0/y', {});
    await HttpService.instance().post('/v0/y', { body: '{"a":"ç"}' });
    const [request] = f.server.requests;
    expect(request!.headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(request!.body).toBe('{"a":"ç"}');
  });
});

describe('failures', () => {
  // The refusal is in the envelope, not the HTTP status; the error's text is the whole raw body,
  // hence the stringified copy expected below.
  const body401 = { errno: 401, errmsg: 'bad token', data: null };
  it.each([
    ['no connection', 'fail' as const, SocketException, 'SocketException'],
    ['status 400', { status: 400, text: 'nope' }, BadRequestException, 'Invalid Request: nope'],
    ['status 400 without body', { status: 400, text: '' }, BadRequestException, 'Invalid Request: '],
    [
      'status 201',
      { status: 201, json: {} },
      FetchDataException,
      'Error During Communication: Error occurred while Communication with Server with StatusCode : 201',
    ],
    ['status 500', { status: 500, text: 'x' }, FetchDataException, /StatusCode : 500$/],
    ['a body that is no JSON', { text: '<html>' }, Error, 'not JSON (at position 0)'],
    ['errno 401', { json: body401 }, BadRequestException, `Invalid Request: ${JSON.stringify(body401)}`],
    ['a JSON list', { json: [1] }, Error, /object/],
  ])('%s: GET gives none, POST fails', async (_what, reply, type, text) => {
    f.server.on('/v0/z', reply);
    await expect(HttpService.instance().get('/v0/z')).resolves.toBeNull();
    // One POST serves both checks: a rejected promise can be awaited again without sending another
    // request.
    const post = HttpService.instance().post('/v0/z');
    await expect(post).rejects.toBeInstanceOf(type);
    await expect(post).rejects.toThrow(text);
  });

  it('takes "errno" given as the text "401" for an ordinary reply', async () => {
    // Only an integer errno counts as a refused token, so this envelope is returned as it came.
    f.server.on('/v0/z', { json: { errno: '401' } });
    await expect(HttpService.instance().post('/v0/z')).resolves.toEqual({ errno: '401' });
  });

  it('gives up after the time-out: a GET completes with none, a POST fails as a lost connection', async () => {
    f.server.on('/v0/slow', () => new Promise<never>(() => {}));
    const fetchOf = f.server.fetch;
    // The fake server never answers; the abort signal is what ends the exchange.
    HttpService.setInstance(
      new HttpService({
        fetch: (url, init) =>
          new Promise((resolve, reject) => {
            // This rejection reaches the catch in send, which replaces the AbortError with a
            // SocketException.
            init.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
            void fetchOf(url, init).then(resolve, reject);
          }),
      }),
    );
    const get = HttpService.instance().get('/v0/slow');
    const post = HttpService.instance().post('/v0/slow');
    // Lets the token and parameter lookups finish so that both requests have set their timers. A
    // timer set after the clock jump would count from the later time and leave its request
    // pending.
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
    f.fake.advance(REQUEST_TIMEOUT_MS);
    await expect(get).resolves.toBeNull();
    await expect(post).rejects.toBeInstanceOf(SocketException);
  });
});
