// Loads the crypto texts for the wallet app's locale: English, Portuguese and Chinese, whatever the
// country; other languages are declined.
import type { LocalizationsDelegate } from '../../kits/common/i18n/localizations_delegate';
import type { Locale } from '../../kits/common/locale/locale';
import { TABLE_LANGUAGES } from './message_lookup';
import { S } from './s';

export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  readonly type = S;

  isSupported(locale: Locale | null | undefined): boolean {
    return !!locale && (TABLE_LANGUAGES as readonly string[]).includes(locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  loadNow(locale: Locale): S {
    return S.loadNow(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}
