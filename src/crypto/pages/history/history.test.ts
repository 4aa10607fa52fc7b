/*
 * Checks the history's logic without drawing anything. The row helpers and the detail texts are
 * pure functions, so orders built from JSON go in and texts, colours or flags come out. The list
 * state and the menu controller are driven through a fixture with a scripted server and a
 * hand-moved clock, rebuilt before each test. Those tests start the object, let the work settle or
 * advance the clock, then read its snapshot, and dispose it at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KovexMoneyUtils } from '@/crypto/common/money/kovex_money_utils';
import { PassengerTheme } from '@/crypto/common/theme/kovex_theme';
import { S } from '@/crypto/generated/s';
import {
  type TransactionHistoryModelData,
  TransactionHistoryModelDataModel,
} from '@/crypto/service/models/order_models';
import { CRYPTO_PATHS } from '@/crypto/service/network';
import { type CryptoFixture, settle, setUpCrypto } from '@/crypto/testing/crypto_fixture';
import { MenuWrapperController } from './menu_wrapper_controller';
import { coinAmountText, getSideWord, opensDetail, statusColor, statusOf, statusText } from './order_rows';
import { detailTexts } from './transaction_detail_page';
import { TransactionHistoryState } from './transaction_history_state';

/**
 * Orders are read from JSON as the server would send them, so a case names just the fields it is
 * about; cases such as {} lean on the model accepting absent keys.
 */
const order = (json: Record<string, unknown>): TransactionHistoryModelData =>
  TransactionHistoryModelDataModel.fromJson(json);

const en = KovexMoneyUtils.english;
const pt = KovexMoneyUtils.of(',', 'pt_BR');
/**
 * Turns each whitespace character, non-breaking ones included, into a plain space, so expected
 * amounts can be typed normally.
 */
const spaced = (text: string) => text.replace(/\s/g, ' ');

let f: CryptoFixture;
beforeEach(() => {
  // The amounts follow the page's language, not the device.
  f = setUpCrypto({ deviceLocale: 'pt_BR' });
});

describe('order rows', () => {
  // The one-L and two-L spellings are separate states with different results: PARTIALLY_CANCELED
  // is pending and stays shut, PARTIALLY_CANCELLED counts as done and opens. The last row pins the
  // default: an unknown state is treated as done.
  it.each([
    ['ACTIVE', 'Pending', 0xffff8040, false],
    ['PARTIALLY_FILLED', 'Pending', 0xffff8040, false],
    ['PARTIALLY_CANCELED', 'Pending', 0xffff8040, false],
    ['FILLED', '', 0xff42cd95, true],
    ['CANCELLED', 'Failed', 0xffff4060, true],
    ['PARTIALLY_CANCELLED', '', 0xff42cd95, true],
    ['n/a', '', 0xff42cd95, true],
  ])('state %s shows %j in %s and opens: %s', (state, text, color, opens) => {
    const status = statusOf(state);
    expect(statusText(status, S.english)).toBe(text);
    expect(statusColor(status, PassengerTheme)).toBe(color);
    expect(opensDetail(order({ state }))).toBe(opens);
  });

  // A reward remark wins over the side, in whatever letter case, so a sell marked REWARD reads
  // Cashback. Another remark such as promo falls through to the side.
  it.each([
    [{ side: 'sell', remark: 'REWARD' }, 'Cashback'],
    [{ side: 'BUY' }, 'Buy'],
    [{ side: 'Sell', remark: 'promo' }, 'Sell'],
    [{ side: 'swap' }, 'Unknown'],
    [{}, 'Unknown'],
  ])('side word of %j is %s', (json, word) => {
    expect(getSideWord(order(json), S.english)).toBe(word);
  });

  // Price is present in each order here, so the empty results come from the absent symbol or from
  // the quantity "x" alone.
  it('shows no coin amount without a symbol or with an unreadable number', () => {
    const sol = order({ quantity_executed: '0.5', price_avg: '1', crypto_symbol: 'SOL' });
    expect(coinAmountText(sol, en)).toBe('0.5 SOL');
    expect(coinAmountText(sol, pt)).toBe('0,5 SOL');
    expect(coinAmountText(order({ quantity_executed: '2', price_avg: '1' }), en)).toBe('');
    expect(coinAmountText(order({ quantity_executed: 'x', price_avg: '1', crypto_symbol: 'SOL' }), en)).toBe(
      '',
    );
  });
});

describe('detail', () => {
  const filledSol = order({
    state: 'FILLED',
    side: 'buy',
    quantity_executed: '2',
    price_avg: '150.5',
    crypto_symbol: 'SOL',
  });

  // The value is 2 × 150.5 = 301.00, and 1.50 is the fee expected on that total. The rate is
  // compared without spaced because it is built with plain spaces and no currency sign.
  it.each([
    [en, 'R$301.00', '150.50 BRL=1 SOL', 'R$1.50'],
    [pt, 'R$ 301,00', '150,50 BRL=1 SOL', 'R$ 1,50'],
  ])('reads a filled SOL purchase in the page language', (money, value, rate, fee) => {
    const d = detailTexts(filledSol, money);
    expect({ ...d, value: spaced(d.value), fee: spaced(d.fee) }).toEqual({
      completed: true,
      sell: false,
      value,
      coinAmount: '2 SOL',
      rate,
      fee,
    });
  });

  // Completion needs exactly FILLED, while the side ignores case. A side that is not a sale, even
  // "n/a", takes the purchase wording.
  it.each([
    [{ state: 'CANCELLED', side: 'SELL' }, false, true],
    [{ state: 'FILLED', side: 'n/a' }, true, false],
  ])('reads %j as completed %s, sell pair %s', (json, completed, sell) => {
    const d = detailTexts(order(json), en);
    expect([d.completed, d.sell]).toEqual([completed, sell]);
  });

  // The price is absent here as well as the quantity being unreadable, which is why the rate is
  // empty too. The fee still reads as a zero amount, not as an empty text.
  it('leaves the amounts empty and the fee zero for an unreadable quantity, and the rate empty without a price', () => {
    const d = detailTexts(order({ state: 'FILLED', quantity_executed: 'x', crypto_symbol: 'SOL' }), en);
    expect([d.value, d.coinAmount, d.rate, d.fee]).toEqual(['', '', '', 'R$0.00']);
  });
});

describe('history', () => {
  const reply = (orders: unknown[]) => ({ json: { errno: 0, errmsg: '', data: { orders } } });

  it('asks "ALL" first and then each picked label as shown, and drops a reply for an older pick', async () => {
    // Holds the resolvers of BTC requests, so the test decides when that reply arrives; other
    // symbols are answered at once with an order named after the symbol asked for.
    const held: Array<(v: unknown) => void> = [];
    f.server.on(CRYPTO_PATHS.orders, (request) => {
      const symbol = request.url.searchParams.get('cryptoCurrencySymbol');
      if (symbol === 'BTC') return new Promise((resolve) => held.push(resolve as (v: unknown) => void));
      return reply([{ sn: symbol, state: 'FILLED' }]);
    });
    const toasts: string[] = [];
    const state = new TransactionHistoryState(f.services, { toast: (t) => toasts.push(t) });
    state.init();
    await settle();
    expect(state.getSnapshot()).toMatchObject({ loading: false, orders: [{ sn: 'ALL' }] });
    state.pick('BTC');
    state.pick('All');
    await settle();
    // The BTC reply comes after "All" was picked and answered. If it were applied, the list would
    // show sn "BTC" under the selection "All".
    held[0]?.(reply([{ sn: 'BTC' }]));
    await settle();
    expect(state.getSnapshot()).toMatchObject({ selected: 'All', orders: [{ sn: 'All' }] });
    expect(
      f.server.requestsTo(CRYPTO_PATHS.orders).map((r) => r.url.searchParams.get('cryptoCurrencySymbol')),
    ).toEqual(['ALL', 'BTC', 'All']);
    state.dispose();
  });

  it('keeps the list and says "Network error" when a request fails', async () => {
    f.server.on(CRYPTO_PATHS.orders, reply([{ sn: 'A' }]));
    const toasts: string[] = [];
    const state = new TransactionHistoryState(f.services, { toast: (t) => toasts.push(t) });
    state.init();
    await settle();
    // Replacing the answer after the first load makes just the ETH request fail. The selection
    // moves to ETH although the list still holds the earlier order.
    f.server.on(CRYPTO_PATHS.orders, 'fail');
    state.pick('ETH');
    await settle();
    expect(state.getSnapshot()).toMatchObject({ selected: 'ETH', orders: [{ sn: 'A' }] });
    expect(toasts).toEqual(['Network error']);
    state.dispose();
  });
});

describe('filter panel', () => {
  it('opens and closes in 10 ms and ignores requests while it moves', () => {
    let dismissed = 0;
    const menu = new MenuWrapperController(
      () => (dismissed += 1),
      () => f.fake,
    );
    menu.init();
    menu.show();
    expect(menu.getSnapshot()).toBe('forward');
    // Mid-slide this call returns early without setting a timer, so the opening still completes
    // after its 10 ms.
    menu.dismiss();
    expect(menu.getSnapshot()).toBe('forward');
    f.fake.advance(10);
    expect(menu.isOpen).toBe(true);
    menu.dismiss();
    f.fake.advance(10);
    // Two dismiss calls were made but one took effect, so the callback is counted once.
    expect([menu.getSnapshot(), dismissed]).toEqual(['dismissed', 1]);
    menu.dispose();
  });
});
