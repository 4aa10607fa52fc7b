// Food mode's translations: the seven locales it ships dictionaries for and the asset package they
// live in. The localisation scope loads the dictionary later, for the locale it settles on.
import { AppLocalizations } from '@/kits/common/i18n/app_localizations';
import { Locale } from '@/kits/common/locale/locale';

const FOOD_ASSET_PACKAGE = 'brem_lumo_customer_business';

const FOOD_SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  new Locale('en', 'US'),
  new Locale('es', 'MX'),
  new Locale('es', '419'),
  new Locale('es', 'CO'),
  new Locale('pt', 'BR'),
  new Locale('ja', 'JP'),
  new Locale('zh', 'CN'),
]);

export function initI18n(): void {
  AppLocalizations.supportedLocales = FOOD_SUPPORTED_LOCALES;
  AppLocalizations.package = FOOD_ASSET_PACKAGE;
}

/** "pt-BR", "pt_BR" or "pt": the web view's language tags as locales. */
export function localeFromTag(tag: string): Locale {
  const [language = '', country] = tag.split(/[-_]/);
  return new Locale(language, country ?? null);
}
