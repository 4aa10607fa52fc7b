// The kits' own accessible names (loaders, back, close and delete buttons, dialogs, rating, index bar,
// carousels), one dictionary per language of the modes' locales under assets/kits/labels. Visible
// texts never come from here.
import { useLocalizationsLocale } from '../locale/localizations_scope_context';

export type KitLabelKey =
  | 'loading'
  | 'back'
  | 'close'
  | 'dialog'
  | 'dismiss'
  | 'rating'
  | 'ratingValue'
  | 'indexBar'
  | 'moreInfo'
  | 'delete'
  | 'clear'
  | 'amount'
  | 'carousel'
  | 'slide'
  | 'slideOf'
  | 'filter'
  | 'decimalMark'
  | 'introduction'
  | 'waivedFee';

type KitDictionary = Readonly<Record<KitLabelKey, string>>;

const files = import.meta.glob<KitDictionary>('/assets/kits/labels/*.json', {
  eager: true,
  import: 'default',
});
const FALLBACK_LANGUAGE = 'en';

function dictionaryOf(languageCode: string): KitDictionary {
  return (
    files[`/assets/kits/labels/${languageCode.toLowerCase()}.json`] ??
    files[`/assets/kits/labels/${FALLBACK_LANGUAGE}.json`]!
  );
}

export interface KitLabels {
  readonly languageCode: string;
  text(key: KitLabelKey): string;
  /** The text with each "{name}" replaced by its value. */
  format(key: KitLabelKey, values: Readonly<Record<string, string | number>>): string;
}

/** The labels of a language ("pt", "ja"); English for a language the kits do not know. */
export function kitLabels(languageCode: string): KitLabels {
  const dictionary = dictionaryOf(languageCode);
  return {
    languageCode,
    text: (key) => dictionary[key],
    format: (key, values) =>
      dictionary[key].replace(/\{(\w+)\}/g, (whole, name: string) => String(values[name] ?? whole)),
  };
}

/** The labels of the nearest localisation scope's language, its resources there or not; English outside of one. */
export function useKitLabels(): KitLabels {
  const languageCode = useLocalizationsLocale()?.languageCode ?? FALLBACK_LANGUAGE;
  return kitLabels(languageCode);
}
