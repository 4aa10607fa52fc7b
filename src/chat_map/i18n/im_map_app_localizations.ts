// The chat map's own dictionary, apart from the food pages' translations, in the locale that the food
// translations loaded last. A load that fails leaves the previous dictionary in place.
import { type Dictionary, isDictionary } from '@/kits/common/i18n/deep_merge';
import type { DictionaryBundle } from '@/kits/common/i18n/dictionary_bundle';
import { LocalizationTime } from '@/kits/common/i18n/localization_time';
import type { Locale } from '@/kits/common/locale/locale';
import { contextSlot } from '@/runtime/context/module_context';
import { chatMapDictionaries } from './chat_map_dictionaries';

/** "pt_BR" with deprecated subtags in their current form ("iw-IL" is "he_IL", "my-BU" is "my_MM"). */
function fileLocale(locale: Locale): string {
  if (!locale.countryCode) throw new Error('the locale has no country');
  const [tag] = Intl.getCanonicalLocales(`${locale.languageCode}-${locale.countryCode}`);
  const { language, region } = new Intl.Locale(tag!);
  if (!region) throw new Error('the locale has no country');
  return `${language}_${region}`;
}

interface ImMapAppLocalizationsState {
  package: string;
  _localizedValues: Dictionary | null;
  bundle: DictionaryBundle;
  // Loads may finish out of order; only the latest one started may replace the dictionary.
  generation: number;
}

const DICTIONARY = contextSlot('chat map dictionary', (): ImMapAppLocalizationsState => ({
  package: 'brem_im_map_plugin',
  _localizedValues: null,
  bundle: chatMapDictionaries,
  generation: 0,
}));

export class ImMapAppLocalizations {
  static readonly assets = 'assets/strings/';

  private constructor() {}

  private static get state(): ImMapAppLocalizationsState {
    return DICTIONARY.get();
  }

  static get package(): string {
    return ImMapAppLocalizations.state.package;
  }

  static set package(value: string) {
    ImMapAppLocalizations.state.package = value;
  }

  static assetKeyOf(locale: Locale): string {
    const { package: pkg, assets } = ImMapAppLocalizations;
    return `packages/${pkg}/${assets}${fileLocale(locale)}.json`;
  }

  /** Fails when no locale was loaded yet, the locale has no country, or its file is missing or bad. */
  static async loadLocalization(): Promise<boolean> {
    const state = ImMapAppLocalizations.state;
    const generation = ++state.generation;
    const locale = LocalizationTime.locale;
    if (!locale) throw new Error('no locale has been loaded yet');
    ImMapAppLocalizations.package = 'brem_im_map_plugin';
    const key = ImMapAppLocalizations.assetKeyOf(locale);
    const decoded = await state.bundle.load(key);
    if (!isDictionary(decoded)) throw new Error('the chat map dictionary is not a JSON object');
    if (generation === state.generation) state._localizedValues = decoded;
    return true;
  }

  /** The text of `key`; nothing for a key that the dictionary lacks or before the first load. */
  static getString(key: string): string | undefined {
    const values = ImMapAppLocalizations.state._localizedValues;
    const value = values && Object.hasOwn(values, key) ? values[key] : undefined;
    return typeof value === 'string' ? value : undefined;
  }

  static useBundleForTests(bundle: DictionaryBundle | null): void {
    ImMapAppLocalizations.state.bundle = bundle ?? chatMapDictionaries;
  }
}

/** The text of a key for display: empty when the dictionary lacks it. */
export function imMapText(key: string): string {
  return ImMapAppLocalizations.getString(key) ?? '';
}
