// The dictionaries of wallet mode's packages (assets/<package>/lumo_i18n), one lazy chunk per file, so
// that a locale downloads only its own texts and food mode carries none of their names.
import { type DictionaryBundle, lazyJsonBundle } from './dictionary_bundle';

const walletDictionaryFiles = import.meta.glob('/assets/*/lumo_i18n/*.json', { import: 'default' });

export const walletDictionaries: DictionaryBundle = lazyJsonBundle(walletDictionaryFiles);
