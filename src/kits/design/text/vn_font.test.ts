/*
 * Checks how a flavour becomes a weight, how the locale picks the font family, and how a text
 * style turns both into CSS. The locale is shared state on RVantuConfig, so each test that depends
 * on it assigns its own first.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { RVantuConfig } from '../config/rvantu_config';
import { VNFontFlavor, VNFontUtil } from './vn_font';
import { VNTextStyle } from './vn_text_style';

describe('VNFontUtil.getFontWeight', () => {
  it.each([
    [undefined, 400],
    [VNFontFlavor.REGULAR, 400],
    [VNFontFlavor.LIGHT, 300],
    [VNFontFlavor.MEDIUM, 500],
    [VNFontFlavor.BOLD, 700],
    [VNFontFlavor.DEMI, 700],
  ])('%s is %i', (flavor, weight) => {
    expect(VNFontUtil.getFontWeight(flavor)).toBe(weight);
  });
});

describe('VNFontUtil.getFontFamily', () => {
  // Only the language part decides: es with region 419 gets the family just like pt without a
  // region.
  it.each([
    [new Locale('pt'), 'ZedoSans'],
    [new Locale('pt', 'BR'), 'ZedoSans'],
    [new Locale('es', '419'), 'ZedoSans'],
    [new Locale('en', 'US'), 'ZedoSans'],
    [new Locale('ja', 'JP'), undefined],
    [new Locale('zh'), undefined],
    // A deprecated code is read by its preferred value: "iw" is Hebrew.
    [new Locale('iw'), undefined],
    [null, undefined],
  ])('%s gives %s', (locale, family) => {
    RVantuConfig.locale = locale;
    expect(VNFontUtil.getFontFamily()).toBe(family);
  });
});

describe('VNTextStyle', () => {
  it('follows the language at the time it is built', () => {
    RVantuConfig.locale = new Locale('pt');
    // The family is fixed at construction: this style keeps ZedoSans after the locale moves to
    // Japanese.
    const before = new VNTextStyle();
    RVantuConfig.locale = new Locale('ja');
    const after = new VNTextStyle();
    expect(before.fontFamily).toBe('ZedoSans');
    expect(after.fontFamily).toBeUndefined();
    expect(after.toCss().fontFamily).toBeUndefined();
  });

  it('turns its fields into CSS', () => {
    RVantuConfig.locale = new Locale('es', 'MX');
    const style = new VNTextStyle({
      color: 0xff333740,
      backgroundColor: 0x66000000,
      fontSize: 14,
      height: 1.5,
      fontFlavor: VNFontFlavor.MEDIUM,
      decoration: 'lineThrough',
      decorationColor: 0xffff4060,
    });
    // 14 pixels over a 16-pixel root is 0.875rem, and alpha 0x66 is 102 of 255, or 0.4. Full alpha
    // is written as plain rgb.
    expect(style.toCss()).toEqual({
      fontWeight: 500,
      fontFamily: "'ZedoSans', system-ui, sans-serif",
      fontSize: '0.875rem',
      lineHeight: 1.5,
      color: 'rgb(51, 55, 64)',
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      textDecorationLine: 'line-through',
      textDecorationColor: 'rgb(255, 64, 96)',
    });
  });
});
