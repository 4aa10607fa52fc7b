// The crypto server's HTTP client: the environment's base URL, the fixed headers, the token asked of
// the host for every request and merged into the query with the fixed parameters, and the reply
// decoded or turned into a typed error. A GET swallows its failures (the caller then has no reply); a
// POST raises them.
import { type Clock, clock } from '@/runtime/clock';
import { contextSlot } from '@/runtime/context/module_context';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { JsonDecodeError, decodeJson, jsonKind } from '@/runtime/model';
import { integerOf } from '@/runtime/model/json_value';
import { BadRequestException, FetchDataException, SocketException } from './api_exception';
import { AppConfig, type BasicQueryParams } from './app_config';
import { type CryptoFetch, type CryptoHttpResponse, browserFetch } from './crypto_fetch';
import { type BaseUrl, cryptoSettings } from './crypto_settings';
import { REQUEST_TIMEOUT_MS, generateHeaders } from './http_header';
import { MyHttpOverrides } from './http_overrides';
import { NativeParam, NativeService } from './native_service';
import { type QueryParams, convertMapToStringGetParams } from './network_util';

export interface HttpServiceDeps {
  readonly fetch?: CryptoFetch;
  readonly clock?: () => Clock;
}

const log = new ConsoleLogger('HttpService');

/** The crypto server's "errno" of a request whose token it does not take. */
const INVALID_TOKEN_ERRNO = 401n;
/** The HTTP statuses the client reads: a reply, and a refusal whose body is the error's text. */
const HTTP_OK = 200;
const HTTP_BAD_REQUEST = 400;

function bodyText(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

// The module context's service, made at first use, or the one a test handed in.
const SHARED = contextSlot('crypto HTTP service', () => ({ service: null as HttpService | null }));

export class HttpService {
  baseUrl: BaseUrl | null = null;
  basicParams: BasicQueryParams | null = null;
  private readonly fetch: CryptoFetch;
  private readonly clock: () => Clock;

  constructor(deps: HttpServiceDeps = {}) {
    this.fetch = deps.fetch ?? browserFetch;
    this.clock = deps.clock ?? clock;
  }

  static instance(): HttpService {
    const shared = SHARED.get();
    if (!shared.service) {
      shared.service = new HttpService();
      if (cryptoSettings().operatingSystem === 'ios') MyHttpOverrides.debug();
    }
    return shared.service;
  }

  static setInstance(service: HttpService | null): void {
    SHARED.get().service = service;
  }

  async getBaseUrl(): Promise<BaseUrl> {
    if (this.baseUrl !== null) return this.baseUrl;
    const flag = (await AppConfig.instance().getBasicUrlFlag()).toLowerCase();
    this.baseUrl = flag === 'pre' || flag === 'sim' ? flag : 'prod';
    return this.baseUrl;
  }

  /** The host's token for this request; a reply that is not text fails it. */
  async getToken(): Promise<string> {
    const token = await NativeService.instance().getNativeParam(NativeParam.KOVEX_GET_TOKEN);
    if (typeof token !== 'string') throw new TypeError('the host token is not text');
    return token;
  }

  /**
   * The caller's parameters (the map itself, changed in place), then the fixed ones it does not give,
   * then "token" (a caller's own token is overwritten where it stands).
   */
  async mergeParamsToQuery(params?: QueryParams | null): Promise<QueryParams> {
    const merged = params ?? {};
    const token = await this.getToken();
    this.basicParams ??= await AppConfig.instance().getBasicQueryParams();
    for (const [key, value] of Object.entries(this.basicParams)) {
      if (!Object.prototype.hasOwnProperty.call(merged, key)) merged[key] = value;
    }
    merged['token'] = token;
    return merged;
  }

  /** The decoded JSON of a 200 reply, or a typed error. */
  returnResponse(response: CryptoHttpResponse): unknown {
    if (response.status === HTTP_OK) {
      const text = new TextDecoder('utf-8', { fatal: true }).decode(response.body);
      const json = decodeJson(text);
      this.checkInvalidToken(response, json);
      return json;
    }
    if (response.status === HTTP_BAD_REQUEST) throw new BadRequestException(bodyText(response.body));
    throw new FetchDataException(response.status);
  }

  /** An envelope whose "errno" is the number 401 says the token is invalid. */
  checkInvalidToken(response: CryptoHttpResponse, json: unknown): void {
    const kind = jsonKind(json);
    if (kind === 'absent') return;
    if (kind !== 'object') throw new JsonDecodeError('expected a JSON object reply');
    const errno = (json as Record<string, unknown>)['errno'];
    if (jsonKind(errno) === 'int' && integerOf(errno) === INVALID_TOKEN_ERRNO) {
      throw new BadRequestException(bodyText(response.body));
    }
  }

  /** The decoded reply, or null when the exchange failed. */
  async get(path: string, params?: QueryParams | null): Promise<unknown> {
    const url = await this.address(path, params);
    if (cryptoSettings().debug) log.debug('Request[GET]', { path, paramCount: url.paramCount });
    try {
      const response = await this.send(url.full, { method: 'GET' });
      return this.answer('GET', path, response);
    } catch (e) {
      if (cryptoSettings().debug) log.debug('Response[error]', { path, kind: errorKind(e) });
      return null;
    }
  }

  /** The decoded reply; a lost connection fails as SocketException, other failures unchanged. */
  async post(
    path: string,
    options: { body?: string | null; params?: QueryParams | null } = {},
  ): Promise<unknown> {
    const debug = cryptoSettings().debug;
    if (debug) log.debug('\n\n[POST] params', { path, count: Object.keys(options.params ?? {}).length });
    const url = await this.address(path, options.params);
    const body = options.body ?? null;
    if (debug) {
      log.debug('\n\nRequest[POST]', { path, paramCount: url.paramCount });
      log.debug('\n\n[POST] body', { length: body?.length ?? 0 });
    }
    const response = await this.send(url.full, { method: 'POST', body });
    return this.answer('POST', path, response);
  }

  private async address(
    path: string,
    params?: QueryParams | null,
  ): Promise<{ full: string; paramCount: number }> {
    const base = cryptoSettings().apiBaseUrls[await this.getBaseUrl()];
    const query = await this.mergeParamsToQuery(params);
    const full = new URL(`${base}${path}${convertMapToStringGetParams(query)}`).toString();
    // Diagnostic lines name the path and count the query: its values hold the token and the amounts.
    return { full, paramCount: Object.keys(query).length };
  }

  /** One exchange, given up after the request time-out; any failure to connect is a SocketException. */
  private async send(
    url: string,
    { method, body = null }: { method: 'GET' | 'POST'; body?: string | null },
  ): Promise<CryptoHttpResponse> {
    const headers = generateHeaders();
    if (body !== null) headers['Content-Type'] = 'application/json; charset=utf-8';
    const controller = new AbortController();
    const timer = this.clock().setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      return await this.fetch(url, {
        method,
        headers,
        ...(body === null ? {} : { body: new TextEncoder().encode(body) }),
        signal: controller.signal,
      });
    } catch {
      if (cryptoSettings().debug) log.debug('SocketException');
      throw new SocketException();
    } finally {
      timer.dispose();
    }
  }

  private answer(method: string, path: string, response: CryptoHttpResponse): unknown {
    if (cryptoSettings().debug) {
      const fields = { method, path, status: response.status, bytes: response.body.length };
      log.debug('Response', { ...fields, headerCount: Object.keys(response.headers).length });
      if (response.status === HTTP_OK) log.debug('Response[200]', fields);
      else if (response.status === HTTP_BAD_REQUEST) log.debug('Response[400]', fields);
      else log.debug('Response[error]', fields);
    }
    return this.returnResponse(response);
  }
}

function errorKind(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}
