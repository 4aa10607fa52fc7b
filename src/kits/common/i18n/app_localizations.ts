// Food mode's string table: one dictionary per locale from the food package's assets. Every load
// replaces the one dictionary that all instances read.
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { Locale } from '../locale/locale';
import { type Dictionary, isDictionary } from './deep_merge';
import { foodDictionaries } from './food_dictionaries';
import type { DictionaryBundle } from './dictionary_bundle';
import { LocalizationTime } from './localization_time';
import type { LocalizationsDelegate } from './localizations_delegate';
import type { LocalizationsValue } from '../locale/localizations_scope_context';
import { contextSlot } from '@/runtime/context/module_context';

const log = new ConsoleLogger('brem_i18n');

const DEFAULT_SUPPORTED_LOCALES: readonly Locale[] = [
  new Locale('en', 'US'),
  new Locale('es', 'MX'),
  new Locale('es', '419'),
  new Locale('pt', 'BR'),
  new Locale('ja', 'JP'),
  new Locale('zh', 'CN'),
];

interface AppLocalizationsState {
  /** Package of the dictionaries; absent means the app's own assets. */
  package: string | null;
  supportedLocales: readonly Locale[];
  _localizedValues: Dictionary;
  bundle: DictionaryBundle;
  // Loads may finish out of order; only the latest one started may replace the dictionary.
  loadGeneration: number;
}

const APP_LOCALIZATIONS_STATE = contextSlot('app dictionaries', (): AppLocalizationsState => ({
  package: null,
  supportedLocales: DEFAULT_SUPPORTED_LOCALES,
  _localizedValues: {},
  bundle: foodDictionaries,
  loadGeneration: 0,
}));

export class AppLocalizations {
  private static get state(): AppLocalizationsState {
    return APP_LOCALIZATIONS_STATE.get();
  }

  /** Package of the dictionaries; absent means the app's own assets. */
  static get package(): string | null {
    return AppLocalizations.state.package;
  }

  static set package(value: string | null) {
    AppLocalizations.state.package = value;
  }

  static get supportedLocales(): readonly Locale[] {
    return AppLocalizations.state.supportedLocales;
  }

  static set supportedLocales(value: readonly Locale[]) {
    AppLocalizations.state.supportedLocales = value;
  }

  static readonly assets = 'assets/strings/';

  constructor(readonly locale: Locale) {}

  /** The instance that the localisation scope above a component loaded. */
  static of(localizations: LocalizationsValue): AppLocalizations | undefined {
    const value = localizations.of(AppLocalizations);
    return value instanceof AppLocalizations ? value : undefined;
  }

  static useBundleForTests(bundle: DictionaryBundle | null): void {
    AppLocalizations.state.bundle = bundle ?? foodDictionaries;
  }

  /** The text of `key`, or nothing when the dictionary has no text for it. */
  getString(key: string): string | undefined {
    const values = AppLocalizations.state._localizedValues;
    const value = Object.hasOwn(values, key) ? values[key] : undefined;
    return typeof value === 'string' ? value : undefined;
  }

  static assetPathOf(locale: Locale): string {
    const prefix = AppLocalizations.state.package ? `packages/${AppLocalizations.state.package}/` : '';
    return `${prefix}${AppLocalizations.assets}${locale.languageCode}_${locale.countryCode ?? ''}.json`;
  }

  static isSupported(locale: Locale): boolean {
    if (!locale.countryCode) return false;
    return AppLocalizations.state.supportedLocales.some(
      (s) => s.languageCode === locale.languageCode && s.countryCode === locale.countryCode,
    );
  }

  /**
   * The same as load() without waiting, when the dictionary was downloaded before; undefined when it
   * was not, or is not a JSON object.
   */
  static loadNow(locale: Locale): AppLocalizations | undefined {
    const decoded = AppLocalizations.state.bundle.loaded?.(AppLocalizations.assetPathOf(locale));
    if (!isDictionary(decoded)) return undefined;
    AppLocalizations.beginLoad(locale);
    AppLocalizations.state._localizedValues = decoded;
    return new AppLocalizations(locale);
  }

  /** Fails on a missing asset or one that is not a JSON object; the previous dictionary stays. */
  static async load(locale: Locale): Promise<AppLocalizations> {
    const generation = AppLocalizations.beginLoad(locale);
    const instance = new AppLocalizations(locale);
    const path = AppLocalizations.assetPathOf(locale);
    const decoded = await AppLocalizations.state.bundle.load(path);
    if (!isDictionary(decoded)) throw new Error(`dictionary ${path} is not a JSON object`);
    if (generation === AppLocalizations.state.loadGeneration)
      AppLocalizations.state._localizedValues = decoded;
    return instance;
  }

  /** What every load does first; gives the load's generation, so that only the latest one applies. */
  private static beginLoad(locale: Locale): number {
    const generation = ++AppLocalizations.state.loadGeneration;
    log.info('Brem_i18n');
    LocalizationTime.locale = locale;
    log.info('load package', { packageName: AppLocalizations.state.package });
    return generation;
  }
}

class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  readonly type = AppLocalizations;

  isSupported(locale: Locale): boolean {
    return AppLocalizations.isSupported(locale);
  }

  load(locale: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  loadNow(locale: Locale): AppLocalizations | undefined {
    return AppLocalizations.loadNow(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The delegate has no fields; one instance serves every app build. */
export const appLocalizationsDelegate = new AppLocalizationsDelegate();
