// The money rules of one page language: the decimal mark that its keypad shows is the mark its typed
// amounts are read with, and amounts in reais are shown in the currency format of its locale with the
// code "BRL" and that same mark. Cuts work on decimal text and truncate toward zero. Texts of the
// server and of the module's own arithmetic are in English notation and go through `english`.
import { Brl } from './brl';
import type { Btc } from './btc';
import { decimalOf, exactExpansion, shortestText } from './decimal_text';

// Digits with at most one point, digits on at least one side; a sign and an exponent as a double's
// standard reading takes them.
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PLAIN = /^-?\d+(\.\d*)?$/;
const FALLBACK_LOCALE = 'en_US';

function currencyFormat(localeName: string): Intl.NumberFormat {
  let tag = localeName.replace('_', '-');
  try {
    Intl.getCanonicalLocales(tag);
  } catch {
    tag = 'en-US';
  }
  // The narrow symbol is "R$" in every locale (some write "BRL" otherwise).
  return new Intl.NumberFormat(tag, { style: 'currency', currency: 'BRL', currencyDisplay: 'narrowSymbol' });
}

export class KovexMoneyUtils {
  private static readonly known = new Map<string, KovexMoneyUtils>();

  /** The rules of a page whose keypad shows `decimalMark` and whose language's locale is `localeName`. */
  static of(decimalMark: string, localeName: string): KovexMoneyUtils {
    const key = `${decimalMark}\u0000${localeName}`;
    let rules = KovexMoneyUtils.known.get(key);
    if (!rules) {
      rules = new KovexMoneyUtils(decimalMark, localeName);
      // A handful of languages in practice; the bound keeps a misbehaving caller from growing it.
      if (KovexMoneyUtils.known.size < 32) KovexMoneyUtils.known.set(key, rules);
    }
    return rules;
  }

  /** English notation: the server's decimal texts and the module's own. */
  static readonly english = KovexMoneyUtils.of('.', FALLBACK_LOCALE);

  private readonly format: Intl.NumberFormat;

  private constructor(
    /** The decimal mark of the page's keypad. */
    readonly decimalMark: string,
    /** The locale name ("pt_BR") whose currency format shows amounts. */
    readonly localeName: string,
  ) {
    this.format = currencyFormat(localeName);
  }

  /** The text with the page's decimal mark written as "."; unchanged where the mark is ".". */
  convertToEnMoney(text: string): string {
    return this.decimalMark === '.' ? text : text.replaceAll(this.decimalMark, '.');
  }

  /** The number a typed amount reads as; a "." where the page's mark is another is no number. */
  tryParse(text: string): number | null {
    if (this.decimalMark !== '.' && text.includes('.')) return null;
    const converted = this.convertToEnMoney(text);
    if (!NUMBER.test(converted)) return null;
    const value = Number(converted);
    return Number.isFinite(value) ? value : null;
  }

  /** A number with at most two characters after its first mark. */
  isValidMoney(text: string): boolean {
    if (this.tryParse(text) === null) return false;
    const converted = this.convertToEnMoney(text);
    const point = converted.indexOf('.');
    return point < 0 || converted.length - point - 1 <= 2;
  }

  moneyMoreThanZero(text: string): boolean {
    const value = this.tryParse(text);
    return value !== null && value > 0;
  }

  /** The text up to its first mark and at most `digits` characters after it; never rounded or padded. */
  cutToXDigitsAfterDecimal(digits: number, text: string): string {
    const converted = this.convertToEnMoney(text);
    const point = converted.indexOf('.');
    if (point < 0) return converted;
    return converted.slice(0, point + 1 + digits);
  }

  /** The value cut to cents, written with the page's mark, as the keypad would have typed it. */
  convertDoubleToLocalMoney(value: number): string {
    return this.localDecimal(KovexMoneyUtils.english.cutToXDigitsAfterDecimal(2, shortestText(value)));
  }

  /**
   * Reais in the page's currency format. A decimal text is formatted as it stands, without a round
   * trip through a double, so that ties round on its real digits.
   */
  convertToBrl(value: number | string): string {
    return this.parts(value)
      .map((p) => p.value)
      .join('');
  }

  /** A Brl's money text; an amount that did not read shows as zero. */
  brl(amount: Brl): string {
    return this.convertToBrl(amount.amount ?? 0);
  }

  /** The money text without its currency symbol ("350.841,79"), as the exchange rates show it. */
  amountWithoutSymbol(value: number | string): string {
    return this.parts(value)
      .filter((p) => p.type !== 'currency' && !(p.type === 'literal' && p.value.trim() === ''))
      .map((p) => p.value)
      .join('')
      .trim();
  }

  /** A plain decimal text (a coin quantity) written with the page's mark; any other text unchanged. */
  localDecimal(text: string): string {
    return PLAIN.test(text) ? text.replace('.', this.decimalMark) : text;
  }

  /** "0,5 SOL": the coin's quantity text and its symbol; "" when the price or the quantity is absent. */
  coin(btc: Btc): string {
    const amount = btc.getAmountWith();
    return amount === '' ? '' : `${this.localDecimal(amount)} ${btc.symbol}`;
  }

  /** The money text of price × quantity, rounded by the currency format; "" when either is absent. */
  value(btc: Btc): string {
    const product = btc.exactValue();
    return product === null ? '' : this.convertToBrl(product);
  }

  private parts(value: number | string): Intl.NumberFormatPart[] {
    // The currency format takes a decimal text as an exact number.
    return this.format
      .formatToParts(value as number)
      .map((p) => (p.type === 'decimal' ? { ...p, value: this.decimalMark } : p));
  }

  /** English notation with "," as thousands separators. */
  static tryParseFormatENNumber(text: string): number | null {
    return KovexMoneyUtils.english.tryParse(text.replaceAll(',', ''));
  }

  /** Half a percent of the amount, cut to whole cents. */
  static getTransactionFee(value: number | null | undefined): Brl {
    if (value === null || value === undefined) return new Brl(0);
    return Brl.ofText(exactExpansion(decimalOf(value).times('0.005')));
  }
}
