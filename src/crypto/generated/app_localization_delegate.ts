// The crypto texts' delegate for the wallet app's locale: English, Portuguese and Chinese, whatever the
// country; other languages are declined. It hands over the locale at once; a crypto page's texts
// register that locale's table when they are first read (see S.of).
import type { LocalizationsDelegate } from '@/kits/common/i18n/localizations_delegate';
import type { Locale } from '@/kits/common/locale/locale';
import { CryptoTextsLocale, TABLE_LANGUAGES } from './crypto_texts_locale';

export class AppLocalizationDelegate implements LocalizationsDelegate<CryptoTextsLocale> {
  readonly type = CryptoTextsLocale;

  isSupported(locale: Locale | null | undefined): boolean {
    return !!locale && (TABLE_LANGUAGES as readonly string[]).includes(locale.languageCode);
  }

  load(locale: Locale): Promise<CryptoTextsLocale> {
    return Promise.resolve(this.loadNow(locale));
  }

  loadNow(locale: Locale): CryptoTextsLocale {
    return new CryptoTextsLocale(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}
