// Every dictionary that ships with the module, whichever mode or package reads it (each reader has a
// map of its own files). A new key goes into every locale file of its package
// (bundled_dictionaries.test checks that they all hold the same keys).
import { type DictionaryBundle, lazyJsonBundle } from './dictionary_bundle';

const files = import.meta.glob(['/assets/*/lumo_i18n/*.json', '/assets/*/strings/*.json'], {
  import: 'default',
});

export const bundledDictionaries: DictionaryBundle = lazyJsonBundle(files);

/** The bundler's keys of every shipped dictionary file ("/assets/<package>/<dir>/<locale>.json"). */
export const bundledDictionaryKeys: readonly string[] = Object.keys(files).sort();
