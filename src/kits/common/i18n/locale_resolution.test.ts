/*
 * Runs resolveLocale on a table of preference lists against one fixed supported list and compares
 * the results as strings.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../locale/locale';
import { resolveLocale } from './locale_resolution';

/**
 * Order matters here: es_MX comes before es_419 and es_CO, so a bare `es` or an unlisted `es_AR`
 * gives es_MX, and en_US, in first place, is the answer for an empty or unmatched list.
 */
const FOOD = ['en_US', 'es_MX', 'es_419', 'es_CO', 'pt_BR', 'ja_JP', 'zh_CN'].map((tag) => {
  const [language = '', country] = tag.split('_');
  return new Locale(language, country);
});

function locales(...tags: string[]): Locale[] {
  return tags.map((tag) => {
    const [language = '', country] = tag.split('_');
    return new Locale(language, country);
  });
}

describe('resolveLocale', () => {
  it.each([
    [['es_CO'], 'es_CO'],
    [['pt_PT'], 'pt_BR'],
    [['es'], 'es_MX'],
    [['es', 'es_CO'], 'es_CO'],
    [['fr_FR', 'ja_JP'], 'ja_JP'],
    [['pt_PT', 'ja_JP'], 'pt_BR'],
    [['fr_CN'], 'zh_CN'],
    // a language the user reads beats a country match of a higher preference
    [['fr_CN', 'es_AR'], 'es_MX'],
    [['fr_CN', 'de_DE', 'ja'], 'ja_JP'],
    [['de_DE'], 'en_US'],
    [[], 'en_US'],
  ])('%j resolves to %s', (preferred, resolved) => {
    expect(resolveLocale(locales(...preferred), FOOD).toString()).toBe(resolved);
  });
});
