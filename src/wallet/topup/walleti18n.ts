// The wallet's texts: translation keys of the wallet dictionaries, looked up by the kits' translator;
// and the decimal separator of the wallet's language, which the amount shows.
import { I18NHelper } from '@/kits/common/i18n/i18n_helper';

class Walleti18n {
  private static readonly shared = new Walleti18n();

  static get instance(): Walleti18n {
    return Walleti18n.shared;
  }

  private constructor() {}

  /** The key itself while the dictionaries are not set up, so pages still draw. */
  getWalletStr(key: string): string {
    try {
      return I18NHelper.translate(key);
    } catch {
      return key;
    }
  }
}

const wli18n = Walleti18n.instance;

/** The text of a request that failed or answered no success without a message of its own. */
export const BUSY_TEXT_KEY = 'Our system is currently busy. Please try again later.';

export function wlLocalStr(key: string): string {
  return wli18n.getWalletStr(key);
}

/** The wallet's texts as its models read them, in the language of the moment. */
export interface WalletTexts {
  text(key: string): string;
}

/** The wallet dictionaries through the kits' translator. */
export const walletDictionaryTexts: WalletTexts = { text: wlLocalStr };

const separators = new Map<string, string>();

/**
 * The decimal separator of the wallet's language ("," in Portuguese): amounts keep "." in their text
 * and show this in its place. "." while the dictionaries are not set up.
 */
export function wlDecimalSeparator(): string {
  let tag: string;
  try {
    const locale = I18NHelper.getCurrentLocale();
    tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  } catch {
    return '.';
  }
  let separator = separators.get(tag);
  if (separator === undefined) {
    try {
      const parts = new Intl.NumberFormat(tag).formatToParts(1.5);
      separator = parts.find((p) => p.type === 'decimal')?.value ?? '.';
    } catch {
      separator = '.';
    }
    separators.set(tag, separator);
  }
  return separator;
}

/** An amount's text as it shows: the same characters, its point as the language's separator. */
export function wlShownAmount(text: string): string {
  const separator = wlDecimalSeparator();
  return separator === '.' ? text : text.replaceAll('.', separator);
}
