// The demo crypto server: every endpoint of the crypto module's API under /api, with the server's
// envelope {errno, errmsg, data}. Each valid token is one simulated user (so parallel sessions never
// see each other's orders); an unknown token gets errno 401. The simulator's panel reads and steers
// a user under /_sim.
import Decimal from 'decimal.js';
import { type HostClock, systemHostClock } from '../../core/host_clock';
import {
  type DemoBackend,
  type DemoRequest,
  type DemoResponse,
  jsonResponse,
  notFound,
} from '../demo_backend';
import { type DemoLanguage, requestLanguage } from '../demo_language';
import { cryptoMessage } from './crypto_messages';
import { isDemoCoin, priceAt } from './crypto_prices';
import { buyStatusJson, orderJson } from './crypto_json';
import { CryptoStore, ORDER_FATES, type OrderFate, type PlaceResult } from './crypto_store';

const CRYPTO_BACKEND_NAME = 'crypto';

/** Tokens that the demo server takes: the simulator makes one per session. */
const DEMO_TOKEN = /^kvx-[0-9a-z]{8,32}$/;

/**
 * Limit on the simulated users kept in memory.
 */
const MAX_SESSIONS = 64;
/**
 * Sent with HTTP status 200, so the client recognises a refused token by errno.
 */
const INVALID_TOKEN = { errno: 401, errmsg: 'token invalid' };
const PARAMS_ERROR = { errno: 10001, errmsg: 'params error' };

function ok(data: unknown, errmsg = 'success'): unknown {
  return { errno: 0, errmsg, data };
}

/** `lang`: the language the request states, which the reply's texts are in. */
type Handler = (store: CryptoStore, request: DemoRequest, now: number, lang: DemoLanguage) => unknown;

/**
 * Turns the store's verdict on an order into a reply. An accepted order becomes the success
 * envelope around `data`, called with the order's number. A refusal becomes its errno with the
 * message in the request's language. The refusal 'fail' becomes null, which the request handler
 * answers with HTTP 500.
 */
function placed(
  result: PlaceResult,
  data: (sn: string) => unknown,
  okText: string,
  lang: DemoLanguage,
): unknown {
  if (result.ok) return ok(data(result.order.sn), okText);
  if (result.refusal === 'fail') return null;
  return { errno: result.refusal.errno, errmsg: cryptoMessage(result.refusal.errmsg, lang) };
}

/**
 * Plain unsigned decimals: "0.001" passes, while "-1", "1e5", ".5" and an empty string do not, so
 * Decimal is not given text it would throw on.
 */
const NUMBER = /^\d+(\.\d+)?$/;

/**
 * The body is JSON that holds two more JSON texts: `metadata` with the price in centavos and
 * `bizContent` with the coin. Text that does not parse, a non-positive price or an unknown coin
 * gives the parameter error before the store is touched.
 */
function buyOrder(store: CryptoStore, request: DemoRequest, lang: DemoLanguage): unknown {
  let body: unknown;
  try {
    body = JSON.parse(request.body);
  } catch {
    return PARAMS_ERROR;
  }
  // A body of `null` is valid JSON but cannot be destructured; the empty object sends it to the
  // parameter error below.
  const { metadata, bizContent } = (body ?? {}) as Record<string, unknown>;
  if (typeof metadata !== 'string' || typeof bizContent !== 'string') return PARAMS_ERROR;
  let meta: Record<string, unknown>;
  let biz: Record<string, unknown>;
  try {
    meta = JSON.parse(metadata) as Record<string, unknown>;
    biz = JSON.parse(bizContent) as Record<string, unknown>;
  } catch {
    return PARAMS_ERROR;
  }
  const price = meta['price'];
  const symbol = biz['cryptoCurrencySymbol'];
  if (typeof price !== 'number' || !(price > 0) || typeof symbol !== 'string' || !isDemoCoin(symbol)) {
    return PARAMS_ERROR;
  }
  return placed(
    store.buy(symbol, new Decimal(price)),
    (sn) => ({ orderId: sn, outTradeId: `T${sn}`, clientOrderId: `C${sn}` }),
    'success',
    lang,
  );
}

/**
 * Reads its parameters from the query, unlike the purchase, which reads the body. The amount is a
 * quantity of the coin, not money, and stays a Decimal so that small fractions are exact.
 */
function sellOrder(store: CryptoStore, request: DemoRequest, lang: DemoLanguage): unknown {
  const amount = request.query.get('cryptoAmount') ?? '';
  const symbol = request.query.get('cryptoCurrencySymbol') ?? '';
  if (!NUMBER.test(amount) || !isDemoCoin(symbol)) return PARAMS_ERROR;
  return placed(
    store.sell(symbol, new Decimal(amount)),
    (sn) => ({ sn, client_order_id: store.order(sn)?.clientOrderId ?? null }),
    cryptoMessage('Operation successful', lang),
    lang,
  );
}

interface ApiRoute {
  readonly method: 'GET' | 'POST';
  readonly handle: Handler;
}

/**
 * Keyed by the path after "/api" and matched exactly, so a trailing slash finds nothing. Each path
 * takes a single method. A handler returns the whole envelope, or null to have the request fail
 * with HTTP 500.
 */
const API: ReadonlyMap<string, ApiRoute> = new Map<string, ApiRoute>([
  [
    '/v0/crypto/appConfig',
    {
      method: 'GET',
      handle: () =>
        ok({
          min_transaction_amount_in_btc: '0.00001',
          min_transaction_amount_in_brl: '10',
          max_transaction_amount_in_brl: '10000',
        }),
    },
  ],
  [
    '/v1/crypto/accountInfo',
    {
      method: 'GET',
      handle: (store, _request, now) => {
        // Holdings are valued at the bid, the lower of the two prices. Quantities keep their full
        // precision, while amounts in reais are cut to two decimals.
        const balances = store.coins().map((coin) => {
          const held = store.holding(coin);
          const price = priceAt(coin, now);
          return {
            balance: held.toFixed(),
            currency_symbol: coin,
            balance_available: held.toFixed(),
            balance_locked: '0',
            amount_brl: held.times(price.bid).toFixed(2),
            ask_price: price.ask.toFixed(2),
            bid_price: price.bid.toFixed(2),
            midnight_price: price.midnight.toFixed(2),
            daily_profit_loss: '0.00',
            has_transaction: 1,
            icon_url: null,
            crypto_title: coin,
          };
        });
        // Adds the already rounded amounts, so the total agrees with the lines shown: two coins
        // worth 10.004 each appear as 10.00 and give 20.00, not 20.01.
        const total = balances.reduce((sum, b) => sum.plus(b.amount_brl), new Decimal(0));
        return ok({
          total_profit_loss: '0.00',
          total_value: total.toFixed(2),
          has_transaction: 1,
          currency_balances: balances,
        });
      },
    },
  ],
  [
    '/v0/crypto/createCryptoAccount',
    {
      method: 'POST',
      handle: (store) => {
        store.accountRequests += 1;
        return ok({ crypto_account_status: 'UNDER_REVIEW' });
      },
    },
  ],
  [
    '/v1/crypto/orders',
    {
      method: 'GET',
      handle: (store, request) => {
        const symbol = request.query.get('cryptoCurrencySymbol') ?? '';
        // Only an empty symbol is refused here. The coin check used elsewhere would not fit, since
        // this call also takes "ALL".
        if (symbol === '') return PARAMS_ERROR;
        return ok({ orders: store.history(symbol).map((o) => orderJson(o, store)) });
      },
    },
  ],
  [
    '/v0/crypto/orderStatus',
    {
      method: 'GET',
      handle: (store, request) => {
        const order = store.order(request.query.get('transId') ?? '');
        // A purchase's number counts as not found, because this call reports sales; the purchase
        // status call below does the reverse.
        if (!order || order.side !== 'sell') return { errno: 30404, errmsg: 'order not found' };
        // Takes the two history-only fields out of the shared order JSON and keeps the rest.
        const { remark: _remark, crypto_symbol: _symbol, ...data } = orderJson(order, store);
        return ok(data);
      },
    },
  ],
  [
    '/v0/zedopay/order/status',
    {
      method: 'GET',
      handle: (store, request, _now, lang) => {
        const order = store.order(request.query.get('order_id') ?? '');
        if (!order || order.side !== 'buy') return { errno: 30404, errmsg: 'order not found' };
        return ok(buyStatusJson(order, store, lang));
      },
    },
  ],
  [
    '/v1/crypto/getCryptoPrice',
    {
      method: 'GET',
      handle: (_store, request, now) => {
        const symbol = request.query.get('cryptoCurrencySymbol') ?? '';
        if (!isDemoCoin(symbol)) return PARAMS_ERROR;
        const price = priceAt(symbol, now);
        return ok({
          ask_price: price.ask.toFixed(2),
          bid_price: price.bid.toFixed(2),
          midnight_price: price.midnight.toFixed(2),
        });
      },
    },
  ],
  [
    '/v0/account/balance',
    {
      method: 'GET',
      handle: (store) => {
        // Settling comes before the read, so the balance includes whatever settling changes. The
        // simulator's state does the same, and the two therefore agree.
        store.settle();
        return ok({
          availableAmount: store.balanceCentavos,
          currency: 'BRL',
          totalAmount: store.balanceCentavos,
        });
      },
    },
  ],
  [
    '/v0/crypto/cryptoSellOrder',
    { method: 'POST', handle: (store, request, _now, lang) => sellOrder(store, request, lang) },
  ],
  [
    '/v0/zedopay/order',
    { method: 'POST', handle: (store, request, _now, lang) => buyOrder(store, request, lang) },
  ],
]);

/**
 * What the simulator gets back after both a read and a change. Holdings map each coin to its exact
 * quantity as text.
 */
export interface CryptoSimState {
  readonly balanceCentavos: number;
  readonly holdings: Record<string, string>;
  readonly nextFate: OrderFate;
  readonly accountRequests: number;
  readonly orders: number;
}

export interface CryptoBackend extends DemoBackend {
  /** The simulated user of a token (made at its first request). */
  session(token: string): CryptoStore;
}

export function createCryptoBackend(options: { clock?: Pick<HostClock, 'now'> } = {}): CryptoBackend {
  const clock = options.clock ?? systemHostClock;
  const sessions = new Map<string, CryptoStore>();

  // Returns the token's store, creating it on first use. It does not check the token, so both
  // callers below test the pattern first; otherwise arbitrary strings would push real users out of
  // the map.
  const session = (token: string): CryptoStore => {
    let store = sessions.get(token);
    if (!store) {
      // The store reads the same clock as the request handler, so order ages and prices move
      // together, also under a fake clock.
      store = new CryptoStore(() => clock.now());
      sessions.set(token, store);
      // The oldest sessions go first; a live simulator makes a new token when it restarts.
      for (const key of sessions.keys()) {
        // A Map iterates in insertion order, and a lookup does not move an entry, so age means
        // creation and not last use. With 65 entries the first is deleted and the loop stops; the
        // new one is last and stays. A dropped token starts again with a fresh store.
        if (sessions.size <= MAX_SESSIONS) break;
        sessions.delete(key);
      }
    }
    return store;
  };

  const simState = (store: CryptoStore): CryptoSimState => {
    store.settle();
    return {
      balanceCentavos: store.balanceCentavos,
      holdings: Object.fromEntries(store.coins().map((c) => [c, store.holding(c).toFixed()])),
      nextFate: store.nextFate,
      accountRequests: store.accountRequests,
      orders: store.orders.length,
    };
  };

  // GET reads the user's state; POST applies a change first. Both fields are optional, and an
  // empty body counts as no change.
  const simulator = (request: DemoRequest): DemoResponse => {
    const token = request.query.get('session') ?? '';
    if (!DEMO_TOKEN.test(token)) return jsonResponse({ error: 'unknown session' }, 400);
    const store = session(token);
    if (request.method === 'POST') {
      let change: Record<string, unknown>;
      try {
        change = JSON.parse(request.body || '{}') as Record<string, unknown>;
      } catch {
        return jsonResponse({ error: 'the body is not JSON' }, 400);
      }
      const { fate, balanceCentavos } = change;
      if (fate !== undefined) {
        // The list is widened to unknown because `includes` would otherwise accept only values
        // already typed as fates. This check is what justifies the cast below.
        if (!(ORDER_FATES as readonly unknown[]).includes(fate))
          return jsonResponse({ error: 'unknown fate' }, 400);
        store.nextFate = fate as OrderFate;
      }
      if (balanceCentavos !== undefined) {
        // Rejects text such as "100", fractions such as 10.5 and negative amounts; 0 is allowed
        // and gives an empty account.
        if (
          typeof balanceCentavos !== 'number' ||
          !Number.isSafeInteger(balanceCentavos) ||
          balanceCentavos < 0
        ) {
          return jsonResponse({ error: 'the balance must be whole centavos' }, 400);
        }
        store.balanceCentavos = balanceCentavos;
      }
    }
    return jsonResponse(simState(store));
  };

  return {
    name: CRYPTO_BACKEND_NAME,
    session,
    // The order of the checks decides which error wins: the simulator's path first, then unknown
    // path, wrong method, and the token last. A wrong method is therefore reported even with an
    // invalid token.
    handle(request: DemoRequest): DemoResponse {
      if (request.path === '/_sim/state') return simulator(request);
      // Strips the prefix to get the route's key: "/api/v0/account/balance" becomes
      // "/v0/account/balance".
      const api = /^\/api(\/.*)$/.exec(request.path);
      const route = api ? API.get(api[1] ?? '') : undefined;
      if (!route) return notFound(request.path);
      if (request.method !== route.method) {
        return jsonResponse({ errno: 10405, errmsg: `${request.path} takes ${route.method}` }, 405);
      }
      const token = request.query.get('token') ?? '';
      if (!DEMO_TOKEN.test(token)) return jsonResponse(INVALID_TOKEN);
      const lang = requestLanguage(Object.fromEntries(request.query), request.headers);
      const reply = route.handle(session(token), request, clock.now(), lang);
      // Null comes from an order that the store fails on purpose; refusals have an envelope and go
      // out with status 200.
      if (reply === null)
        return jsonResponse({ errno: 50000, errmsg: 'the demo server failed on purpose' }, 500);
      return jsonResponse(reply);
    },
  };
}
