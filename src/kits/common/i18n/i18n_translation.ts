// One package's translations for the wallet translator: its loader, the dictionary it last loaded and
// the handler of keys that it lacks. Its delegate hands it to the localisation scope.
import { ConsoleLogger } from '@/runtime/log/console_logger';
import type { Locale } from '../locale/locale';
import type { Dictionary } from './deep_merge';
import type { JsonFileTranslationLoader } from './json_file_translation_loader';
import type { LocalizationsDelegate } from './localizations_delegate';

export const i18nLog = new ConsoleLogger('lumo I18NHelper');

export class I18NTranslation {
  decodedMap: Dictionary = {};
  // The locale whose dictionary decodedMap holds, once a load has finished.
  private loadedLocale: string | null = null;

  constructor(readonly loader: JsonFileTranslationLoader) {}

  async load(locale: Locale): Promise<this> {
    await this.loadDictionary(locale);
    return this;
  }

  /** The dictionary of this load, which a later overlapping load may already have replaced. */
  async loadDictionary(locale: Locale): Promise<Dictionary> {
    const dictionary = await this.loader.load(locale);
    this.decodedMap = dictionary;
    this.loadedLocale = (this.loader.forcedLocale ?? locale).toString();
    return dictionary;
  }

  /** Whether a load for this locale has finished already (the translator's init loads before the app). */
  hasLoaded(locale: Locale): boolean {
    return this.loadedLocale === (this.loader.forcedLocale ?? locale).toString();
  }

  missingTranslationHandler(key: string, locale: Locale | null): void {
    i18nLog.info('missingTranslate', { keyName: key, locale: locale?.toString() ?? null });
  }
}

export class I18NDelegate implements LocalizationsDelegate<I18NTranslation> {
  readonly type = I18NTranslation;

  constructor(readonly translation: I18NTranslation) {}

  isSupported(): boolean {
    return true;
  }

  load(locale: Locale): Promise<I18NTranslation> {
    return this.translation.load(locale);
  }

  loadNow(locale: Locale): I18NTranslation | undefined {
    return this.translation.hasLoaded(locale) ? this.translation : undefined;
  }

  shouldReload(): boolean {
    return false;
  }
}
