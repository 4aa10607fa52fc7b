// What the user types on either keypad is the amount the page hands on, whatever the device's locale:
// the keypad's decimal key carries the mark of the language shown, and the amount is read by it.
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { moneyOf } from '../common/money_of';
import { typedAmount } from '../common/keypad/amount_editing';
import { S } from '../generated/s';
import { CRYPTO_PATHS } from '../service/network';
import { type CryptoFixture, settle, setUpCrypto } from '../testing/crypto_fixture';
import { BuyKeyboardState } from './buy/buy_keyboard_state';
import { SellKeyboardState } from './sell/sell_keyboard_state';

let f: CryptoFixture;

const LOCALES: ReadonlyArray<[language: string, country: string, device: string]> = [
  ['pt', 'BR', 'pt_BR'],
  ['en', 'US', 'en_US'],
  ['zh', 'CN', 'zh_CN'],
  // The device's locale apart from the language the pages show.
  ['pt', 'BR', 'en_US'],
  ['pt', 'BR', 'zh_CN'],
  ['en', 'US', 'pt_BR'],
  ['zh', 'CN', 'pt_PT'],
];

// Keys as tapped ("," is the decimal key, whatever it reads), the amount meant and what the field
// shows ("," standing for the page's mark).
const SEQUENCES: ReadonlyArray<[keys: string, meant: string, shown: string]> = [
  ['1 0 , 0 3', '10.03', '10,03'],
  ['0 , 0 0 1', '0', '0,00'],
  ['0 , 5', '0.5', '0,5'],
  [', 5', '5', '5'],
  ['5 ,', '5', '5,'],
  ['1 , 2 , 3', '1.23', '1,23'],
  ['1 2 , 5 5 5', '12.55', '12,55'],
  ['0 0 7', '7', '007'],
];

/**
 * Pairs each of the 7 locale rows with each of the 8 key sequences, 56 cases for each keypad. A
 * new row in either table therefore widens both the buy and the sell run.
 */
const CASES = LOCALES.flatMap(([language, country, device]) =>
  SEQUENCES.map(([keys, meant, shown]) => ({ language, country, device, keys, meant, shown })),
);

/**
 * Turns a sequence into the labels the keypad would send: on a page whose mark is a point, "1 0 ,
 * 0 3" becomes 1, 0, ., 0, 3. Keys are split on single spaces, so a doubled space would yield an
 * empty key.
 */
function keyLabels(keys: string, texts: S): string[] {
  return keys.split(' ').map((k) => (k === ',' ? texts.MoneyDecimal : k));
}

describe.each([
  ['buy', 'the amount'],
  ['sell', 'the quantity at a price of 1'],
])('the %s keypad hands on %s', (page) => {
  let handedOn: string[];

  beforeEach(() => {
    handedOn = [];
  });

  async function open(device: string, locale: Locale) {
    f = setUpCrypto({ deviceLocale: device });
    const texts = S.loadNow(locale);
    // The non-zero amounts in the table run from 0.5 to 12.55, inside these limits, so a refusal
    // by limit cannot be mistaken for a misread amount.
    f.server.ok(CRYPTO_PATHS.appConfig, {
      min_transaction_amount_in_brl: '0.01',
      max_transaction_amount_in_brl: '10000',
    });
    // At a price of 1 a quantity and its value in BRL are the same number, which lets one table
    // serve both pages.
    f.server.ok(CRYPTO_PATHS.price, { ask_price: '1', bid_price: '1', midnight_price: '1' });
    // The balance of 100 covers the largest quantity typed, 12.55.
    f.server.ok(CRYPTO_PATHS.accountInfo, {
      currency_balances: [{ currency_symbol: 'BTC', balance_available: '100' }],
    });
    const common = { texts: () => texts, toast: () => {} };
    const state =
      page === 'buy'
        ? new BuyKeyboardState(f.services, { ...common, confirm: (amount) => handedOn.push(amount) })
        : new SellKeyboardState(f.services, {
            ...common,
            confirm: async (quantity) => {
              handedOn.push(quantity);
              return true;
            },
          });
    state.init();
    state.readArguments({ crypto: 'BTC' });
    await settle();
    return { state, texts };
  }

  it.each(CASES)(
    '$language-$country pages on a $device device: $keys is $meant',
    async ({ language, country, device, keys, meant, shown }) => {
      const { state, texts } = await open(device, new Locale(language, country));
      for (const key of keyLabels(keys, texts)) state.key(key);

      const typed = typedAmount(state.getSnapshot().value);
      // This compares text, not value: "0 0 7" has to stay 007 in the field although it is read as
      // 7 below.
      expect(typed).toBe(shown.replaceAll(',', texts.MoneyDecimal));
      const parsed = moneyOf(texts).tryParse(typed);
      expect(parsed).not.toBeNull();
      expect(new Decimal(parsed!).equals(new Decimal(meant))).toBe(true);

      state.ok();
      await settle();
      // "0 , 0 0 1" ends here: the third decimal is not taken, 0.00 remains, and OK must hand on
      // nothing.
      if (new Decimal(meant).isZero()) {
        expect(handedOn).toEqual([]);
      } else {
        expect(handedOn).toHaveLength(1);
        // Decimal accepts only a point as its mark, so an amount handed on as "10,03" would throw
        // here. Comparing by value lets trailing zeros differ.
        expect(new Decimal(handedOn[0]!).equals(new Decimal(meant))).toBe(true);
      }
      state.dispose();
    },
  );
});
