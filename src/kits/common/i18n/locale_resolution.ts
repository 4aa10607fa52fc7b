// Picks the supported locale for the user's preferred ones: an exact match first, then the country's
// variant of the language, then the language alone, then the country, else the first supported.
import type { Locale } from '../locale/locale';

export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const first = supported[0];
  if (!first) throw new Error('no supported locale');
  const byLanguage = new Map<string, Locale>();
  const byCountry = new Map<string, Locale>();
  for (const s of supported) {
    if (!byLanguage.has(s.languageCode)) byLanguage.set(s.languageCode, s);
    if (s.countryCode && !byCountry.has(s.countryCode)) byCountry.set(s.countryCode, s);
  }
  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (const [index, user] of preferred.entries()) {
    const exact = supported.find((s) => s.equals(user));
    if (exact) return exact;
    // A language match of a higher preference wins over anything but an exact one; a country match
    // does not stop the search, since a later preference's language is the better guess.
    if (languageMatch) break;
    const sameLanguage = byLanguage.get(user.languageCode);
    if (sameLanguage) {
      languageMatch = sameLanguage;
      // A lone first preference settles it; a next preference of the same language may still match
      // exactly.
      const next = preferred[index + 1];
      if (index === 0 && next?.languageCode !== user.languageCode) return sameLanguage;
    }
    if (user.countryCode) countryMatch ??= byCountry.get(user.countryCode);
  }
  return languageMatch ?? countryMatch ?? first;
}
