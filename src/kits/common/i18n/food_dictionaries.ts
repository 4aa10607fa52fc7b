// The string tables of the food package (assets/brem_lumo_customer_business/strings), one lazy chunk
// per file, so that a locale downloads only its own texts and wallet mode carries none of their names.
// The chat map's tables are its own (chat_map/i18n).
import { type DictionaryBundle, lazyJsonBundle } from './dictionary_bundle';

const foodDictionaryFiles = import.meta.glob('/assets/brem_lumo_customer_business/strings/*.json', {
  import: 'default',
});

export const foodDictionaries: DictionaryBundle = lazyJsonBundle(foodDictionaryFiles);
