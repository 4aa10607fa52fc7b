// The string tables of the food packages (assets/<package>/strings), one lazy chunk per file, so that
// a locale downloads only its own texts and wallet mode carries none of their names.
import { type DictionaryBundle, lazyJsonBundle } from './dictionary_bundle';

export const foodDictionaryFiles = import.meta.glob('/assets/*/strings/*.json', { import: 'default' });

export const foodDictionaries: DictionaryBundle = lazyJsonBundle(foodDictionaryFiles);
