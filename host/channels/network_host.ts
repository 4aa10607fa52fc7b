// The host's HTTP stack for "send_http_request" on the main and the delivery channel. The simulator
// performs every request with fetch against its own demo back ends on loopback; any other host is
// refused with an error reply, so nothing the module builds can reach the outside network.
import { ChannelError } from '../../src/runtime/channels/channel_error';
import { type ChannelValue, isPlainObject } from '../../src/runtime/channels/channel_value';
import { Registrations } from '../core/registrations';
import { DEMO_SESSION_HEADER } from '../backends/demo_backend';
import type { HostChannelGroup } from '../core/channel_group';

const NETWORK_CHANNELS = ['com.zedo.plugin.network', 'com.zedo.plugin.network_nabe'] as const;
const SEND_HTTP_REQUEST = 'send_http_request';

/** The module's built-in API hosts and the demo back end that plays each. */
const DEMO_API_HOSTS: ReadonlyMap<string, string> = new Map([
  ['c-food.zedo.com', 'food'],
  ['act-food.zedo.com', 'food'],
  ['delivery-api.zedo.com', 'address'],
]);

const LOOPBACK = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])$/;
const DEMO_PATH = /^\/demo\/([a-z0-9_-]+)(\/.*)?$/;

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface NetworkHostOptions {
  readonly fetch: FetchLike;
  /** The origin that serves the demo back ends (the simulator's own). */
  readonly baseUrl: string;
  readonly hosts?: ReadonlyMap<string, string>;
  /** Sent as the demo session header, so that each simulator keeps state of its own. */
  readonly demoSession?: string;
}

function refuse(code: string, message: string): never {
  throw new ChannelError(code, message);
}

/** Where a module URL goes on the demo server: /demo/<backend>/<path>?<query> on the base origin. */
export function demoTarget(
  url: string,
  baseUrl: string,
  hosts: ReadonlyMap<string, string> = DEMO_API_HOSTS,
): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return refuse('bad_url', 'the request URL is not an absolute URL');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    return refuse('bad_url', `the scheme ${parsed.protocol} is not HTTP`);
  }
  let path: string;
  const demo = DEMO_PATH.exec(parsed.pathname);
  if (LOOPBACK.test(parsed.hostname) && demo) {
    path = parsed.pathname;
  } else {
    const backend = hosts.get(parsed.hostname);
    if (!backend) return refuse('host_refused', `the simulator does not reach ${parsed.hostname}`);
    path = `/demo/${backend}${parsed.pathname}`;
  }
  const target = new URL(path, baseUrl);
  target.search = parsed.search;
  // The URL parser resolved any dot segments already; this keeps the target on the demo server.
  if (target.origin !== new URL(baseUrl).origin || !DEMO_PATH.test(target.pathname)) {
    return refuse('host_refused', 'the request leaves the demo back ends');
  }
  return target;
}

function paramText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
}

function queryParamsOf(args: Record<string, unknown>): Record<string, unknown> | null {
  const params = args['params'];
  if (!isPlainObject(params)) return null;
  const query = params['query_params'];
  return isPlainObject(query) ? query : null;
}

export async function performHttpRequest(args: ChannelValue, options: NetworkHostOptions): Promise<string> {
  if (!isPlainObject(args) || typeof args['url'] !== 'string') {
    return refuse('bad_args', 'send_http_request needs a "url" text');
  }
  const type = args['request_type'];
  if (type !== 1 && type !== 2) return refuse('bad_args', '"request_type" must be 1 (GET) or 2 (POST)');
  const target = demoTarget(args['url'], options.baseUrl, options.hosts);
  const query = queryParamsOf(args);
  const init: RequestInit = { method: type === 1 ? 'GET' : 'POST', credentials: 'omit' };
  const headers: Record<string, string> = {};
  if (options.demoSession) headers[DEMO_SESSION_HEADER] = options.demoSession;
  init.headers = headers;
  if (type === 1) {
    for (const [key, value] of Object.entries(query ?? {})) target.searchParams.append(key, paramText(value));
  } else {
    headers['content-type'] = 'application/json; charset=utf-8';
    init.body = JSON.stringify(query ?? {}, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
  }
  let response: Response;
  try {
    response = await options.fetch(target.toString(), init);
  } catch (e) {
    return refuse('network_error', e instanceof Error ? e.message : 'the request failed');
  }
  if (!response.ok) {
    throw new ChannelError('http_error', `HTTP ${response.status}`, { status: response.status });
  }
  return response.text();
}

export function networkHost(options: NetworkHostOptions): HostChannelGroup {
  return {
    name: 'network',
    install(host) {
      const store = new Registrations();
      for (const channel of NETWORK_CHANNELS) {
        store.add(host.onMethod(channel, SEND_HTTP_REQUEST, (args) => performHttpRequest(args, options)));
      }
      return store;
    },
  };
}
