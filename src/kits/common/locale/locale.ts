// A language with an optional country, as the translators and the design system read it. Deprecated
// subtags are reported by their preferred values ("iw" as "he", "in" as "id"), so that dictionary
// files and font rules see one spelling.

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
    this.languageCode = canonicalLanguage(languageCode);
    this.countryCode = countryCode ? canonicalCountry(countryCode) : undefined;
  }

  /** "pt_BR", or "pt" without a country: the form that dictionary file names use. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  equals(other: Locale | null | undefined): boolean {
    return !!other && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }
}
