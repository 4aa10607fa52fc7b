/*
 * Checks that a locale's codes are normalised when it is built, and that text forms and comparison
 * use the normalised codes.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './locale';

describe('Locale', () => {
  it.each([
    [new Locale('pt', 'BR'), 'pt', 'BR', 'pt_BR', 'pt-BR'],
    [new Locale('es', '419'), 'es', '419', 'es_419', 'es-419'],
    [new Locale('pt'), 'pt', undefined, 'pt', 'pt'],
    [new Locale('pt', ''), 'pt', undefined, 'pt', 'pt'],
    // Deprecated subtags read as their preferred values.
    [new Locale('iw', 'IL'), 'he', 'IL', 'he_IL', 'he-IL'],
    [new Locale('in'), 'id', undefined, 'id', 'id'],
    [new Locale('de', 'DD'), 'de', 'DE', 'de_DE', 'de-DE'],
    // Not a language tag at all: kept as given rather than failing.
    [new Locale('en_US'), 'en_US', undefined, 'en_US', 'en_US'],
  ])('%s reads %s and %s', (locale, language, country, text, tag) => {
    expect(locale.languageCode).toBe(language);
    expect(locale.countryCode).toBe(country);
    expect(locale.toString()).toBe(text);
    expect(locale.toLanguageTag()).toBe(tag);
  });

  it('reads a code the same way again, also once many other codes have been seen', () => {
    expect(new Locale('iw', 'DD').toString()).toBe('he_DE');
    // The loop passes the memo's bound of 256 entries: `iw` and `DD`, seen before it, are still
    // answered from the maps, while `mo`, first seen after it, is worked out without being kept
    // and must still read as `ro`.
    for (let i = 0; i < 300; i++) expect(new Locale(`q${i}x`, `Z${i}`).languageCode).toBe(`q${i}x`);
    expect(new Locale('iw', 'DD').toString()).toBe('he_DE');
    expect(new Locale('mo').languageCode).toBe('ro');
  });

  it('compares language and country', () => {
    // Equal because both hold `he` once built.
    expect(new Locale('iw').equals(new Locale('he'))).toBe(true);
    expect(new Locale('es', 'MX').equals(new Locale('es'))).toBe(false);
  });
});
