/*
 * Runs the two sell states without any page, against a fake server and a fake clock that are set
 * up afresh for each test. Each describe block has its own open helper that registers the server's
 * replies, builds a state with recording callbacks and starts it. The tests then press keys or
 * sell, let pending replies arrive with settle, and check the snapshot, toasts, tracked events,
 * requests and pages handed on. Timed behaviour is reached by advancing the fake clock, followed
 * by another settle. A test ends by disposing its state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { KovexMoneyUtils } from '@/crypto/common/money/kovex_money_utils';
import { S } from '@/crypto/generated/s';
import { configureCrypto } from '@/crypto/service/crypto_settings';
import { CRYPTO_PATHS } from '@/crypto/service/network';
import { type CryptoFixture, settle, type ServerReply, setUpCrypto } from '@/crypto/testing/crypto_fixture';
import type { ShownPage } from '../confirm/confirming_state';
import { FailReason } from '../result/fail_reason';
import { SellConfirmingState, soldValue } from './sell_confirming_state';
import { SellKeyboardState } from './sell_keyboard_state';

let f: CryptoFixture;
let toasts: string[];
/**
 * The outer shape of a server reply. Tests of the sale order override errmsg, since the default
 * "success" is not the text that accepts an order.
 */
const envelope = (data: unknown, errno = 0, errmsg = 'success') => ({ json: { errno, errmsg, data } });
/**
 * Gives the attributes of the events with this id, in the order they were recorded. The ids here
 * are the ones finally sent, not the short names the states pass to the tracker, and the
 * attributes include a page.
 */
const events = (id: string) =>
  f
    .events()
    .filter(([e]) => e === id)
    .map(([, a]) => a);

beforeEach(() => {
  f = setUpCrypto();
  toasts = [];
});

describe('sell keypad', () => {
  // Collects the arguments of each confirm call: quantity, flow id and symbol.
  let confirmed: Array<[string, string, string]>;
  // Assigned only when the state calls confirm, so a test may use it only after an accepted OK.
  let closeConfirmation: () => void;

  // With the defaults the holding of 0.0001 at 100000 is worth exactly R$10, which is also the
  // minimum. R$10 is thus the one amount that passes; a little less or more hits one of the two
  // limits.
  async function open({ min = '10', bid = '100000', available = '0.0001', texts = S.english } = {}) {
    f.server.ok(CRYPTO_PATHS.appConfig, {
      min_transaction_amount_in_brl: min,
      max_transaction_amount_in_brl: '10000',
    });
    f.server.ok(CRYPTO_PATHS.price, { ask_price: bid, bid_price: bid, midnight_price: bid });
    // BTC is listed twice with different balances, so a lookup that took the first entry would
    // give 9 and fail the tests.
    f.server.ok(CRYPTO_PATHS.accountInfo, {
      currency_balances: [
        { currency_symbol: 'BTC', balance_available: '9' },
        { currency_symbol: 'ETH', balance_available: '1' },
        { currency_symbol: 'BTC', balance_available: available },
      ],
    });
    confirmed = [];
    const state = new SellKeyboardState(f.services, {
      texts: () => texts,
      toast: (t) => toasts.push(t),
      confirm: (quantity, flowId, symbol) => {
        confirmed.push([quantity, flowId, symbol]);
        // Stays pending until the test closes it, like a confirmation page that is still open.
        return new Promise((resolve) => {
          closeConfirmation = () => resolve(true);
        });
      },
    });
    // init comes first, as it resets the once-only flag for the arguments; settle then lets the
    // price, balance and minimum arrive.
    state.init();
    state.readArguments({ crypto: 'BTC' });
    await settle();
    return state;
  }

  // Sends one key at a time, as the keypad does, so the editing rules apply to each character.
  function type(state: SellKeyboardState, keys: string) {
    for (const k of keys) state.key(k);
  }

  it('loads price and balance (the last entry of the coin) into the holding', async () => {
    const state = await open();
    expect(state.getSnapshot()).toMatchObject({
      priceLoaded: true,
      balanceLoaded: true,
      coinBalance: 0.0001,
      min: 10,
    });
    expect(state.getSnapshot().holding.toStringWithoutName()).toBe('0.0001');
    type(state, '25');
    // 25 ÷ 100000 = 0.00025, written with ten decimals.
    expect(state.estimate()).toBe('0.0002500000');
    state.dispose();
  });

  it('refuses below the minimum, shown as money and tracked as text', async () => {
    const state = await open();
    type(state, '9.5');
    state.ok();
    await settle();
    expect(toasts).toEqual(['Minimum sale is R$10.00']);
    // The limit is expected as the text "10.0" here, unlike the number sent for the upper limit in
    // the next test.
    expect(events('oru_microinvest_sale_amtvalidation_sw')).toEqual([
      { flow_id: state.flowId, error_reason: 'below_limit', limit_value: '10.0', page: '/sell_bitcoin' },
    ]);
    state.dispose();
  });

  it('refuses above the holding with its value as a number, and hands on the quantity otherwise', async () => {
    const state = await open();
    // 10.01 ÷ 100000 = 0.0001001, just above the holding of 0.0001.
    type(state, '10.01');
    state.ok();
    await settle();
    expect(toasts).toEqual(['Insufficient amount available']);
    const [refusal] = events('oru_microinvest_sale_amtvalidation_sw');
    expect(refusal?.['error_reason']).toBe('above_limit');
    expect(refusal?.['limit_value']).toBe(10);
    // Three steps take "10.01" back to "10", which is worth exactly the holding and must be
    // accepted.
    state.backspace();
    state.backspace();
    state.backspace();
    state.ok();
    // Checked without settling, because ok calls confirm before it returns.
    expect(confirmed).toEqual([['0.0001', state.flowId, 'BTC']]);
    closeConfirmation();
    await settle();
    // One request from opening the keypad and one after the confirmation closed.
    expect(f.server.requestsTo(CRYPTO_PATHS.accountInfo)).toHaveLength(2);
    state.dispose();
  });

  // Covers the typed text being blank and being zero: both clicks are tracked, but neither gives a
  // toast or a confirmation.
  it('sends the click event and nothing else for "R$" and "R$0"', async () => {
    const state = await open();
    state.ok();
    type(state, '0');
    state.ok();
    await settle();
    expect(events('oru_microinvest_sale_ok_ck')).toHaveLength(2);
    expect(toasts).toEqual([]);
    expect(confirmed).toEqual([]);
    state.dispose();
  });

  it('enters the holding value cut to cents with "All", selected until the next key', async () => {
    // 109870 × 0.0001 = 10.987, so rounding would give 10.99 where cutting gives 10.98.
    const state = await open({ bid: '109870', available: '0.0001' });
    state.all();
    expect(state.getSnapshot().value.text).toBe('R$10.98');
    expect(state.allSelected).toBe(true);
    state.backspace();
    expect(state.allSelected).toBe(false);
    state.dispose();
  });

  it('writes "All" with the comma of the Portuguese keypad, whatever the device', async () => {
    // The device is set to English while the texts are Portuguese, which shows that the decimal
    // mark follows the texts.
    configureCrypto({ deviceLocale: 'en_US' });
    const texts = S.loadNow(new Locale('pt', 'BR'));
    const state = await open({ bid: '125000', available: '0.0001', texts });
    state.all();
    expect(state.getSnapshot().value.text).toBe('R$12,5');
    expect(state.allSelected).toBe(true);
    // The comma amount has to be read back correctly: 12.5 ÷ 125000 = 0.0001.
    expect(state.estimate()).toBe('0.0001000000');
    state.dispose();
  });

  // Builds the state by hand, because open would register successful replies in place of the
  // failing ones. Both requests fail, yet only one toast is expected.
  it('says "Network error" once when the price or balance cannot be loaded', async () => {
    f.server.on(CRYPTO_PATHS.price, 'fail');
    f.server.on(CRYPTO_PATHS.accountInfo, 'fail');
    const state = new SellKeyboardState(f.services, {
      texts: () => S.english,
      toast: (t) => toasts.push(t),
      confirm: async () => true,
    });
    state.init();
    state.readArguments({ crypto: 'BTC' });
    await settle();
    expect(toasts).toEqual(['Network error']);
    // Still false after a failure, which keeps the page on its loading animation.
    expect(state.getSnapshot().priceLoaded).toBe(false);
    state.dispose();
  });
});

describe('sell confirmation', () => {
  let shown: ShownPage[];

  // Unlike the keypad's helper it does not settle, so the caller decides when the first price
  // arrives. The ask, bid and midnight prices differ, which would expose a value computed from the
  // wrong one.
  function open(order: ServerReply, states: Array<Record<string, string>> = [], quantityText = '0.0001') {
    f.server.ok(CRYPTO_PATHS.price, { ask_price: '100500', bid_price: '100000.999', midnight_price: '1' });
    f.server.on(CRYPTO_PATHS.sellOrder, order);
    let n = 0;
    // The nth status query gets the nth entry of states; once the list runs out, the order stays
    // ACTIVE.
    f.server.on(CRYPTO_PATHS.sellStatus, () => envelope(states[n++] ?? { state: 'ACTIVE' }));
    shown = [];
    const state = new SellConfirmingState(
      f.services,
      { quantityText, flowId: 'flow-2', currency: 'BTC' },
      { texts: () => S.english, toast: (t) => toasts.push(t), show: (p) => shown.push(p) },
    );
    state.init();
    return state;
  }

  it('values the quantity at the bid price cut to cents', async () => {
    const state = open(envelope({ sn: 'S1' }, 0, 'Operation successful'));
    await settle();
    // 100000.999 is cut, not rounded to 100001. The value below is then 0.0001 × 100000.99 =
    // 10.000099, cut to 10.
    expect(state.getSnapshot().price.amount).toBe(100000.99);
    expect(state.getSnapshot().value.amount).toBe(10);
    expect(KovexMoneyUtils.english.coin(state.getSnapshot().coin)).toBe('0.0001 BTC');
    state.dispose();
  });

  // The smallest quantities matter because JavaScript writes numbers under 0.000001 with an
  // exponent, such as "9.9e-7". A whole number gets one decimal, so "2" is sent as "2.0".
  it.each([
    ['0.00000099', '0.00000099'],
    ['0.00000001', '0.00000001'],
    ['0.0001', '0.0001'],
    ['12.5', '12.5'],
    ['2', '2.0'],
  ])('sends the quantity %s as the plain decimal %s', async (quantityText, sent) => {
    const state = open(envelope({ sn: 'S1' }, 0, 'Operation successful'), [], quantityText);
    await settle();
    state.sellNow();
    await settle();
    const [order] = f.server.requestsTo(CRYPTO_PATHS.sellOrder);
    expect(order?.url.searchParams.get('cryptoAmount')).toBe(sent);
    state.dispose();
  });

  // Each case lacks one of the two conditions for acceptance: the first has an order number but
  // another message, the second the right message without a number.
  it.each([
    ['"OK"', envelope({ sn: 'S1' }, 0, 'OK')],
    ['no "sn"', envelope({}, 0, 'Operation successful')],
  ])('fails an order answered with %s', async (_what, order) => {
    const state = open(order);
    await settle();
    state.sellNow();
    await settle();
    expect(shown).toEqual([{ kind: 'failed', props: { failReason: FailReason.errorDefault } }]);
    state.dispose();
  });

  it('follows an accepted order until FILLED and hands on the exact sold value', async () => {
    const state = open(envelope({ sn: 'S1' }, 0, 'Operation successful'), [
      { state: 'ACTIVE' },
      { state: 'FILLED', price_avg: '100000', quantity_executed: '0.0001' },
    ]);
    await settle();
    state.sellNow();
    await settle();
    expect(f.server.requestsTo(CRYPTO_PATHS.sellOrder)[0]!.url.searchParams.get('cryptoAmount')).toBe(
      '0.0001',
    );
    expect(events('oru_microinvest_saleconfirmation_orderid_bt')).toEqual([
      { flow_id: 'flow-2', vendor_order_id: 'S1', fail_reason: '', page: '/sell_confirming_page' },
    ]);
    // The first query, answered ACTIVE, has already gone out with the order's acceptance;
    // advancing 2 s brings the second one, answered FILLED.
    f.fake.advance(2000);
    await settle();
    expect(shown).toEqual([{ kind: 'sellResult', quantity: '0.0001', value: '10.0', symbol: 'BTC' }]);
    state.dispose();
  });

  it('stops asking the price after "Sell Now" and shows the processing page at 8 s', async () => {
    const state = open(envelope({ sn: 'S1' }, 0, 'Operation successful'));
    await settle();
    state.sellNow();
    // The second call follows at once, with no settle between, so only a flag set immediately by
    // the first can stop it.
    state.sellNow();
    await settle();
    // Counted after the sale began, so the comparison below shows whether any price request went
    // out during the following 8 s.
    const prices = f.server.requestsTo(CRYPTO_PATHS.price).length;
    f.fake.advance(8000);
    await settle();
    expect(f.server.requestsTo(CRYPTO_PATHS.price)).toHaveLength(prices);
    expect(f.server.requestsTo(CRYPTO_PATHS.sellOrder)).toHaveLength(1);
    expect(shown).toEqual([{ kind: 'processing' }]);
    state.dispose();
  });

  // Covers a whole product, which keeps one decimal, and the two inputs that must give null: text
  // that is no number and a missing price.
  it.each([
    ['100000', '0.0001', '10.0'],
    ['150.5', '2', '301.0'],
    ['x', '1', null],
    [null, '1', null],
  ])('sold value of %j × %j is %j', (price, quantity, value) => {
    expect(soldValue(price, quantity)).toBe(value);
  });
});
