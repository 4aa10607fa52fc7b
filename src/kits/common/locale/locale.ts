// A language with an optional country, as the translators and the design system read it. Deprecated
// subtags are reported by their preferred values ("iw" as "he", "in" as "id"), so that dictionary
// files and font rules see one spelling.

// Intl.Locale is slow on a phone and start-up makes dozens of locales of a few codes: each code is
// canonicalised once (up to a bound, as the codes may come from outside). The codes of the modes'
// own locales are canonical already and never reach Intl: a first frame does not wait for it.
const MEMO_LIMIT = 256;
const languages = new Map<string, string>(
  ['en', 'es', 'pt', 'ja', 'zh', 'ru', 'uk', 'ar'].map((code) => [code, code]),
);
const countries = new Map<string, string>(
  ['US', 'AU', '419', 'CO', 'MX', 'BR', 'JP', 'CN', 'RU', 'UA', 'EG', 'AE'].map((code) => [code, code]),
);

function memo(cache: Map<string, string>, code: string, canonical: (code: string) => string): string {
  let value = cache.get(code);
  if (value === undefined) {
    value = canonical(code);
    if (cache.size < MEMO_LIMIT) cache.set(code, value);
  }
  return value;
}

function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

function canonicalCountry(code: string): string {
  try {
    return new Intl.Locale(`und-${code}`).region ?? code;
  } catch {
    return code;
  }
}

export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string | null) {
    this.languageCode = memo(languages, languageCode, canonicalLanguage);
    this.countryCode = countryCode ? memo(countries, countryCode, canonicalCountry) : undefined;
  }

  /** "pt_BR", or "pt" without a country: the form that dictionary file names use. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** "pt-BR", or "pt" without a country: the form of an HTML lang attribute. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  equals(other: Locale | null | undefined): boolean {
    return !!other && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }
}
