// The crypto module on fake time, against a scripted host end of "kovex_channel" and the quality
// channel, and a scripted crypto server behind the HTTP client's injected fetch.
import { ChannelError, type ChannelMap, type ChannelValue, MethodChannel } from '@/runtime/channels';
import { NOT_IMPLEMENTED } from '@/runtime/channels/method_call_answer';
import { setClock, systemClock } from '@/runtime/clock';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import type { CryptoHost } from '../common/crypto_host';
import { fixedRandom, setRandom, systemRandom } from '@/runtime/random';
import { type FakeQualityHost, setUpQuality } from '@/runtime/quality/testing/quality_fixture';
import type { FakeClock } from '@/runtime/testing/fake_clock';
import { MessageLookup } from '../generated/message_lookup';
import { AppConfig } from '../service/app_config';
import type { CryptoFetch, CryptoHttpRequest, CryptoHttpResponse } from '../service/crypto_fetch';
import { type CryptoSettings, configureCrypto, resetCryptoSettings } from '../service/crypto_settings';
import { HttpHeader } from '../service/http_header';
import { MyHttpOverrides } from '../service/http_overrides';
import { HttpService } from '../service/http_service';
import { KOVEX_CHANNEL, SIGN_IN_CHANNEL } from '../service/native_service';

const TEST_BASE = 'https://crypto.test/api';
export const TEST_TOKEN = 'tok-123';

type HostAnswer = (args: ChannelValue) => ChannelValue | typeof NOT_IMPLEMENTED | Promise<ChannelValue>;

/** The host's end of the crypto channels: answers from a table, records every call. */
export class FakeKovexHost {
  readonly calls: Array<{ channel: string; method: string; args: ChannelValue }> = [];
  readonly answers = new Map<string, HostAnswer>([
    ['kovex_get_token', () => TEST_TOKEN],
    ['kovex_set_EducatedFlag', () => true],
    ['kovex_go_bitCoinTab', () => true],
    ['kovex_call_native_toast', () => null],
    ['kovex_native_get_proxy', () => ''],
    ['tamboOpenH5', () => true],
  ]);

  constructor(host: ReturnType<typeof setUpQuality>['pair']['host']) {
    for (const channel of [KOVEX_CHANNEL, SIGN_IN_CHANNEL]) {
      new MethodChannel(channel, undefined, host).setMethodCallHandler((call) => {
        this.calls.push({ channel, method: call.method, args: call.args });
        const answer = this.answers.get(call.method);
        return answer ? answer(call.args) : NOT_IMPLEMENTED;
      });
    }
  }

  /** Makes a method answer with an error reply. */
  failWithError(method: string): void {
    this.answers.set(method, () => {
      throw new ChannelError('failed', 'the host failed');
    });
  }

  /** Takes a method's handler away (the module then sees "no handler"). */
  drop(method: string): void {
    this.answers.set(method, () => NOT_IMPLEMENTED);
  }

  callsOf(method: string): ChannelValue[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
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
export function fakeCryptoHost(): CryptoHost & { closed: number } {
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
  readonly kovex: FakeKovexHost;
  readonly quality: FakeQualityHost;
  readonly server: FakeCryptoServer;
  /** Tracking events of the module: [id, attributes]. */
  events(): Array<[string, ChannelMap]>;
  /** The attributes of every event with this id. */
  eventsOf(id: string): ChannelMap[];
  dispose(): void;
}

function resetCryptoModule(): void {
  AppConfig.resetForTests();
  HttpService.setInstance(null);
  HttpHeader.resetForTests();
  MessageLookup.resetForTests();
  MyHttpOverrides.resetForTests();
  resetCryptoSettings();
}

export function setUpCrypto(settings: Partial<CryptoSettings> = {}): CryptoFixture {
  const quality = setUpQuality();
  const kovex = new FakeKovexHost(quality.pair.host);
  const server = new FakeCryptoServer();
  resetCryptoModule();
  configureCrypto({ apiBaseUrls: { prod: TEST_BASE, pre: TEST_BASE, sim: TEST_BASE }, ...settings });
  HttpService.setInstance(new HttpService({ fetch: server.fetch }));
  setRandom(fixedRandom(0.25, 0.5, 0.75));
  return {
    fake: quality.fake,
    kovex,
    quality: quality.host,
    server,
    events: () =>
      quality.host
        .callsOf('trackEvent')
        .map((a) => [String(a['id']), a['attrs'] as ChannelMap] as [string, ChannelMap]),
    eventsOf: (id) => quality.host.events(id),
    dispose() {
      resetCryptoModule();
      quality.dispose();
      setRandom(systemRandom);
      setClock(systemClock);
    },
  };
}
