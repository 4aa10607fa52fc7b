// The money rules of the language a page shows: they read typed amounts with the decimal mark that
// the page's keypad shows (the texts' `MoneyDecimal`) and format amounts in the locale of those texts,
// English where no table answers.
import type { S } from '../generated/s';
import { KovexMoneyUtils } from './money/kovex_money_utils';

export function moneyOf(texts: S): KovexMoneyUtils {
  return KovexMoneyUtils.of(texts.MoneyDecimal, texts.localeName ?? 'en_US');
}
