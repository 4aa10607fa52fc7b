// The money rules of typed amounts and shown amounts. Cuts work on decimal text and truncate toward
// zero; a comma is a decimal mark only on a Portuguese device; amounts in reais are shown in the
// device locale's currency format with the code "BRL".
import { cryptoSettings } from '../../service/crypto_settings';
import { Brl } from './brl';
import { decimalOf, exactExpansion, shortestText } from './decimal_text';

// Digits with at most one point, digits on at least one side; a sign and an exponent as a double's
// standard reading takes them.
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const formats = new Map<string, Intl.NumberFormat>();

function brlFormat(localeName: string): Intl.NumberFormat {
  let format = formats.get(localeName);
  if (!format) {
    let tag = localeName.replace('_', '-');
    try {
      Intl.getCanonicalLocales(tag);
    } catch {
      tag = 'en-US';
    }
    format = new Intl.NumberFormat(tag, { style: 'currency', currency: 'BRL' });
    formats.set(localeName, format);
  }
  return format;
}

export class KovexMoneyUtils {
  private constructor() {}

  /** The device locale name ("pt_BR"). */
  static get localeName(): string {
    return cryptoSettings().deviceLocale;
  }

  static isPortuguese(): boolean {
    return KovexMoneyUtils.localeName.toLowerCase().includes('pt');
  }

  static convertToEnMoney(text: string): string {
    return KovexMoneyUtils.isPortuguese() ? text.replaceAll(',', '.') : text;
  }

  static tryParse(text: string): number | null {
    const converted = KovexMoneyUtils.convertToEnMoney(text);
    if (!NUMBER.test(converted)) return null;
    const value = Number(converted);
    return Number.isFinite(value) ? value : null;
  }

  /** English notation with "," as thousands separators. */
  static tryParseFormatENNumber(text: string): number | null {
    return KovexMoneyUtils.tryParse(text.replaceAll(',', ''));
  }

  /** A number with at most two characters after its first point. */
  static isValidMoney(text: string): boolean {
    if (KovexMoneyUtils.tryParse(text) === null) return false;
    const converted = KovexMoneyUtils.convertToEnMoney(text);
    const point = converted.indexOf('.');
    return point < 0 || converted.length - point - 1 <= 2;
  }

  static moneyMoreThanZero(text: string): boolean {
    const value = KovexMoneyUtils.tryParse(text);
    return value !== null && value > 0;
  }

  /** The text up to its first point and at most `digits` characters after it; never rounded or padded. */
  static cutToXDigitsAfterDecimal(digits: number, text: string): string {
    const converted = KovexMoneyUtils.convertToEnMoney(text);
    const point = converted.indexOf('.');
    if (point < 0) return converted;
    return converted.slice(0, point + 1 + digits);
  }

  static convertDoubleToLocalMoney(value: number): string {
    const cut = KovexMoneyUtils.cutToXDigitsAfterDecimal(2, shortestText(value));
    return KovexMoneyUtils.isPortuguese() ? cut.replaceAll('.', ',') : cut;
  }

  static convertToBrl(value: number): string {
    return brlFormat(KovexMoneyUtils.localeName).format(value);
  }

  /** Formats an exact amount without passing through a double, so that ties round on the real digits. */
  static convertDecimalToBrl(text: string): string {
    return brlFormat(KovexMoneyUtils.localeName).format(text as unknown as number);
  }

  /** Half a percent of the amount, cut to whole cents. */
  static getTransactionFee(value: number | null | undefined): Brl {
    if (value === null || value === undefined) return new Brl(0);
    return Brl.ofText(exactExpansion(decimalOf(value).times('0.005')));
  }
}
