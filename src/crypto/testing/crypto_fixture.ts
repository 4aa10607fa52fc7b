// The crypto module on fake time, on the simulated host (the kit's moduleWithHost) with the host's
// ends of "kovex_channel" and the quality channel, and a scripted crypto server behind the HTTP
// client's injected fetch, with the crypto services on them as wallet mode builds them. Each test's
// fresh module context takes all of it down.
import { ChannelError, type ChannelMap, type ChannelValue } from '@/runtime/channels';
import { NOT_IMPLEMENTED } from '@/runtime/channels/method_call_answer';
import { setClock } from '@/runtime/clock';
import { runningContext } from '@/runtime/context/module_context';
import { contextServices } from '@/runtime/context/services';
import { QelQuality } from '@/runtime/quality';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import type { CryptoHost } from '../common/crypto_host';
import { fixedRandom, setRandom } from '@/runtime/random';
import { FakeQualityHost } from '@/runtime/quality/testing/quality_fixture';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { moduleWithHost } from '@/test_support/module_host';
import { type CryptoServices, createCryptoServices } from '../crypto_services';
import type { CryptoFetch, CryptoHttpRequest, CryptoHttpResponse } from '../service/crypto_fetch';
import { type CryptoSettings, configureCrypto } from '../service/crypto_settings';
import { HttpService } from '../service/http_service';
import { KOVEX_CHANNEL, SIGN_IN_CHANNEL } from '../service/native_service';
import { KovexHostState, kovexHost } from '../../../host/channels/kovex_host';
import type { SimulatedHost } from '../../../host/core/simulated_host';

const TEST_BASE = 'https://crypto.test/api';

export interface HostCall {
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelValue;
}

/**
 * The host as the crypto module meets it: the simulator's end of "kovex_channel", with what it cannot
 * play scripted on top (an error reply or no handler for any method, another proxy answer). The terms
 * page's one call on the sign-in channel is answered here: that channel's host end stands on the demo
 * sign-in service, which the module's tests do not reach.
 */
export class CryptoHostEnds {
  readonly state = new KovexHostState();

  constructor(private readonly host: SimulatedHost) {
    host.install(kovexHost(this.state));
    host.onMethod(SIGN_IN_CHANNEL, 'tamboOpenH5', () => true);
  }

  /** The signed-in user's token, as the host hands it out. */
  get token(): string {
    return this.state.getSnapshot().token;
  }

  /** Every call of the module on the crypto and sign-in channels, in the order they came. */
  get calls(): HostCall[] {
    return this.host
      .getSnapshot()
      .filter(
        (e) => e.direction === 'to-host' && (e.channel === KOVEX_CHANNEL || e.channel === SIGN_IN_CHANNEL),
      )
      .map((e) => ({ channel: e.channel, method: e.method ?? '', args: e.call?.args ?? null }));
  }

  callsOf(method: string): ChannelValue[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Makes a method answer with an error reply. */
  failWithError(method: string): void {
    if (method === 'kovex_get_token') this.state.update({ tokenMode: 'errorReply' });
    else if (method === 'kovex_call_native_toast') this.state.update({ toastMode: 'errorReply' });
    else {
      this.answer(method, () => {
        throw new ChannelError('failed', 'the host failed');
      });
    }
  }

  /** Takes a method's handler away (the module then sees "no handler"). */
  drop(method: string): void {
    if (method === 'kovex_get_token') this.state.update({ tokenMode: 'noHandler' });
    else if (method === 'kovex_call_native_toast') this.state.update({ toastMode: 'noHandler' });
    else this.answer(method, () => NOT_IMPLEMENTED);
  }

  /** Answers a method of "kovex_channel" in the test's own way. */
  answer(method: string, reply: (args: ChannelValue) => ChannelValue | typeof NOT_IMPLEMENTED): void {
    this.host.onMethod(KOVEX_CHANNEL, method, reply);
  }
}

export interface ServerRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

export type ServerReply = { status?: number; json?: unknown; text?: string } | 'fail';
type Route = (request: ServerRequest) => ServerReply | Promise<ServerReply>;

/** The crypto server as the fetch sees it: routes by path below the base URL. */
export class FakeCryptoServer {
  readonly requests: ServerRequest[] = [];
  readonly routes = new Map<string, Route>();

  on(path: string, route: Route | ServerReply): this {
    this.routes.set(path, typeof route === 'function' ? route : () => route);
    return this;
  }

  /** Replies with the envelope {errno: 0, errmsg: "success", data}. */
  ok(path: string, data: unknown): this {
    return this.on(path, { json: { errno: 0, errmsg: 'success', data } });
  }

  requestsTo(path: string): ServerRequest[] {
    return this.requests.filter((r) => r.url.pathname === new URL(TEST_BASE).pathname + path);
  }

  readonly fetch: CryptoFetch = async (url: string, init: CryptoHttpRequest): Promise<CryptoHttpResponse> => {
    const parsed = new URL(url);
    const request: ServerRequest = {
      method: init.method,
      url: parsed,
      headers: init.headers,
      body: init.body ? new TextDecoder().decode(init.body) : null,
    };
    this.requests.push(request);
    const path = parsed.pathname.slice(new URL(TEST_BASE).pathname.length);
    const route = this.routes.get(path);
    const reply: ServerReply = route ? await route(request) : { status: 404, text: 'not found' };
    if (reply === 'fail') throw new TypeError('connection refused');
    const text = reply.text ?? JSON.stringify(reply.json ?? null);
    return { status: reply.status ?? 200, body: new TextEncoder().encode(text), headers: {} };
  };
}

/** Lets every reply in flight arrive (host channel, fetch and the promises after them). */
export { settle } from '@/test_support/kit';

/** A container for pages under test: it opens and closes nothing, and counts closings. */
function fakeCryptoHost(): CryptoHost & { closed: number } {
  const host = {
    closed: 0,
    open: async () => true,
    maybePop: () => {},
    closeHostPage: () => {
      host.closed += 1;
    },
    currentPageId: () => 'page-1',
    onPageResumed: () => toDisposable(() => {}),
  };
  return host;
}

export interface CryptoFixture {
  readonly fake: FakeClock;
  /** The crypto services on this host and server, with a container that counts its closings. */
  readonly services: CryptoServices;
  readonly host: ReturnType<typeof fakeCryptoHost>;
  readonly kovex: CryptoHostEnds;
  readonly quality: FakeQualityHost;
  readonly server: FakeCryptoServer;
  /** Tracking events of the module: [id, attributes]. */
  events(): Array<[string, ChannelMap]>;
  /** The attributes of every event with this id. */
  eventsOf(id: string): ChannelMap[];
}

export function setUpCrypto(settings: Partial<CryptoSettings> = {}): CryptoFixture {
  const fake = new FakeClock();
  setClock(fake);
  const { host } = moduleWithHost();
  const quality = new FakeQualityHost(host);
  const kovex = new CryptoHostEnds(host);
  const server = new FakeCryptoServer();
  configureCrypto({ apiBaseUrls: { prod: TEST_BASE, pre: TEST_BASE, sim: TEST_BASE }, ...settings });
  HttpService.setInstance(new HttpService({ fetch: server.fetch }));
  setRandom(fixedRandom(0.25, 0.5, 0.75));
  const container = fakeCryptoHost();
  const services = createCryptoServices({
    context: contextServices(runningContext()),
    host: container,
    track: (event, attrs) => QelQuality.trackEvent(event, attrs),
  });
  return {
    fake,
    services,
    host: container,
    kovex,
    quality,
    server,
    events: () =>
      quality
        .callsOf('trackEvent')
        .map((a) => [String(a['id']), a['attrs'] as ChannelMap] as [string, ChannelMap]),
    eventsOf: (id) => quality.events(id),
  };
}
