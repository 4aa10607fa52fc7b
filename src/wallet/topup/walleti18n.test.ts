/*
 * Checks that an amount kept with a point shows the decimal separator of the language in use.
 */
import { describe, expect, it } from 'vitest';
import { I18NHelper } from '@/kits/common/i18n/i18n_helper';
import { wlDecimalSeparator, wlShownAmount } from './walleti18n';

describe('the amount as it shows', () => {
  it.each([
    ['pt-BR', ',', '120,5'],
    ['es-MX', '.', '120.5'],
    ['en-US', '.', '120.5'],
    ['ru-RU', ',', '120,5'],
  ])('in %s has the separator %j', async (tag, separator, shown) => {
    await I18NHelper.init(tag, []);
    // "0.00" stays four characters long in each language: the point is swapped for a single
    // character and no digit is dropped.
    expect([wlDecimalSeparator(), wlShownAmount('120.5'), wlShownAmount('0.00').length]).toEqual([
      separator,
      shown,
      4,
    ]);
  });

  it('keeps the point before the dictionaries are set up', () => {
    expect(wlShownAmount('120.5')).toBe('120.5');
  });
});
