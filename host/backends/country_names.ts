// Country names as the host app shows them: in the host's language, sorted and grouped by that name,
// so that a Brazilian user finds "Brasil" under B.

/** The name of the region in the locale's language, or the fallback when the locale does not name it. */
export function countryName(area: string, fallback: string, locale: string): string {
  try {
    return new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' }).of(area) ?? fallback;
  } catch {
    return fallback;
  }
}

/** The letter a name is listed under: its first letter without accent, in upper case ("É" under E). */
export function sortKeyOf(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').charAt(0).toUpperCase();
}

export function byName(locale: string): (a: string, b: string) => number {
  const collator = new Intl.Collator(locale);
  return (a, b) => collator.compare(a, b);
}

const COMMON_TEXTS: Readonly<Record<string, string>> = {
  pt: 'Usados com frequência',
  es: 'Usados con frecuencia',
  ja: 'よく使う国・地域',
  zh: '常用',
};

/** The title of the frequently used countries, in the locale's language (English otherwise). */
export function commonCountriesText(locale: string): string {
  return COMMON_TEXTS[locale.split(/[-_]/)[0]?.toLowerCase() ?? ''] ?? 'Frequently used';
}
