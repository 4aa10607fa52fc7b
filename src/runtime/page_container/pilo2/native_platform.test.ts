/*
 * Checks that the host's map is kept whole, that known keys are type-checked when the record is
 * built, and that the getters read from that map.
 */
import { describe, expect, it } from 'vitest';
import { NativePlatform } from './native_platform';

describe('NativePlatform.fromMap', () => {
  it('keeps the map as it came, with readers for the checked keys', () => {
    const record = NativePlatform.fromMap({ screenWidth: 375, lang: 'pt-BR', isGlobal: false, extra: [1] });
    expect(record.map).toEqual({ screenWidth: 375, lang: 'pt-BR', isGlobal: false, extra: [1] });
    // The absent screenHeight passes the check and reads as null, while the unchecked "extra" is
    // merely carried along.
    expect([record.screenWidth, record.screenHeight, record.lang, record.isGlobal]).toEqual([
      375,
      null,
      'pt-BR',
      false,
    ]);
    expect(record.toString()).toBe('{screenWidth: 375, lang: pt-BR, isGlobal: false, extra: [1]}');
    expect(NativePlatform.fromMap(null).map).toEqual({});
  });

  // Types are compared by typeof without conversion: 10n is a bigint, not a number, and 1 does not
  // pass for true.
  it.each([
    ['screenWidth', '375'],
    ['screenHeight', true],
    ['statusBarHeight', 10n],
    ['isGlobal', 1],
    ['isVelk', 'true'],
    ['lang', 5],
  ])('refuses %s = %s', (key, value) => {
    expect(() => NativePlatform.fromMap({ [key]: value })).toThrow(TypeError);
  });

  it('takes whole numbers for the sizes: the codec cannot tell 375 from 375.0', () => {
    expect(NativePlatform.fromMap({ screenWidth: 375, statusBarHeight: 44.5 }).statusBarHeight).toBe(44.5);
  });
});
