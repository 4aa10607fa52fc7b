// The chat map's string tables (assets/brem_im_map_plugin/strings), one lazy chunk per file, named by
// the chat map's own code only: food mode's start-up does not carry their names.
import { type DictionaryBundle, lazyJsonBundle } from '@/kits/common/i18n/dictionary_bundle';

const chatMapDictionaryFiles = import.meta.glob('/assets/brem_im_map_plugin/strings/*.json', {
  import: 'default',
});

export const chatMapDictionaries: DictionaryBundle = lazyJsonBundle(chatMapDictionaryFiles);
