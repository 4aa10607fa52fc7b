import { afterEach, describe, expect, it } from 'vitest';
import { configureCrypto, resetCryptoSettings } from '../../service/crypto_settings';
import { Brl } from './brl';
import { Btc } from './btc';
import { KovexMoneyUtils as M } from './kovex_money_utils';

function inLocale(name: string) {
  configureCrypto({ deviceLocale: name });
}

afterEach(() => resetCryptoSettings());

describe('typed amounts by device locale', () => {
  it.each([
    // locale, text, tryParse, isValidMoney
    ['pt_BR', '12,5', 12.5, true],
    ['pt_BR', '12,55', 12.55, true],
    ['pt_BR', '12,555', 12.555, false],
    ['en_PT', '12,5', 12.5, true],
    ['en_US', '12,5', null, false],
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
  ])('%s: %j reads %j, valid money %s', (locale, text, parsed, valid) => {
    inLocale(locale);
    expect(M.tryParse(text)).toBe(parsed);
    expect(M.isValidMoney(text)).toBe(valid);
  });

  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['0.', false],
    ['0.01', true],
  ])('moneyMoreThanZero(%j) is %s', (text, more) => {
    inLocale('en_US');
    expect(M.moneyMoreThanZero(text)).toBe(more);
  });

  it.each(['pt_BR', 'en_US'])('reads English thousands separators in %s', (locale) => {
    inLocale(locale);
    expect(M.tryParseFormatENNumber('1,234.56')).toBe(1234.56);
  });
});

describe('cuts and shown amounts', () => {
  it.each([
    [2, '12.3456', '12.34'],
    [2, '12.3', '12.3'],
    [2, '12', '12'],
    [8, '0.000123456789', '0.00012345'],
    [2, '-1.239', '-1.23'],
  ])('cutToXDigitsAfterDecimal(%i, %s) is %s', (digits, text, cut) => {
    expect(M.cutToXDigitsAfterDecimal(digits, text)).toBe(cut);
  });

  it.each([
    ['pt_BR', 12.5, '12,5'],
    ['en_US', 12.5, '12.5'],
    ['en_US', 10.987, '10.98'],
    ['en_US', 10, '10.0'],
  ])('convertDoubleToLocalMoney in %s of %d is %s', (locale, value, text) => {
    inLocale(locale);
    expect(M.convertDoubleToLocalMoney(value)).toBe(text);
  });

  it('formats reais in the device locale with the code BRL', () => {
    inLocale('en_US');
    expect(M.convertToBrl(1234.5)).toBe('R$1,234.50');
    inLocale('pt_BR');
    expect(M.convertToBrl(1234.5).replace(/\s/g, ' ')).toBe('R$ 1.234,50');
  });
});

describe('Brl', () => {
  it.each([
    [0.29, 0.29],
    [10.987, 10.98],
    [-1.239, -1.23],
    [undefined, 0],
    [Number.NaN, null],
  ])('Brl(%s) holds %s', (value, amount) => {
    expect(new Brl(value).amount).toBe(amount);
  });

  it('shows "R$0.00" only when the amount is absent', () => {
    inLocale('en_US');
    expect(new Brl(Number.NaN).toString()).toBe('R$0.00');
    expect(new Brl().toString()).toBe(M.convertToBrl(0));
    expect(new Brl(12.345).toString()).toBe('R$12.34');
  });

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
    inLocale('en_US');
    // 200000 × 0.00006173 is 12.345999999999998 as doubles; the exact product is 12.346.
    const btc = new Btc('BTC', 200000, 0.00006173);
    expect(btc.totalCost()).toBe(12.34);
    expect(btc.getValue()).toBe('R$12.35');
  });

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
    expect(btc.toString()).toBe(`${amount} BTC`);
  });

  it('is empty when the price or the quantity is absent', () => {
    const btc = new Btc('BTC', null, 0.1);
    expect([btc.getAmountWith(), btc.toStringWithoutName(), btc.getValue(), btc.toString()]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(btc.totalCost()).toBe(0);
  });
});
