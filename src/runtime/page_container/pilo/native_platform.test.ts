/*
 * Checks which host replies become a record and which throw, and that absent or mistyped values
 * outside the three sizes read as defaults.
 */
import { describe, expect, it } from 'vitest';
import { NativePlatform } from './native_platform';

describe('NativePlatform.fromMap', () => {
  it('keeps the map as it came and reads defaults for absent keys', () => {
    const empty = NativePlatform.fromMap({});
    expect([empty.lang, empty.isGlobal, empty.isVelk]).toEqual(['en-US', false, false]);
    expect(empty.getAttr('phoneInputPageCanBack', true)).toBe(true);
    expect(empty.getAttr('appID')).toBeUndefined();

    const full = NativePlatform.fromMap({
      lang: 'pt-BR',
      isGlobal: true,
      phoneInputPageCanBack: false,
      appName: 'Zedo',
      screenWidth: 375,
    });
    expect([full.lang, full.isGlobal, full.screenWidth]).toEqual(['pt-BR', true, 375]);
    // A stored false has to win over the default true: getAttr falls back on undefined and null
    // only, so a plain truthiness test there would break this.
    expect(full.getAttr('phoneInputPageCanBack', true)).toBe(false);
    expect(full.getAttr('appName')).toBe('Zedo');
  });

  it.each([
    ['an absent reply', null],
    ['a list', [1]],
    ['text', 'lang=pt'],
    ['a width as text', { screenWidth: '375' }],
    ['a height as a boolean', { screenHeight: true }],
    ['a status bar as a big integer', { statusBarHeight: 10n }],
  ])('fails on %s', (_, reply) => {
    // The first three replies fail because they are no map, the others on the size check; 10n is
    // refused too, since its typeof is "bigint", not "number".
    expect(() => NativePlatform.fromMap(reply)).toThrow(TypeError);
  });

  it('does not check the keys the second generation checks', () => {
    // Only the sizes are checked here; readers treat a wrong type as absent.
    const record = NativePlatform.fromMap({ lang: 5, isGlobal: 'yes' });
    expect([record.lang, record.isGlobal]).toEqual(['en-US', false]);
  });
});
