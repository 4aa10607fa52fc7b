// Every locale file of a package holds the same keys, with the same placeholders, as its base file,
// so that a key added to one language cannot be forgotten in another.
import { describe, expect, it } from 'vitest';
import { isDictionary } from './deep_merge';
import { bundledDictionaries, bundledDictionaryKeys } from './bundled_dictionaries';

const WALLET_LOCALES = 'en_US en_AU es_419 es_CO es_MX ja_JP pt_BR ru_RU zh_CN uk_UA ar_EG ar_AE';
const FOOD_LOCALES = 'en_US es_MX es_419 es_CO pt_BR ja_JP zh_CN';

/**
 * Each entry holds the package, its dictionary directory and the locales it must have, separated
 * by spaces.
 */
const PACKAGES: [string, string, string][] = [
  ['wallet_lumo', 'lumo_i18n', WALLET_LOCALES],
  ['tambo_module', 'lumo_i18n', WALLET_LOCALES],
  ['brem_lumo_customer_business', 'strings', FOOD_LOCALES],
  ['brem_im_map_plugin', 'strings', FOOD_LOCALES],
];

const BASE_LOCALE = 'en_US';

/** Every text of a dictionary by its dotted key. */
function flatten(dictionary: unknown, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  if (!isDictionary(dictionary)) return out;
  for (const [key, value] of Object.entries(dictionary)) {
    const path = prefix ? `${prefix}.${key}` : key;
    // Nested dictionaries are flattened: { a: { b: 'x' } } becomes "a.b". A nested dictionary
    // without entries leaves no key at all.
    if (isDictionary(value)) for (const [k, v] of flatten(value, path)) out.set(k, v);
    else out.set(path, value);
  }
  return out;
}

function placeholders(text: unknown): string[] {
  // Finds {name}, %s, %1$s and %02d styles alike; a value that is not a text has none.
  const found = typeof text === 'string' ? (text.match(/\{[^{}]+\}|%(\d+\$)?[sdif]|%0\d[id]/g) ?? []) : [];
  // Sorted because word order differs between languages. Repeats are kept, so a placeholder used
  // twice in the base must appear twice in the translation.
  return found.sort();
}

async function load(pkg: string, dir: string, locale: string): Promise<Map<string, unknown>> {
  return flatten(await bundledDictionaries.load(`packages/${pkg}/assets/${dir}/${locale}.json`));
}

describe.each(PACKAGES)('dictionaries of %s', (pkg, dir, locales) => {
  it('exist for exactly the supported locales', () => {
    // The keys start with /assets/, unlike the packages/ paths that load takes. Cutting after the
    // last slash and before ".json" leaves the locale, such as pt_BR.
    const files = bundledDictionaryKeys
      .filter((key) => key.startsWith(`/assets/${pkg}/${dir}/`))
      .map((key) => key.slice(key.lastIndexOf('/') + 1, -'.json'.length));
    expect(files.sort()).toEqual(locales.split(' ').sort());
  });

  it.each(locales.split(' '))('%s has the base keys, each a non-empty text', async (locale) => {
    const base = await load(pkg, dir, BASE_LOCALE);
    const texts = await load(pkg, dir, locale);
    // Comparing whole key lists catches an extra key as well as a forgotten one.
    expect([...texts.keys()].sort()).toEqual([...base.keys()].sort());
    for (const [key, text] of texts) {
      // The second argument names the locale and key in the failure message, as one test walks
      // through the whole dictionary.
      expect(typeof text === 'string' && text.trim() !== '', `${locale} ${key}`).toBe(true);
      expect(placeholders(text), `${locale} ${key}`).toEqual(placeholders(base.get(key)));
    }
  });
});
