// Every dictionary that ships with the module, whichever mode reads it. A new key goes into every
// locale file of its package (bundled_dictionaries.test checks that they all hold the same keys).
import { type DictionaryBundle, lazyJsonBundle } from './dictionary_bundle';
import { foodDictionaryFiles } from './food_dictionaries';
import { walletDictionaryFiles } from './wallet_dictionaries';

const files = { ...foodDictionaryFiles, ...walletDictionaryFiles };

export const bundledDictionaries: DictionaryBundle = lazyJsonBundle(files);

/** The bundler's keys of every shipped dictionary file ("/assets/<package>/<dir>/<locale>.json"). */
export const bundledDictionaryKeys: readonly string[] = Object.keys(files).sort();
