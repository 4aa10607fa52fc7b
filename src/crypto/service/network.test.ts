/*
 * Drives the crypto server API through the fixture's fake server, checking both what is sent and
 * how replies are read. Each test registers a reply for a path, makes the call on `Network`, then
 * inspects the recorded request or the resulting model. The first group covers queries, the
 * purchase body and failed exchanges; the second covers which replies the strict readers accept,
 * convert or refuse. The fixture is rebuilt before each test, so replies have to be registered
 * inside the test that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModelReadError } from '@/runtime/model';
import { type CryptoFixture, setUpCrypto } from '../testing/crypto_fixture';
import type { CentavoText, CoinQuantityText } from '../common/money/trade_amounts';
import { CRYPTO_PATHS, Network, buyOrderBody } from './network';

let f: CryptoFixture;
beforeEach(() => {
  f = setUpCrypto();
});

/**
 * A function rather than a constant, so the instance is looked up during a test, after
 * `beforeEach` has set up the fixture.
 */
const net = () => Network.instance();
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  errno: 0,
  errmsg: 'ok',
  data,
  ...extra,
});

describe('calls', () => {
  it('sends each call with its method, path and query, then the fixed parameters and the token', async () => {
    // The replies must satisfy their models although only the requests are checked: a refused
    // reply would reject the awaited call before any assertion ran.
    f.server.on(CRYPTO_PATHS.price, {
      json: envelope({ ask_price: '1', bid_price: '1', midnight_price: '1' }),
    });
    f.server.on(CRYPTO_PATHS.balance, { json: envelope({ availableAmount: 1, totalAmount: 1 }) });
    f.server.on(CRYPTO_PATHS.sellOrder, { json: envelope({ sn: 'S1' }) });
    await net().getBitcoinPrice('ETH');
    await net().queryBalance();
    await net().createSellOrder('0.0001' as CoinQuantityText, 'BTC');
    const [price, balance, sell] = f.server.requests;
    // `Network` passes only the symbol for this call, so "currency=BRL" right behind it shows that
    // the fixed parameters are appended after the call's own.
    expect(price!.url.search).toMatch(/^\?cryptoCurrencySymbol=ETH&currency=BRL/);
    expect(balance!.url.search).toMatch(/^\?product_line=656&/);
    expect(sell!.method).toBe('POST');
    // The fixture's clock supplies the expected timestamp. Query order follows the key order of
    // the params object in `createSellOrder`, so reordering those keys breaks this match.
    expect(sell!.url.search).toMatch(
      new RegExp(`^\\?timestamp=${f.fake.now()}&cryptoAmount=0\\.0001&cryptoCurrencySymbol=BTC&currency=BRL`),
    );
  });

  it('writes the purchase body with the price unquoted and the inner objects as texts', () => {
    const body = JSON.parse(buyOrderBody('1000.0' as CentavoText, 'BTC')) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['productLine', 'metadata', 'bizContent']);
    expect(body['productLine']).toBe('656');
    // Compared as text on purpose: parsing the metadata would turn 1000.0 into 1000 and hide
    // whether the decimal was kept.
    expect(body['metadata']).toBe('{"price":1000.0,"currency":"BRL","sku":"cryptocurrency_trading"}');
    expect(body['bizContent']).toBe('{"cryptoCurrencySymbol":"BTC","orderSide":"BUY"}');
    // The cast gets past the type, so this exercises the runtime check: unquoted, this text would
    // add a second key to the metadata.
    expect(() => buyOrderBody('1000.0,"x":1' as CentavoText, 'BTC')).toThrow(TypeError);
    // A symbol full of quotes and braces has to come back as one plain value, with `orderSide`
    // still "BUY".
    const hostile = JSON.parse(buyOrderBody('10' as CentavoText, '"},"orderSide":"SELL')) as Record<
      string,
      string
    >;
    expect(JSON.parse(hostile['bizContent']!)).toEqual({
      cryptoCurrencySymbol: '"},"orderSide":"SELL',
      orderSide: 'BUY',
    });
  });

  // The same failure surfaces differently by method: the GET yields no reply and the model refuses
  // to read that, while the POST rejects with the transport error itself.
  it('fails a GET whose exchange failed while reading, and passes a POST error on', async () => {
    f.server.on(CRYPTO_PATHS.appConfig, 'fail');
    f.server.on(CRYPTO_PATHS.createAccount, 'fail');
    await expect(net().getConfig()).rejects.toBeInstanceOf(ModelReadError);
    await expect(net().createSubAccount()).rejects.toThrow('SocketException');
  });
});

describe('strict readers', () => {
  // `call` is passed as a function so that the request starts only after the reply is registered.
  const read = async (path: string, json: unknown, call: () => Promise<unknown>) => {
    f.server.on(path, { json });
    return call();
  };

  // The config call suits these cases because all its fields may be null: an empty `data` is
  // acceptable there, which leaves the envelope as the cause of the refusal.
  it.each([
    ['errno as the text "0"', { errno: '0', errmsg: '', data: {} }],
    ['no data', { errno: 0, errmsg: '' }],
    ['data a list', { errno: 0, data: [] }],
    ['errmsg a number', { errno: 0, errmsg: 1, data: {} }],
    ['errno a fraction', { errno: 0.5, data: {} }],
  ])('refuses an envelope with %s', async (_what, json) => {
    await expect(read(CRYPTO_PATHS.appConfig, json, () => net().getConfig())).rejects.toBeInstanceOf(
      ModelReadError,
    );
  });

  it('reads a purchase reply without data as an order without id', async () => {
    const reply = await read(CRYPTO_PATHS.buyOrder, { errno: 3004, errmsg: 'no' }, () =>
      net().createBuyOrder('1000.0' as CentavoText, 'BTC'),
    );
    expect(reply).toMatchObject({ errno: 3004, data: { orderId: null, outTradeId: null } });
  });

  // Trailing zeros are cut down to one decimal, 1000 centavos giving "10.0", but leading ones are
  // kept, 5 giving "0.05".
  it.each([
    [{ availableAmount: 1234, totalAmount: 1000 }, '12.34', '10.0'],
    [{ availableAmount: 5, totalAmount: 0 }, '0.05', '0.0'],
  ])('reads the balance %j in reais', async (data, available, total) => {
    const reply = await read(CRYPTO_PATHS.balance, envelope(data), () => net().queryBalance());
    expect(reply).toMatchObject({ data: { availableAmount: available, totalAmount: total } });
  });

  // Each row names the case, the path, the `data` and the call. The data goes into a well-formed
  // envelope, so the refusal must come from the model's own fields.
  it.each([
    [
      'a text amount',
      CRYPTO_PATHS.balance,
      { availableAmount: '1234', totalAmount: 1 },
      () => net().queryBalance(),
    ],
    ['no amount', CRYPTO_PATHS.balance, { totalAmount: 1 }, () => net().queryBalance()],
    [
      'a number price',
      CRYPTO_PATHS.price,
      { ask_price: 350000.5, bid_price: '1', midnight_price: '1' },
      () => net().getBitcoinPrice('BTC'),
    ],
    [
      'a price that is no number',
      CRYPTO_PATHS.price,
      { ask_price: '12,5', bid_price: '1', midnight_price: '1' },
      () => net().getBitcoinPrice('BTC'),
    ],
    ['balances absent', CRYPTO_PATHS.accountInfo, { total_value: '1' }, () => net().getAccountBalance()],
    [
      'a null balance',
      CRYPTO_PATHS.accountInfo,
      { currency_balances: [null] },
      () => net().getAccountBalance(),
    ],
    [
      'orders not a list',
      CRYPTO_PATHS.orders,
      { orders: {} },
      () => net().getTransHistoryWithCurrencySymbol('ALL'),
    ],
    [
      'an order state as number',
      CRYPTO_PATHS.orders,
      { orders: [{ state: 1 }] },
      () => net().getTransHistoryWithCurrencySymbol('ALL'),
    ],
    [
      'extraData holding a list',
      CRYPTO_PATHS.buyStatus,
      { status: 1, extraData: '[1]' },
      () => net().getBoughtTransactionStatus('o'),
    ],
    ['no extraData', CRYPTO_PATHS.buyStatus, { status: 1 }, () => net().getBoughtTransactionStatus('o')],
  ])('refuses %s', async (_what, path, data, call) => {
    await expect(read(path, envelope(data), call)).rejects.toBeInstanceOf(ModelReadError);
  });

  it('reads history orders with "n/a" defaults and keeps an absent order list apart from an empty one', async () => {
    f.server.on(CRYPTO_PATHS.orders, { json: envelope({ orders: [{ side: 'buy', remark: 'REWARD' }] }) });
    const { orders } = await net().getTransHistoryWithCurrencySymbol('ALL');
    expect(orders?.[0]).toMatchObject({
      side: 'buy',
      state: 'n/a',
      createdAt: 'n/a',
      remark: 'REWARD',
      cryptoSymbol: null,
    });
    // Registering the same path again replaces the earlier reply. Null here means the server sent
    // no "orders" key, while the empty list below means it sent one without entries.
    f.server.on(CRYPTO_PATHS.orders, { json: envelope({}) });
    await expect(net().getTransHistoryWithCurrencySymbol('ALL')).resolves.toMatchObject({ orders: null });
    f.server.on(CRYPTO_PATHS.orders, { json: envelope({ orders: [] }) });
    await expect(net().getTransHistoryWithCurrencySymbol('ALL')).resolves.toMatchObject({ orders: [] });
  });

  // A sale leaves an absent state null, whereas a history order would read "n/a"; code that
  // handles both needs both checks.
  it('reads a sale state without "state" as none', async () => {
    const reply = await read(CRYPTO_PATHS.sellStatus, envelope({ sn: 'S' }), () =>
      net().getSoldTransactionStatus('S'),
    );
    expect(reply).toMatchObject({ data: { sn: 'S', state: null } });
  });

  // Number and text give the same status, so callers compare with "1" only. `extraData` arrives as
  // JSON text and comes out as an object.
  it.each([1, '1'])('reads the purchase status %j as "1"', async (status) => {
    const reply = await read(
      CRYPTO_PATHS.buyStatus,
      envelope({ status, extraData: '{"quantityExecuted":"0.1"}' }),
      () => net().getBoughtTransactionStatus('o'),
    );
    expect(reply).toMatchObject({ data: { status: '1', extraData: { quantityExecuted: '0.1' } } });
  });
});
