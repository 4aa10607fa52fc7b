/*
 * Checks the label dictionaries through kitLabels, the plain function under the hook, so no
 * component has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { kitLabels } from './kit_labels';

const LANGUAGES = ['en', 'pt', 'es', 'ja', 'zh', 'ar', 'ru', 'uk'];
/**
 * Kept by hand beside KitLabelKey: a key added to that type is tested here only once it is listed
 * too.
 */
const KEYS = [
  'loading',
  'back',
  'close',
  'dialog',
  'dismiss',
  'rating',
  'ratingValue',
  'indexBar',
  'moreInfo',
  'delete',
  'clear',
  'amount',
  'carousel',
  'slide',
  'slideOf',
  'filter',
  'decimalMark',
  'introduction',
  'waivedFee',
] as const;

describe('kit labels', () => {
  it.each(LANGUAGES)('%s has a text for every key, and the rating value names both numbers', (language) => {
    const labels = kitLabels(language);
    for (const key of KEYS) expect(labels.text(key)).toMatch(/\S/);
    // The two numbers differ, so a translation that drops either placeholder fails.
    const value = labels.format('ratingValue', { value: 3, max: 5 });
    expect(value).toContain('3');
    expect(value).toContain('5');
    const slide = labels.format('slideOf', { index: 2, count: 4 });
    expect(slide).toContain('2');
    expect(slide).toContain('4');
  });

  it('falls back to English for a language it does not know, whatever its case', () => {
    expect(kitLabels('xx').text('loading')).toBe('Loading');
    // The code is lowercased before the file lookup, so "PT" finds pt.json.
    expect(kitLabels('PT').text('back')).toBe('Voltar');
  });
});
