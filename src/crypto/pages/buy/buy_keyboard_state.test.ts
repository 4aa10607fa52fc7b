/*
 * Drives the buy keypad state against scripted server replies and checks the purchase range, the
 * quick amount, the OK checks and the page-view event. Each case opens its own state, feeds it
 * keys or arguments and disposes it at the end. Toasts and confirmations land in arrays that are
 * reset before every case, while tracking events are read back from the fixture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/crypto/generated/s';
import { CRYPTO_PATHS } from '@/crypto/service/network';
import { type CryptoFixture, settle, setUpCrypto } from '@/crypto/testing/crypto_fixture';
import { BuyKeyboardState } from './buy_keyboard_state';
import { KEYPAD_ARGS } from '../keypad_args';

let f: CryptoFixture;
let toasts: string[];
let confirmed: Array<[string, string, string | null]>;
/**
 * Matches the name as sent, not the key the state tracks with: 'purchaseOk' arrives as
 * 'oru_microinvest_purchase_ok_ck', with a page attribute added.
 */
const events = (id: string) =>
  f
    .events()
    .filter(([e]) => e === id)
    .map(([, a]) => a);

beforeEach(() => {
  f = setUpCrypto();
  toasts = [];
  confirmed = [];
});

function open() {
  const state = new BuyKeyboardState(f.services, {
    texts: () => S.english,
    toast: (t) => toasts.push(t),
    confirm: (amount, flowId, symbol) => confirmed.push([amount, flowId, symbol]),
  });
  // Must run before the arguments are read, because starting creates the flow id that the
  // page-view event carries.
  state.init();
  state.readArguments({ crypto: 'ETH' });
  return state;
}

function type(state: BuyKeyboardState, keys: string) {
  for (const k of keys) state.key(k);
}

describe('buy keypad', () => {
  it('uses 1 to 10000 until the configuration answers, then the configured range', async () => {
    f.server.ok(CRYPTO_PATHS.appConfig, {
      min_transaction_amount_in_brl: '10',
      max_transaction_amount_in_brl: '10000',
    });
    const state = open();
    // Read before settling, so the configured minimum of 10 has not arrived yet.
    expect(state.getSnapshot()).toMatchObject({
      min: 1,
      max: 10000,
      value: { text: 'R$', start: 2, end: 2 },
    });
    await settle();
    expect(state.getSnapshot()).toMatchObject({ min: 10, max: 10000 });
    state.dispose();
  });

  it('keeps 1 to 10000 when the configuration cannot be read', async () => {
    f.server.on(CRYPTO_PATHS.appConfig, 'fail');
    const state = open();
    await settle();
    expect(state.getSnapshot()).toMatchObject({ min: 1, max: 10000 });
    state.dispose();
  });

  it('clears the quick amount on the next key', () => {
    const state = open();
    state.quickAmount('25');
    expect(state.getSnapshot()).toMatchObject({ quick: '25', value: { text: 'R$25' } });
    // A quick amount behaves like typed text, so the key appends to it: 25 becomes 250.
    state.key('0');
    expect(state.getSnapshot()).toMatchObject({ quick: null, value: { text: 'R$250' } });
    state.dispose();
  });

  it('does nothing on OK for an amount of zero', async () => {
    const state = open();
    type(state, '0.00');
    state.ok();
    await settle();
    expect(f.events().filter(([e]) => e.startsWith('oru_microinvest_purchase_ok'))).toEqual([]);
    state.dispose();
  });

  it.each([
    ['5', ['Minimum purchase is R$10.00'], 'below_limit', 10],
    ['20000', ['Maximum purchase limit exceeded'], 'above_limit', 10000],
  ])('refuses R$%s', async (amount, toast, reason, limit) => {
    f.server.ok(CRYPTO_PATHS.appConfig, {
      min_transaction_amount_in_brl: '10',
      max_transaction_amount_in_brl: '10000',
    });
    const state = open();
    // Without this wait the minimum would still be 1, and the amount of 5 would be accepted.
    await settle();
    type(state, amount);
    state.ok();
    await settle();
    expect(toasts).toEqual(toast);
    // The OK event goes out before the range is checked, so a refused amount still sends one.
    expect(events('oru_microinvest_purchase_ok_ck')).toEqual([
      { amount, flow_id: state.flowId, selected_coin: 'ETH', page: '/buy_bitcoin' },
    ]);
    expect(events('oru_microinvest_purchase_amtvalidation_sw')).toEqual([
      { error_reason: reason, limit_value: limit, flow_id: state.flowId, page: '/buy_bitcoin' },
    ]);
    expect(confirmed).toEqual([]);
    state.dispose();
  });

  it('opens the confirmation with the amount, the flow id and the symbol', async () => {
    f.server.ok(CRYPTO_PATHS.appConfig, {
      min_transaction_amount_in_brl: '10',
      max_transaction_amount_in_brl: '10000',
    });
    const state = open();
    await settle();
    // Exactly the minimum: both limits are inclusive.
    type(state, '10');
    state.ok();
    expect(confirmed).toEqual([['10', state.flowId, 'ETH']]);
    expect(state.flowId).toMatch(/--\d+$/);
    state.dispose();
  });

  it('sends the page view for every reading of arguments with a symbol', async () => {
    const state = open();
    state.readArguments({ crypto: 'ETH' });
    state.readArguments(KEYPAD_ARGS.read({}));
    await settle();
    // One event comes from open and one from the repeated symbol; the empty arguments carry no
    // symbol and send none.
    expect(events('oru_microinvest_purchase_page_sw')).toHaveLength(2);
    state.dispose();
  });
});
