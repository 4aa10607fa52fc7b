// The host's wallet RPC on "ukv_rpc_service". The simulator performs each request with fetch against
// the demo wallet server on loopback (the same path a native host takes over the network), and turns
// the server's {errno, errmsg, data} into the module's envelope. A request the host cannot perform
// (a host it does not reach, no connection, an HTTP failure, a body that is not an envelope) is a
// platform error; a malformed call from the module is an error reply.
import { ChannelError } from '../../src/runtime/channels/channel_error';
import { type ChannelMap, type ChannelValue, isPlainObject } from '../../src/runtime/channels/channel_value';
import { Registrations } from '../core/registrations';
import { type Localized, demoLanguageOf } from '../backends/demo_language';
import type { HostChannelGroup } from '../core/channel_group';
import { type FetchLike, demoTarget } from './network_host';

export const UKV_RPC_CHANNEL = 'ukv_rpc_service';

/** The module's built-in wallet API host and the demo back end that plays it. */
const DEMO_WALLET_HOSTS: ReadonlyMap<string, string> = new Map([['wallet-api.zedo.com', 'wallet']]);

/** errorCode of a platform error that has no HTTP status. */
export const PLATFORM_ERROR = { refused: -1001, network: -1002, badReply: -1003 } as const;

export interface WalletRpcHostOptions {
  readonly fetch: FetchLike;
  /** The origin that serves the demo back ends (the simulator's own). */
  readonly baseUrl: string;
  /** The host app's build kind; the simulator plays a release build unless told otherwise. */
  readonly isReleaseMode?: () => boolean;
  readonly hosts?: ReadonlyMap<string, string>;
  /** Sent as the demo session header, so that each simulator has an account of its own. */
  readonly demoSession?: string;
  /** The host's user is signed in; while not, every request is the platform error 101. */
  readonly signedIn?: () => boolean;
  /** The host's language, which its HTTP stack states on every request (Accept-Language). */
  readonly locale?: () => string;
}

/** errorCode of the platform error that asks the module to have the user sign in again. */
const SIGNED_OUT_ERROR = 101;

/** What the host says of it, in its language. */
const SIGNED_OUT_TEXT: Localized<string> = {
  en: 'Your session has ended. Please sign in again.',
  pt: 'Sua sessão terminou. Entre de novo, por favor.',
};

class PlatformFailure extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
  }
}

// One leading slash, no query or fragment, no dot segments (plain or percent-encoded).
const API_PATH = /^\/(?!\/)[^?#\\]*$/;
const DOT_SEGMENT = /(?:^|\/)(?:\.|%2e){1,2}(?:\/|$)/i;

/** The demo server address of a wallet request: the API host (an origin, maybe with a base path) and the path. */
export function walletTarget(
  host: string,
  path: string,
  baseUrl: string,
  hosts: ReadonlyMap<string, string> = DEMO_WALLET_HOSTS,
): URL {
  if (!API_PATH.test(path) || DOT_SEGMENT.test(path)) {
    throw new ChannelError('bad_args', '"url" must be an API path beginning with a single "/"');
  }
  let api: URL;
  try {
    api = new URL(host);
  } catch {
    throw new PlatformFailure(PLATFORM_ERROR.refused, `the API host ${host} is not an address`);
  }
  if (api.username || api.password || api.search || api.hash) {
    throw new PlatformFailure(PLATFORM_ERROR.refused, 'the API host carries more than an origin and a path');
  }
  const full = `${api.origin}${api.pathname.replace(/\/+$/, '')}${path}`;
  try {
    return demoTarget(full, baseUrl, hosts);
  } catch (e) {
    if (e instanceof ChannelError) throw new PlatformFailure(PLATFORM_ERROR.refused, e.message);
    throw e;
  }
}

function jsonReplacer(_key: string, value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Uint8Array) return Array.from(value);
  return value;
}

function paramText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value, jsonReplacer);
}

interface WalletCall {
  readonly method: 1 | 2;
  readonly url: string;
  readonly host: string;
  readonly params: ChannelMap;
}

function readCall(args: ChannelValue): WalletCall {
  if (!isPlainObject(args)) throw new ChannelError('bad_args', '"request" takes a map');
  const { method, url, host, params } = args;
  if (method !== 1 && method !== 2)
    throw new ChannelError('bad_args', '"method" must be 1 (GET) or 2 (POST)');
  if (typeof url !== 'string') throw new ChannelError('bad_args', '"url" must be a text');
  if (typeof host !== 'string') throw new ChannelError('bad_args', '"host" must be a text');
  if (params !== undefined && params !== null && !isPlainObject(params)) {
    throw new ChannelError('bad_args', '"params" must be a map');
  }
  return { method, url, host, params: (params ?? {}) as ChannelMap };
}

function envelopeOf(body: string): ChannelMap {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new PlatformFailure(PLATFORM_ERROR.badReply, 'the server reply is not JSON');
  }
  if (!isPlainObject(parsed))
    throw new PlatformFailure(PLATFORM_ERROR.badReply, 'the server reply is not an object');
  const reply: Record<string, ChannelValue> = { platformError: false };
  const { errno, errmsg, data } = parsed;
  // Only well-typed fields are passed on; the module treats a missing code as a failure.
  if (typeof errno === 'number' && Number.isSafeInteger(errno)) reply['errorCode'] = errno;
  if (typeof errmsg === 'string') reply['errorMsg'] = errmsg;
  if (isPlainObject(data)) reply['data'] = data as ChannelMap;
  return reply;
}

/** The host's answer to one "request" call (exported for test fixtures that serve scripted bodies). */
export async function performWalletRequest(
  args: ChannelValue,
  options: WalletRpcHostOptions,
): Promise<ChannelMap> {
  const call = readCall(args);
  if (options.signedIn?.() === false) {
    return {
      platformError: true,
      errorCode: SIGNED_OUT_ERROR,
      errorMsg: SIGNED_OUT_TEXT[demoLanguageOf(options.locale?.())],
    };
  }
  try {
    const target = walletTarget(call.host, call.url, options.baseUrl, options.hosts);
    const init: RequestInit = { method: call.method === 1 ? 'GET' : 'POST', credentials: 'omit' };
    const session: Record<string, string> = options.demoSession
      ? { 'x-demo-session': options.demoSession }
      : {};
    // Only a tag's letters, digits and hyphens: the host's setting must not break the header.
    const language = options.locale?.() ?? '';
    if (/^[A-Za-z0-9_-]{1,35}$/.test(language)) session['accept-language'] = language;
    init.headers = session;
    if (call.method === 1) {
      for (const [key, value] of Object.entries(call.params))
        target.searchParams.append(key, paramText(value));
    } else {
      init.headers = { ...session, 'content-type': 'application/json; charset=utf-8' };
      init.body = JSON.stringify(call.params, jsonReplacer);
    }
    let response: Response;
    try {
      response = await options.fetch(target.toString(), init);
    } catch (e) {
      throw new PlatformFailure(
        PLATFORM_ERROR.network,
        e instanceof Error ? e.message : 'the request failed',
      );
    }
    if (!response.ok) throw new PlatformFailure(response.status, `HTTP ${response.status}`);
    return envelopeOf(await response.text());
  } catch (e) {
    if (e instanceof PlatformFailure)
      return { platformError: true, errorCode: e.errorCode, errorMsg: e.message };
    throw e;
  }
}

export function walletRpcHost(options: WalletRpcHostOptions): HostChannelGroup {
  return {
    name: 'wallet-rpc',
    install(host) {
      const store = new Registrations();
      store.add(
        host.onMethod(UKV_RPC_CHANNEL, 'isReleaseMode', () => ({
          isReleaseMode: options.isReleaseMode?.() ?? true,
        })),
      );
      store.add(host.onMethod(UKV_RPC_CHANNEL, 'request', (args) => performWalletRequest(args, options)));
      return store;
    },
  };
}
