/*
 * Drives the module's wallet RPC service against the simulated host, with the demo wallet back end
 * answering in process instead of over a network. A call travels from the service over the method
 * channel to the host, which maps its address onto the loopback origin and uses the fetch it was
 * given; serverFetch routes that to the back end, and the reply returns as an envelope. The shared
 * variables are set afresh before each test. Fetch and build kind are read through closures, so a
 * test can change them after the host is installed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ChannelMap } from '../../src/runtime/channels/channel_value';
import { MethodChannel } from '../../src/runtime/channels/method_channel';
import { MemoryPreferenceBackend, PreferenceStore } from '../../src/runtime/prefs/preference_store';
import { FakeClock } from '../../src/runtime/testing/fake_clock';
import { UKVRPCEnvManager, UKVRPCError, UKVRPCService } from '../../src/runtime/transport/ukv';
import type { DemoBackend } from '../backends/demo_backend';
import { WALLET_PATHS, createWalletBackend } from '../backends/wallet/wallet_backend';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import type { FetchLike } from './network_host';
import { PLATFORM_ERROR, UKV_RPC_CHANNEL, walletRpcHost, walletTarget } from './wallet_rpc_host';

const BASE = 'http://127.0.0.1:5197';
/**
 * Calls the channel directly, so a test can send arguments that the service would not shape that
 * way.
 */
const rpc = new MethodChannel(UKV_RPC_CHANNEL);

let host: SimulatedHost;
/**
 * Filled by serverFetch alone: a test that replaces fetchImpl records nothing here.
 */
let requests: { url: string; method: string; body: string }[];
/** The headers of each request, by lower-case name. */
let sentHeaders: Record<string, string>[];
let fetchImpl: FetchLike;
let releaseMode: boolean;
let prefs: PreferenceStore;
let wallet: UKVRPCService;

/** Plays the dev server: /demo/<name>/… goes to that back end, as the middleware mounts it. */
function serverFetch(backends: DemoBackend[]): FetchLike {
  return async (url, init) => {
    const u = new URL(url);
    const body = typeof init.body === 'string' ? init.body : '';
    requests.push({ url, method: init.method ?? 'GET', body });
    // Headers lower-cases the names, which the later lookup of "accept-language" depends on.
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    sentHeaders.push(headers);
    // "/demo/wallet/api/v1/cashin/channels" splits into "wallet" and "/api/v1/cashin/channels". A
    // bare "/demo/wallet" has no second group, so the back end gets "/".
    const m = /^\/demo\/([a-z0-9_-]+)(\/.*)?$/.exec(u.pathname);
    const backend = backends.find((b) => b.name === m?.[1]);
    if (!backend) return new Response('no back end', { status: 404 });
    const reply = await backend.handle({
      method: init.method ?? 'GET',
      path: m?.[2] ?? '/',
      query: u.searchParams,
      headers: { ...headers, host: u.host },
      body,
    });
    return new Response(reply.body, { status: reply.status });
  };
}

/** A simulated host with the wallet RPC, speaking `locale` when given. */
function startHost(locale?: string): void {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ host } = moduleWithHost());
  host.install(
    walletRpcHost({
      // The wrapper looks up fetchImpl on each request. Passing the variable itself would fix the
      // fetch at install time, and the failure cases below could not replace it.
      fetch: (url, init) => fetchImpl(url, init),
      baseUrl: BASE,
      isReleaseMode: () => releaseMode,
      ...(locale === undefined ? {} : { locale: () => locale }),
    }),
  );
}

beforeEach(() => {
  requests = [];
  sentHeaders = [];
  releaseMode = true;
  // The fake clock gives the back end the same time on every run. A new back end per test also
  // keeps orders from leaking between tests.
  fetchImpl = serverFetch([createWalletBackend({ clock: new FakeClock(Date.UTC(2024, 4, 10, 12)) })]);
  startHost();
  prefs = new PreferenceStore(new MemoryPreferenceBackend());
  wallet = new UKVRPCService({ name: 'wallet' }, new UKVRPCEnvManager({ preferences: () => prefs }));
});

describe('wallet targets', () => {
  it.each([
    ['the built-in host', 'https://wallet-api.zedo.com', `${BASE}/demo/wallet/api/v1/cashin/channels`],
    [
      'the built-in host with a slash',
      'https://wallet-api.zedo.com/',
      `${BASE}/demo/wallet/api/v1/cashin/channels`,
    ],
    [
      'the demo server on loopback',
      'http://127.0.0.1:5173/demo/wallet',
      `${BASE}/demo/wallet/api/v1/cashin/channels`,
    ],
  ])('maps %s onto the demo server', (_, apiHost, target) => {
    // Trailing slashes of the host are stripped before the path is joined, so the first two cases
    // give the same address. In the third, the base path stays while port 5173 becomes the 5197 of
    // BASE.
    expect(walletTarget(apiHost, WALLET_PATHS.channels, BASE).toString()).toBe(target);
  });
});

describe('ukv_rpc_service on the simulated host', () => {
  it('answers a GET through the demo wallet with the module envelope', async () => {
    const response = await wallet.request('get', WALLET_PATHS.channels);
    expect(response.errorCode).toBe(0);
    expect(response.errorMsg).toBe('');
    expect((response.data?.['channelList'] as ChannelMap[]).length).toBe(4);
    expect(requests).toEqual([
      { url: `${BASE}/demo/wallet/api/v1/cashin/channels`, method: 'GET', body: '' },
    ]);
    const [call] = host.callsTo(UKV_RPC_CHANNEL, 'request');
    expect(call?.reply).toMatchObject({ ok: true, result: { platformError: false, errorCode: 0 } });
  });

  it('posts the parameters as JSON and queries with them as GET parameters', async () => {
    const issued = await wallet.request('post', WALLET_PATHS.boleto, {
      params: { currency: 'BRL', displayText: 'text', amount: 2550 },
    });
    const orderId = issued.data?.['orderId'] as string;
    const status = await wallet.request('get', WALLET_PATHS.boletoStatus, {
      params: { currency: 'BRL', displayText: 'text', order_id: orderId },
    });
    // The amount stays a number in the JSON body, whereas GET parameters are turned into text for
    // the query.
    expect(JSON.parse(requests[0]!.body)).toEqual({ currency: 'BRL', displayText: 'text', amount: 2550 });
    expect(new URL(requests[1]!.url).searchParams.get('order_id')).toBe(orderId);
    // Both calls reach the same back end instance, so the status query finds the order that the
    // first call issued.
    expect(status.data?.['typeableLine']).toBe(issued.data?.['typeableLine']);
  });

  it('passes a server refusal on as a response with its code, not as a platform error', async () => {
    const response = await wallet.request('post', WALLET_PATHS.boleto, {
      params: { currency: 'BRL', amount: 5 },
    });
    // The call resolves because the host marks any JSON object from a successful HTTP reply as
    // platformError false, whatever its errno. Only a failure to get such an object becomes a
    // platform error.
    expect(response.errorCode).toBe(30002);
    expect(response.data).toBeNull();
  });

  it('answers the build kind it plays, and in a debug build the custom host is followed', async () => {
    await prefs.setInt('wallet_env', 3);
    await prefs.setString('wallet_customHost', 'http://localhost:5173/demo/wallet');
    expect(await rpc.invokeMethod('isReleaseMode')).toEqual({ isReleaseMode: true });
    // The host reads this variable on each isReleaseMode call, so the change needs no new install.
    releaseMode = false;
    await wallet.request('get', WALLET_PATHS.pixRecharge);
    expect(host.callsTo(UKV_RPC_CHANNEL, 'request')[0]?.call?.args).toMatchObject({
      host: 'http://localhost:5173/demo/wallet',
    });
    // The module names port 5173, yet the fetch goes to the origin in BASE: the host rewrites the
    // loopback address instead of following it.
    expect(requests[0]?.url).toBe(`${BASE}/demo/wallet/api/v0/pix/get/recharge`);
  });

  it.each<[string, () => void, number]>([
    [
      'a custom host the simulator does not reach',
      () => {
        releaseMode = false;
        // These writes are not awaited because arrange is synchronous; the case relies on the
        // values being readable once the request looks them up.
        void prefs.setInt('wallet_env', 3);
        void prefs.setString('wallet_customHost', 'https://wallet.evil.example');
      },
      PLATFORM_ERROR.refused,
    ],
    [
      'no connection',
      () => {
        // A rejected fetch has no HTTP status, so the host reports its own network code with the
        // error's message.
        fetchImpl = () => Promise.reject(new TypeError('Failed to fetch'));
      },
      PLATFORM_ERROR.network,
    ],
    [
      'an HTTP failure',
      () => {
        // Here the HTTP status itself becomes the errorCode, and the body is not read.
        fetchImpl = async () => new Response('down', { status: 502 });
      },
      502,
    ],
    [
      'a body that is not an envelope',
      () => {
        // The status is fine, so the failure comes from parsing the body as JSON.
        fetchImpl = async () => new Response('<html>', { status: 200 });
      },
      PLATFORM_ERROR.badReply,
    ],
  ])('fails with UKVRPCError on %s', async (_, arrange, errorCode) => {
    arrange();
    // Turns a rejection into a value. Should the request resolve instead, the response would land
    // here and fail the instance check.
    const error: unknown = await wallet.request('get', WALLET_PATHS.channels).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UKVRPCError);
    expect((error as UKVRPCError).errorCode).toBe(errorCode);
    expect((error as UKVRPCError).errorMsg).not.toBe('');
  });

  it.each([
    ['a full address', 'https://evil.example/api'],
    ['a scheme-relative address', '//evil.example/api'],
    ['dot segments', '/api/../../food/order/pageBatch'],
    ['encoded dot segments', '/api/%2e%2e/x'],
    ['a query of its own', '/api/v1/cashin/channels?x=1'],
    ['a backslash', '/\\evil.example/api'],
  ])('answers a path with %s with an error reply and fetches nothing', async (_, path) => {
    // The path is checked before any URL is built, since URL parsing would resolve dot segments
    // and hide them. The resulting ChannelError is rethrown, not folded into a platform error, so
    // the module sees an error reply.
    await expect(wallet.request('get', path)).rejects.toMatchObject({ code: 'bad_args' });
    expect(requests).toEqual([]);
  });

  it('answers a call without the host text with an error reply', async () => {
    // Method and url pass their checks, so the missing host is what gets refused.
    await expect(rpc.invokeMethod('request', { method: 1, url: '/api' })).rejects.toMatchObject({
      code: 'bad_args',
    });
    expect(requests).toEqual([]);
  });
});

describe("the host's language", () => {
  it.each([
    ['pt-BR', 'pt-BR', 'O menor boleto é de R$ 20,00.'],
    ['en-US', 'en-US', 'The smallest boleto is R$ 20,00.'],
    // A setting that would break the header is not sent; the server then answers in English.
    ['pt-BR\r\nX-Evil: 1', undefined, 'The smallest boleto is R$ 20,00.'],
    ['', undefined, 'The smallest boleto is R$ 20,00.'],
  ])('%j goes as Accept-Language %j, and the server answers in it', async (locale, header, message) => {
    // beforeEach has already installed a host without a locale; it is removed first so that the
    // new one alone answers the channel.
    host.dispose();
    startHost(locale);
    const response = await wallet.request('post', WALLET_PATHS.boleto, {
      params: { currency: 'BRL', amount: 5 },
    });
    expect(response.errorMsg).toBe(message);
    // Index 0 is this request, as the earlier host sent none. An empty locale is still passed to
    // the host, but its pattern needs 1 to 35 characters, so no header goes out.
    expect(sentHeaders[0]?.['accept-language']).toBe(header);
  });
});
