/*
 * Runs the wallet RPC service over an in-memory channel pair, with one host handler that records
 * each call and answers through replaceable functions. Every request first makes sure that the
 * platform mode is known, then picks the host from the preferences, sends the map and reads the
 * envelope that comes back. The tests follow that path in order: request map, mode, host, reply,
 * and last the adapter registry. Channel pair, preferences, manager and service are rebuilt before
 * each test, because the manager remembers the mode once it has been answered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDefaultMessenger } from '@/runtime/channels/binding';
import { ChannelError, MissingHandlerError } from '@/runtime/channels/channel_error';
import { type ChannelMap, type ChannelValue, double } from '@/runtime/channels/channel_value';
import { createInMemoryPair, type InMemoryPair } from '@/runtime/channels/in_memory_pair';
import type { MethodCall } from '@/runtime/channels/message_codec';
import { MethodChannel } from '@/runtime/channels/method_channel';
import { MemoryPreferenceBackend, PreferenceStore } from '@/runtime/prefs/preference_store';
import { UKV_DEFAULT_HOST, UKVRPCEnvManager } from './ukv_rpc_env_manager';
import { UKV_RPC_SERVICE_CHANNEL } from './ukv_rpc_messager';
import { UKVRPCError, UKVRPCServiceResponse } from './ukv_rpc_response';
import { UKVRPCService } from './ukv_rpc_service';

/**
 * The name is the prefix of the preference keys, which is why the tests below store "wallet_env"
 * and "wallet_customHost".
 */
const WALLET = { name: 'wallet' };
const CUSTOM = 'http://127.0.0.1:5173/demo/wallet';
/**
 * A boolean platformError is required: request() rejects an envelope without one, even if the
 * other fields are fine.
 */
const OK_REPLY = { platformError: false, errorCode: 0, errorMsg: '', data: { a: 1 } };

let pair: InMemoryPair;
let calls: MethodCall[];
/**
 * Replies are functions that the handler looks up at call time, so a test can swap them between
 * two requests or make them throw.
 */
let releaseReply: () => ChannelValue;
let requestReply: (args: ChannelValue) => ChannelValue;
let prefs: PreferenceStore;
let manager: UKVRPCEnvManager;
let service: UKVRPCService;

beforeEach(() => {
  pair = createInMemoryPair(() => {});
  setDefaultMessenger(pair.module);
  calls = [];
  releaseReply = () => ({ isReleaseMode: true });
  requestReply = () => OK_REPLY;
  new MethodChannel(UKV_RPC_SERVICE_CHANNEL, undefined, pair.host).setMethodCallHandler((call) => {
    calls.push(call);
    if (call.method === 'isReleaseMode') return releaseReply();
    if (call.method === 'request') return requestReply(call.args);
    // Any other method fails, so a call the tests do not expect cannot pass unnoticed as an empty
    // answer.
    throw new ChannelError('unknown', call.method);
  });
  prefs = new PreferenceStore(new MemoryPreferenceBackend());
  // A manager of its own keeps each test clear of the shared instance, whose remembered mode would
  // carry over from one test to the next.
  manager = new UKVRPCEnvManager({ preferences: () => prefs });
  service = new UKVRPCService(WALLET, manager);
});

const requestsSent = () => calls.filter((c) => c.method === 'request').map((c) => c.args as ChannelMap);
const modeAsks = () => calls.filter((c) => c.method === 'isReleaseMode').length;

describe('the request map', () => {
  // safeSet drops the undefined params, so the key is absent and not null. toEqual would accept an
  // undefined entry and any order; the check of the keys accepts neither.
  it('sends a GET without parameters as method, url and host only, in that order', async () => {
    await service.request('get', '/api/v1/cashin/channels');
    const [args] = requestsSent();
    expect(args).toEqual({ method: 1, url: '/api/v1/cashin/channels', host: UKV_DEFAULT_HOST });
    expect(Object.keys(args!)).toEqual(['method', 'url', 'host']);
  });

  it('sends a POST with its parameter map last', async () => {
    const params = { currency: 'BRL', displayText: 'text', amount: 1000 };
    await service.request('post', '/api/v0/cashin/boleto', { params });
    const [args] = requestsSent();
    expect(args).toEqual({ method: 2, url: '/api/v0/cashin/boleto', host: UKV_DEFAULT_HOST, params });
    expect(Object.keys(args!)).toEqual(['method', 'url', 'host', 'params']);
  });
});

describe('the platform mode', () => {
  it('is asked once when the host answers, and again after a failed ask', async () => {
    releaseReply = () => {
      throw new ChannelError('busy', 'not yet');
    };
    // The mode is asked before the request map is built, so a failed ask rejects the request and
    // nothing is sent.
    await expect(service.request('get', '/a')).rejects.toMatchObject({ code: 'busy' });
    expect(manager.mode).toBeNull();
    expect(requestsSent()).toHaveLength(0);

    releaseReply = () => ({ isReleaseMode: false });
    await service.request('get', '/a');
    await service.request('get', '/b');
    // Three requests make two asks: the first fails, the second is answered and remembered, and
    // the third uses the remembered mode.
    expect(modeAsks()).toBe(2);
    expect(manager.mode).toBe('debug');
  });

  it.each([
    ['an empty map', {}, 'release'],
    ['true', { isReleaseMode: true }, 'release'],
    ['false', { isReleaseMode: false }, 'debug'],
  ])('reads %s as %s', async (_, reply, mode) => {
    releaseReply = () => reply;
    expect(await manager.platformIsRelease()).toBe(mode);
  });

  // The mode is stored only after a valid reply, so each of these leaves it null and the next
  // request asks again. A flag of 0 is refused, not read as false.
  it.each([
    ['no map', () => 'yes'],
    ['no reply', () => null],
    ['a flag that is not a boolean', () => ({ isReleaseMode: 0 })],
  ])('fails on %s and stays unknown', async (_, reply) => {
    releaseReply = reply;
    await expect(manager.platformIsRelease()).rejects.toThrow();
    expect(manager.mode).toBeNull();
  });

  // host() never asks for the mode itself. Called without platformIsRelease() before it, it
  // returns the built-in host although environment 3 (custom) and a host are stored.
  it('uses the built-in host while the mode is unknown, whatever is stored', async () => {
    await prefs.setInt('wallet_env', 3);
    await prefs.setString('wallet_customHost', CUSTOM);
    expect(await manager.host(WALLET)).toBe(UKV_DEFAULT_HOST);
  });
});

describe('the host of the request', () => {
  // Columns after the title: release flag, stored environment index, stored custom host, host
  // expected in the request, custom host expected in the preferences afterwards. Only debug with
  // index 3 looks at the custom host, and only there is a missing one filled in with the built-in
  // host.
  it.each<[string, boolean, number | null, string | null, string, string | null]>([
    ['release, nothing stored', true, null, null, UKV_DEFAULT_HOST, null],
    ['release, custom environment and host stored', true, 3, CUSTOM, UKV_DEFAULT_HOST, CUSTOM],
    ['debug, nothing stored', false, null, null, UKV_DEFAULT_HOST, null],
    ['debug, release environment', false, 0, CUSTOM, UKV_DEFAULT_HOST, CUSTOM],
    ['debug, pre environment', false, 1, CUSTOM, UKV_DEFAULT_HOST, CUSTOM],
    ['debug, test environment', false, 2, CUSTOM, UKV_DEFAULT_HOST, CUSTOM],
    ['debug, custom environment without a host', false, 3, null, UKV_DEFAULT_HOST, UKV_DEFAULT_HOST],
    ['debug, custom environment with a host', false, 3, CUSTOM, CUSTOM, CUSTOM],
  ])('%s', async (_, release, env, custom, host, storedAfter) => {
    releaseReply = () => ({ isReleaseMode: release });
    if (env !== null) await prefs.setInt('wallet_env', env);
    if (custom !== null) await prefs.setString('wallet_customHost', custom);
    await service.request('get', '/api/v0/pix/get/recharge');
    expect(requestsSent()[0]?.['host']).toBe(host);
    // The service does not wait for the write of the default, so this reads the store only after
    // the request has completed.
    expect(await prefs.getString('wallet_customHost')).toBe(storedAfter);
  });

  it('follows a change of the preferences on the next request', async () => {
    releaseReply = () => ({ isReleaseMode: false });
    await service.request('get', '/a');
    await prefs.setInt('wallet_env', 3);
    await prefs.setString('wallet_customHost', CUSTOM);
    await service.request('get', '/b');
    // The custom host stays stored here; moving the index from 3 to 2 is enough to return to the
    // built-in host.
    await prefs.setInt('wallet_env', 2);
    await service.request('get', '/c');
    expect(requestsSent().map((a) => a['host'])).toEqual([UKV_DEFAULT_HOST, CUSTOM, UKV_DEFAULT_HOST]);
  });

  // Valid indexes run from 0 to 3, so 4 and -1 are the nearest values outside. The error comes
  // while the map is being filled, before anything is sent.
  it.each([4, -1])('fails with a range error in debug mode for the stored environment %i', async (env) => {
    releaseReply = () => ({ isReleaseMode: false });
    await prefs.setInt('wallet_env', env);
    await expect(service.request('get', '/a')).rejects.toBeInstanceOf(RangeError);
    expect(requestsSent()).toHaveLength(0);
  });

  // Two services share one manager, and so one mode, but each reads its own keys: the wallet has
  // no stored environment and falls back to release.
  it('keys the preferences by the adapter name', async () => {
    releaseReply = () => ({ isReleaseMode: false });
    await prefs.setInt('crypto_env', 3);
    await prefs.setString('crypto_customHost', CUSTOM);
    await new UKVRPCService({ name: 'crypto' }, manager).request('get', '/a');
    await service.request('get', '/b');
    expect(requestsSent().map((a) => a['host'])).toEqual([CUSTOM, UKV_DEFAULT_HOST]);
  });
});

describe('the reply', () => {
  it('fails with UKVRPCError for a platform error, and completes with the same fields otherwise', async () => {
    const reply = { errorCode: 503, errorMsg: 'Service unavailable', data: { retry: true } };
    requestReply = () => ({ platformError: true, ...reply });
    // Turning the rejection into a value allows several checks on one error; a request that
    // completed would yield a response and fail the instance check.
    const error: unknown = await service.request('get', '/a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UKVRPCError);
    expect(error).toMatchObject({ errorCode: 503, errorMsg: 'Service unavailable' });

    // The same 503 now completes, since platformError alone decides between failure and response.
    // Judging errorCode is left to the caller.
    requestReply = () => ({ platformError: false, ...reply });
    const response = await service.request('get', '/a');
    expect(response).toBeInstanceOf(UKVRPCServiceResponse);
    expect(response.toJson()).toEqual(reply);
  });

  it('takes a whole number sent as a double as the error code', async () => {
    requestReply = () => ({ platformError: false, errorCode: double(0), data: {} });
    expect((await service.request('get', '/a')).errorCode).toBe(0);
  });

  // These replies break the envelope's format, so they must stay distinguishable from a failure
  // the host reports itself. The fields are read before platformError is checked, so a malformed
  // field fails first.
  it.each<[string, () => ChannelValue]>([
    ['no "platformError"', () => ({ errorCode: 0, data: {} })],
    ['a "platformError" that is not a boolean', () => ({ platformError: 0, errorCode: 0 })],
    ['"data" that is not a map', () => ({ platformError: false, errorCode: 0, data: [1] })],
    ['an "errorCode" that is not an integer', () => ({ platformError: false, errorCode: 1.5 })],
    ['an "errorCode" given as text', () => ({ platformError: false, errorCode: '0' })],
    ['an "errorMsg" that is not a text', () => ({ platformError: false, errorMsg: 7 })],
    ['a reply that is not a map', () => 'ok'],
    ['no reply', () => null],
  ])('fails with a plain error on %s', async (_, reply) => {
    requestReply = reply;
    const error: unknown = await service.request('get', '/a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(UKVRPCError);
  });

  it('passes a host error and a missing handler on unchanged', async () => {
    requestReply = () => {
      throw new ChannelError('timeout', 'request timed out');
    };
    await expect(service.request('get', '/a')).rejects.toMatchObject({ code: 'timeout' });

    // With the mode known, the next request asks nothing and goes straight to the "request" call,
    // so that is the call that finds the handler removed.
    await manager.platformIsRelease();
    new MethodChannel(UKV_RPC_SERVICE_CHANNEL, undefined, pair.host).setMethodCallHandler(null);
    await expect(service.request('get', '/a')).rejects.toBeInstanceOf(MissingHandlerError);
  });

  // fromPlatform is called directly because a null reply never gets this far through request():
  // the messager throws on it first.
  it('reads no reply as an empty response whose JSON has an empty data map', () => {
    const response = UKVRPCServiceResponse.fromPlatform(null);
    expect([response.data, response.errorCode, response.errorMsg]).toEqual([null, null, null]);
    expect(Object.entries(response.toJson())).toEqual([
      ['errorCode', null],
      ['errorMsg', null],
      ['data', {}],
    ]);
  });
});

describe('adapters', () => {
  // Entries are keyed by name, so adding one twice replaces it. Registration is not a precondition
  // for requests: the tests above send theirs without it.
  it('registers an adapter under its name, once however often it is added', async () => {
    await manager.addAdapter(WALLET);
    await manager.addAdapter(WALLET);
    expect(manager.hasAdapter('wallet')).toBe(true);
    expect(manager.hasAdapter('crypto')).toBe(false);
    expect(UKVRPCEnvManager.instance).toBe(UKVRPCEnvManager.instance);
  });
});
