/*
 * Drives the demo crypto server through its request handler, as a client would, and checks the
 * decoded replies. Each setup has its own backend and a fake clock, and time passes only when a
 * test advances that clock, which is what moves prices and fills orders. Ordinary calls and
 * simulator calls use the same token by default, so a change made through the simulator shows in
 * the API replies that follow.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../src/runtime/testing/fake_clock';
import type { DemoRequest } from '../demo_backend';
import { createCryptoBackend } from './crypto_backend';
import { FILL_AFTER_MS } from './crypto_store';

/**
 * It must match the server's token pattern, "kvx-" and then 8 to 32 lower-case letters or digits;
 * otherwise API calls would get errno 401.
 */
const TOKEN = 'kvx-test0000session';

/** A decoded reply. */
type Loose = Record<string, unknown>;

/** The value at a path of keys in a decoded reply. */
function at(value: unknown, ...path: string[]): unknown {
  // A missing step gives undefined instead of throwing, so a wrong reply shows up as a failed
  // expectation and not as a TypeError.
  return path.reduce<unknown>((v, key) => (v as Loose | undefined)?.[key], value);
}

function setUp() {
  const clock = new FakeClock();
  const backend = createCryptoBackend({ clock });
  // Parameters go in the query for POST calls too. The token is written last: a test's own token
  // wins, and otherwise the default one is used.
  const call = async (method: string, path: string, query: Record<string, string> = {}, body = '') => {
    const request: DemoRequest = {
      method,
      path,
      query: new URLSearchParams({ ...query, token: query['token'] ?? TOKEN }),
      headers: {},
      body,
    };
    const reply = await backend.handle(request);
    return { status: reply.status, json: JSON.parse(reply.body) as Loose };
  };
  // Without an argument this is a GET that just reads the state; with one it is a POST that
  // changes the user first. Both return the resulting state.
  const sim = async (change?: Record<string, unknown>) => {
    const reply = await backend.handle({
      method: change ? 'POST' : 'GET',
      path: '/_sim/state',
      query: new URLSearchParams({ session: TOKEN }),
      headers: {},
      body: change ? JSON.stringify(change) : '',
    });
    return JSON.parse(reply.body) as Loose;
  };
  // The two inner parts are JSON strings inside the outer JSON, as the server expects. The price
  // is pasted in as text, so "1000.0" arrives as the number 1000, in centavos: 10.00 reais.
  const buyBody = (centavos: string, symbol = 'BTC') =>
    JSON.stringify({
      productLine: '656',
      metadata: `{"price":${centavos},"currency":"BRL","sku":"cryptocurrency_trading"}`,
      bizContent: JSON.stringify({ cryptoCurrencySymbol: symbol, orderSide: 'BUY' }),
    });
  return { clock, backend, call, sim, buyBody };
}

describe('demo crypto server', () => {
  it('answers an unknown token with errno 401 and keeps each token its own user', async () => {
    const { call, sim } = setUp();
    // This token lacks the "kvx-" start. The refusal is in errno while the HTTP status stays 200,
    // so a client has to look at the body.
    await expect(call('GET', '/api/v0/account/balance', { token: 'expired-kvx-1' })).resolves.toMatchObject({
      status: 200,
      json: { errno: 401 },
    });
    await sim({ balanceCentavos: 123 });
    expect((await call('GET', '/api/v0/account/balance')).json['data']).toMatchObject({
      availableAmount: 123,
    });
    // A second valid token gets a user of its own, still with the starting 50,000 centavos
    // although the first user's balance was set to 123.
    const other = await call('GET', '/api/v0/account/balance', { token: 'kvx-othersession1' });
    expect(at(other.json, 'data', 'availableAmount')).toBe(50_000);
  });

  it('moves prices with time, the ask above the bid', async () => {
    const { call, clock } = setUp();
    const first = (await call('GET', '/api/v1/crypto/getCryptoPrice', { cryptoCurrencySymbol: 'BTC' })).json;
    clock.advance(7000);
    const later = (await call('GET', '/api/v1/crypto/getCryptoPrice', { cryptoCurrencySymbol: 'BTC' })).json;
    expect(Number(at(first, 'data', 'ask_price'))).toBeGreaterThan(Number(at(first, 'data', 'bid_price')));
    expect(at(later, 'data', 'ask_price')).not.toBe(at(first, 'data', 'ask_price'));
    // Prices travel as text with exactly two decimals, which is why the comparison above converts
    // them to numbers first.
    expect(at(first, 'data', 'ask_price')).toMatch(/^\d+\.\d\d$/);
  });

  it('takes a purchase from the balance and fills it a few seconds later', async () => {
    const { call, clock } = setUp();
    // The second setup only lends its body builder; the order goes to the backend and clock
    // created above.
    const placed = (
      await call('POST', '/api/v0/zedopay/order', { timestamp: '1' }, setUp().buyBody('1000.0'))
    ).json;
    expect(placed).toMatchObject({ errno: 0, data: { orderId: expect.any(String) } });
    const orderId = String(at(placed, 'data', 'orderId'));
    const pending = (await call('GET', '/api/v0/zedopay/order/status', { order_id: orderId })).json;
    expect(at(pending, 'data')).toMatchObject({ status: 0, amount: '10.00' });
    // Advancing by exactly the fill time is enough, so the boundary itself counts as filled.
    clock.advance(FILL_AFTER_MS);
    const filled = (await call('GET', '/api/v0/zedopay/order/status', { order_id: orderId })).json;
    expect(at(filled, 'data', 'status')).toBe(1);
    expect(JSON.parse(String(at(filled, 'data', 'extraData')))).toMatchObject({
      cryptoCurrencySymbol: 'BTC',
    });
    // 50,000 centavos less the 1,000 of the purchase.
    expect(at((await call('GET', '/api/v0/account/balance')).json, 'data', 'availableAmount')).toBe(49_000);
  });

  it.each([
    ['refused3004', 3004],
    ['refused30109', 30109],
    ['refused32000', 32000],
  ])(
    'refuses the next purchase as the simulator chose (%s), then decides again itself',
    async (fate, errno) => {
      const { call, sim, buyBody } = setUp();
      await sim({ fate });
      expect((await call('POST', '/api/v0/zedopay/order', {}, buyBody('1000.0'))).json['errno']).toBe(errno);
      // A chosen fate lasts for one purchase: the state is back at "auto", and the same purchase
      // then succeeds.
      expect((await sim())['nextFate']).toBe('auto');
      expect((await call('POST', '/api/v0/zedopay/order', {}, buyBody('1000.0'))).json['errno']).toBe(0);
    },
  );

  it('refuses a purchase above the balance and fails a request on purpose', async () => {
    const { call, sim, buyBody } = setUp();
    // 60,000 centavos is more than the starting 50,000, so the server refuses by itself, with the
    // same errno that a chosen refusal can give.
    expect((await call('POST', '/api/v0/zedopay/order', {}, buyBody('60000.0'))).json['errno']).toBe(3004);
    await sim({ fate: 'requestFails' });
    // A failure on purpose is an HTTP error, whereas refusals are ordinary replies with an errno.
    expect((await call('POST', '/api/v0/zedopay/order', {}, buyBody('1000.0'))).status).toBe(500);
  });

  it('sells from the holding, reports the sale filled with its average price and credits the balance', async () => {
    const { call, clock } = setUp();
    const sold = (
      await call('POST', '/api/v0/crypto/cryptoSellOrder', {
        cryptoAmount: '0.001',
        cryptoCurrencySymbol: 'BTC',
      })
    ).json;
    expect(sold).toMatchObject({
      errno: 0,
      errmsg: 'Operation successful',
      data: { sn: expect.any(String) },
    });
    const sn = String(at(sold, 'data', 'sn'));
    expect(at((await call('GET', '/api/v0/crypto/orderStatus', { transId: sn })).json, 'data', 'state')).toBe(
      'ACTIVE',
    );
    clock.advance(FILL_AFTER_MS);
    const status = (await call('GET', '/api/v0/crypto/orderStatus', { transId: sn })).json['data'];
    expect(status).toMatchObject({ state: 'FILLED', quantity_executed: '0.001' });
    // The sale status leaves out the coin, although the order history built from the same order
    // includes it.
    expect(status).not.toHaveProperty('crypto_symbol');
    const account = (await call('GET', '/api/v1/crypto/accountInfo')).json['data'];
    const btc = (at(account, 'currency_balances') as unknown as Array<Record<string, string>>).find(
      (b) => b['currency_symbol'] === 'BTC',
    );
    // What is left once the 0.001 sold is gone. It is also far less than the 1 BTC tried next,
    // which must therefore be refused.
    expect(btc?.['balance_available']).toBe('0.0005');
    const tooMuch = await call('POST', '/api/v0/crypto/cryptoSellOrder', {
      cryptoAmount: '1',
      cryptoCurrencySymbol: 'BTC',
    });
    expect(tooMuch.json['errmsg']).not.toBe('Operation successful');
  });

  it('lists the seeded orders in every state, for all coins or one', async () => {
    const { call } = setUp();
    const all = at(
      (await call('GET', '/api/v1/crypto/orders', { cryptoCurrencySymbol: 'ALL' })).json,
      'data',
      'orders',
    ) as unknown as Array<Record<string, string | null>>;
    // Comparing sets ignores order and repeats, yet still fails on a missing state or on one not
    // listed here.
    expect(new Set(all.map((o) => o['state']))).toEqual(
      new Set(['FILLED', 'ACTIVE', 'PARTIALLY_FILLED', 'PARTIALLY_CANCELED', 'CANCELLED', 'EXPIRED']),
    );
    expect(all.some((o) => o['remark'] === 'REWARD')).toBe(true);
    const eth = at(
      (await call('GET', '/api/v1/crypto/orders', { cryptoCurrencySymbol: 'ETH' })).json,
      'data',
      'orders',
    ) as unknown as Array<Record<string, string>>;
    // Needed because `every` is true for an empty list, so the next check alone would pass with no
    // orders.
    expect(eth.length).toBeGreaterThan(0);
    expect(eth.every((o) => o['crypto_symbol'] === 'ETH')).toBe(true);
    // "All" has to mean the same as "ALL", not a coin of that name.
    const alsoAll = at(
      (await call('GET', '/api/v1/crypto/orders', { cryptoCurrencySymbol: 'All' })).json,
      'data',
      'orders',
    );
    expect(alsoAll).toHaveLength(all.length);
  });

  it('records the account request', async () => {
    const { call, sim } = setUp();
    expect((await call('POST', '/api/v0/crypto/createCryptoAccount')).json['data']).toEqual({
      crypto_account_status: 'UNDER_REVIEW',
    });
    expect((await sim())['accountRequests']).toBe(1);
  });
});
