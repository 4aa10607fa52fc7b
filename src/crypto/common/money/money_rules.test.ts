/*
 * Pins the money rules with tables of worked values: reading typed amounts, cutting decimal text,
 * showing reais, and the Brl and Btc amounts built on top. One set of rules per page language is
 * created up front and shared by the tests, which is fine because the rules hold no changing
 * state. Cuts truncate decimal text while the currency format rounds, and several rows exist to
 * keep those two apart.
 */
import { describe, expect, it } from 'vitest';
import { Brl } from './brl';
import { Btc } from './btc';
import { shortestText } from './decimal_text';
import { KovexMoneyUtils as M } from './kovex_money_utils';

/** The rules of a page by its language: the decimal mark of its keypad and its locale. */
const RULES = {
  pt_BR: M.of(',', 'pt_BR'),
  en_US: M.english,
  zh_CN: M.of('.', 'zh_CN'),
  pt_PT: M.of(',', 'pt_PT'),
  en_AU: M.of('.', 'en_AU'),
} as const;
type Language = keyof typeof RULES;
const en = M.english;
// Blanks as plain spaces: the currency formats write a no-break space where they put one.
const spaced = (text: string) => text.replace(/\s/g, ' ');

describe('typed amounts by the decimal mark of the page', () => {
  // On a comma page "1,2,3" becomes "1.2.3" and fails the number pattern, while "12.5" is refused
  // before any conversion. "12,555" reads as 12.555 yet is no valid money, having three characters
  // after its mark.
  it.each<[Language, string, number | null, boolean]>([
    // page, text, tryParse, isValidMoney
    ['pt_BR', '12,5', 12.5, true],
    ['pt_BR', '12,55', 12.55, true],
    ['pt_BR', '12,555', 12.555, false],
    ['pt_BR', '1,2,3', null, false],
    ['pt_BR', ',', null, false],
    ['pt_BR', '12.5', null, false],
    ['pt_PT', '12,5', 12.5, true],
    ['en_US', '12,5', null, false],
    ['zh_CN', '12,5', null, false],
    ['en_US', '12.', 12, true],
    ['en_US', '12.3', 12.3, true],
    ['en_US', '12.34', 12.34, true],
    ['en_US', '12.345', 12.345, false],
    ['en_US', '.5', 0.5, true],
    ['en_US', '.', null, false],
    ['en_US', '1.2.3', null, false],
    ['en_US', '007', 7, true],
    ['en_US', '', null, false],
    ['en_US', 'R$1', null, false],
  ])('%s: %j reads %j, valid money %s', (language, text, parsed, valid) => {
    const rules = RULES[language];
    expect(rules.tryParse(text)).toBe(parsed);
    expect(rules.isValidMoney(text)).toBe(valid);
  });

  // "0,01" is false because English rules do not read a comma at all, not because the amount is
  // small.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['0.', false],
    ['0.01', true],
    ['0,01', false],
  ])('moneyMoreThanZero(%j) is %s', (text, more) => {
    expect(en.moneyMoreThanZero(text)).toBe(more);
  });

  it('reads English thousands separators whatever the page language', () => {
    expect(M.tryParseFormatENNumber('1,234.56')).toBe(1234.56);
  });
});

describe('cuts and shown amounts', () => {
  // Exponent forms are expanded through the exact decimal, which also adds ".0" to a whole value
  // such as 1e21.
  it.each([
    [10, '10.0'],
    [0.29, '0.29'],
    [1234.5, '1234.5'],
    [9.9e-7, '0.00000099'],
    [5e-7, '0.0000005'],
    [1e21, '1000000000000000000000.0'],
  ])('the shortest text of %d is %s, never with an exponent', (value, text) => {
    expect(shortestText(value)).toBe(text);
  });

  // The cut is a slice of the text: it keeps the point and the given number of characters. So
  // "-1.239" moves toward zero to "-1.23", and "12" comes back without padding.
  it.each([
    [2, '12.3456', '12.34'],
    [2, '12.3', '12.3'],
    [2, '12', '12'],
    [8, '0.000123456789', '0.00012345'],
    [2, '-1.239', '-1.23'],
  ])('cutToXDigitsAfterDecimal(%i, %s) is %s', (digits, text, cut) => {
    expect(en.cutToXDigitsAfterDecimal(digits, text)).toBe(cut);
  });

  // 10 becomes "10.0" and stays that way, since a cut never pads to two digits. 1e-7 is first
  // written out as "0.0000001", then cut to "0.00" and given the page's mark.
  it.each<[Language, number, string]>([
    ['pt_BR', 12.5, '12,5'],
    ['en_US', 12.5, '12.5'],
    ['en_US', 10.987, '10.98'],
    ['pt_BR', 10.987, '10,98'],
    ['en_US', 10, '10.0'],
    ['pt_BR', 1e-7, '0,00'],
  ])('convertDoubleToLocalMoney in %s of %d is %s', (language, value, text) => {
    expect(RULES[language].convertDoubleToLocalMoney(value)).toBe(text);
  });

  it.each<[Language, string, string, string, string]>([
    // page, money text of 350841.79, without its symbol, of zero, a quantity
    ['pt_BR', 'R$ 350.841,79', '350.841,79', 'R$ 0,00', '0,0125'],
    ['pt_PT', '350 841,79 R$', '350 841,79', '0,00 R$', '0,0125'],
    ['en_US', 'R$350,841.79', '350,841.79', 'R$0.00', '0.0125'],
    ['en_AU', 'R$350,841.79', '350,841.79', 'R$0.00', '0.0125'],
    ['zh_CN', 'R$350,841.79', '350,841.79', 'R$0.00', '0.0125'],
  ])('shows reais in the format of %s with its keypad mark', (language, money, bare, zero, quantity) => {
    const rules = RULES[language];
    expect(spaced(rules.convertToBrl(350841.79))).toBe(money);
    expect(spaced(rules.convertToBrl('350841.79'))).toBe(money);
    // Only the currency part and blank literals are dropped; the space between thousands in pt_PT
    // is a group part and stays.
    expect(spaced(rules.amountWithoutSymbol(350841.79))).toBe(bare);
    expect(spaced(rules.brl(new Brl(Number.NaN)))).toBe(zero);
    expect(rules.localDecimal('0.0125')).toBe(quantity);
  });

  // "1.5e-7" keeps its point because the plain pattern admits no exponent; "10" matches but has no
  // point to replace.
  it('keeps a text that is no plain decimal as it is', () => {
    expect(RULES.pt_BR.localDecimal('n/a')).toBe('n/a');
    expect(RULES.pt_BR.localDecimal('10')).toBe('10');
    expect(RULES.pt_BR.localDecimal('1.5e-7')).toBe('1.5e-7');
  });
});

describe('Brl', () => {
  // NaN is not nullish, so it skips the default of 0, fails to parse and leaves a null amount.
  it.each([
    [0.29, 0.29],
    [10.987, 10.98],
    [-1.239, -1.23],
    [undefined, 0],
    [Number.NaN, null],
  ])('Brl(%s) holds %s', (value, amount) => {
    expect(new Brl(value).amount).toBe(amount);
  });

  // 12.345 is already cut to 12.34 in the constructor, so the currency format has nothing left to
  // round up.
  it.each([
    [Number.NaN, 'R$0.00'],
    [undefined, 'R$0.00'],
    [12.345, 'R$12.34'],
    [9.9e-7, 'R$0.00'],
  ])('Brl(%s) shows %s', (value, text) => {
    expect(en.brl(new Brl(value))).toBe(text);
  });

  // 301 × 0.005 is exactly 1.505 and is cut to 1.50; 1.5 gives 0.0075, which is cut to 0.
  it.each([
    [100, 0.5],
    [1.5, 0],
    [null, 0],
    [301, 1.5],
  ])('the fee of %s is %s', (value, fee) => {
    expect(M.getTransactionFee(value).amount).toBe(fee);
  });
});

describe('Btc', () => {
  it('truncates the total cost and rounds the shown value', () => {
    // 200000 × 0.00006173 is 12.345999999999998 as doubles; the exact product is 12.346.
    const btc = new Btc('BTC', 200000, 0.00006173);
    expect(btc.totalCost()).toBe(12.34);
    // The exact text "12.346" goes to the currency format and rounds up, whereas totalCost cut the
    // same product to 12.34.
    expect(en.value(btc)).toBe('R$12.35');
    expect(spaced(RULES.pt_BR.value(btc))).toBe('R$ 12,35');
  });

  // The ten-character limit counts the point: 12.00000001 is cut to "12.0000000", and dropping its
  // zeros leaves "12." with the point kept. 10 keeps its zero because it has no point, and a bare
  // "0" becomes "0.0".
  it.each([
    [0.000123, '0.000123', '0.000123'],
    [0.00012000001, '0.00012', '0.00012000'],
    [10, '10', '10'],
    [0, '0.0', '0'],
    [5e-7, '0.0000005', '0.0000005'],
    [12.00000001, '12.', '12.0000000'],
  ])('quantity %d shows %s (without name %s)', (quantity, amount, plain) => {
    const btc = new Btc('BTC', 1, quantity);
    expect(btc.getAmountWith()).toBe(amount);
    expect(btc.toStringWithoutName()).toBe(plain);
    expect(en.coin(btc)).toBe(`${amount} BTC`);
    expect(RULES.pt_BR.coin(btc)).toBe(`${amount.replace('.', ',')} BTC`);
  });

  // A missing price also blanks the quantity texts, although they never use the price.
  it('is empty when the price or the quantity is absent', () => {
    const btc = new Btc('BTC', null, 0.1);
    expect([btc.getAmountWith(), btc.toStringWithoutName(), en.value(btc), en.coin(btc)]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(btc.totalCost()).toBe(0);
  });
});
