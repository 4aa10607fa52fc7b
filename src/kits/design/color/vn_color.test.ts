/*
 * Checks the colour tokens against a table of expected values for both brands, and the conversion
 * of ARGB numbers to CSS. The palette is chosen at the first token read and then kept for the
 * module context, so the order of setting the theme and reading a token matters throughout. A test
 * that wants both brands has to start a fresh context between them.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../adaptation/screen_adaptation';
import { RVantu } from '../config/rvantu';
import { RVantuConfig } from '../config/rvantu_config';
import { VNThemeType } from '../config/vn_theme_type';
import { argbOpacity, argbToCss } from '@/kits/common/color/argb';
import { freshModuleContext } from '@/runtime/testing/fresh_context';
import { VNColor } from './vn_color';
import { VN_COLOR_TOKENS, type VNColorToken } from './vn_color_spec';

// Token, first brand, second brand: the brand book's values.
const TOKENS: [VNColorToken, number, number][] = [
  ['vn_color_v2_brand1_1_a100', 0xffff8040, 0xfffea32f],
  ['vn_color_v2_brand1_2_a100', 0xfff55a0c, 0xfff58b00],
  ['vn_color_v2_brand1_3_a100', 0xffffd8c5, 0xffffdbac],
  ['vn_color_v2_brand1_4_a100', 0xfffff2eb, 0xfffff6ea],
  ['vn_color_v2_brand1_5_a100', 0xffff5e0d, 0xfffff461],
  ['vn_color_brands_1_100', 0xffff8040, 0xfffea32f],
  ['vn_color_jianbian_1', 0xffff5e0d, 0xfffff461],
  ['vn_color_jianbian_2', 0xffff8040, 0xfffea42f],
  ['vn_color_press_1_100', 0xfffff2eb, 0xfffff6ea],
  ['vn_color_press_2_96', 0xfff55a0c, 0xfff58b00],
  ['vn_color_disable_1_100', 0xffffd8c5, 0xffffdbac],
  ['vn_color_background_1_100', 0xfffff2eb, 0xfffff6ea],
  ['vn_color_shadow_1_81', 0x66ff8040, 0x66fea32f],
  ['vn_color_alert_red_100_FF4E45', 0xffff4e45, 0xffff4e45],
  ['vn_color_brands_2_72_31B77E', 0xff31b77e, 0xff31b77e],
  ['vn_color_gery_1_0_000000', 0xff000000, 0xff000000],
  ['vn_color_gery_2_40_666666', 0xff666666, 0xff666666],
  ['vn_color_gery_3_60_999999', 0xff999999, 0xff999999],
  ['vn_color_gery_4_80_CCCCCC', 0xffcccccc, 0xffcccccc],
  ['vn_color_gery_5_90_E5E5E5', 0xffe5e5e5, 0xffe5e5e5],
  ['vn_color_gery_6_90_E3E3E6', 0xffe3e3e6, 0xffe3e3e6],
  ['vn_color_gery_7_97_F5F5F7', 0xfff5f5f7, 0xfff5f5f7],
  ['vn_color_gery_8_98_F8F8F8', 0xfff8f8f8, 0xfff8f8f8],
  ['vn_color_gery_10_94_F0F0F0', 0xfff0f0f0, 0xfff0f0f0],
  ['vn_color_gery_12_0_7F000000', 0x7f000000, 0x7f000000],
  ['vn_color_gery_17_0_33000000', 0x33000000, 0x33000000],
  ['vn_color_white_100_FFFFFF', 0xffffffff, 0xffffffff],
  ['vn_color_v2_dark1_1_a100_333740', 0xff333740, 0xff333740],
  ['vn_color_v2_grey1_3_a60_000000', 0x99000000, 0x99000000],
  ['vn_color_v2_grey1_4_a40_000000', 0x66000000, 0x66000000],
  ['vn_color_v2_grey1_7_a8_000000', 0x14000000, 0x14000000],
  ['vn_color_v2_grey1_9_a4_000000', 0x0a000000, 0x0a000000],
  ['vn_color_v2_grey2_1_a100_000000', 0xff000000, 0xff000000],
  ['vn_color_v2_grey2_3_a100_666666', 0xff666666, 0xff666666],
  ['vn_color_v2_grey2_4_a100_999999', 0xff999999, 0xff999999],
  ['vn_color_v2_grey2_7_a100_EBEBEB', 0xffebebeb, 0xffebebeb],
  ['vn_color_v2_grey2_8_a100_F0F0F0', 0xfff0f0f0, 0xfff0f0f0],
  ['vn_color_v2_grey2_10_a100_FAFAFA', 0xfffafafa, 0xfffafafa],
  ['vn_color_v2_grey3_2_a80_FFFFFF', 0xccffffff, 0xccffffff],
  ['vn_color_v2_grey4_1_a100_FFFFFF', 0xffffffff, 0xffffffff],
  ['vn_color_v2_grey4_2_a100_CCCCCC', 0xffcccccc, 0xffcccccc],
  ['vn_color_v2_light1_1_a100_F5F5F7', 0xfff5f5f7, 0xfff5f5f7],
  ['vn_color_v2_red1_1_a100_FF4060', 0xffff4060, 0xffff4060],
];

/**
 * Has effect on the colours only if no token has been read yet in the current module context.
 */
function startWith(theme: VNThemeType): void {
  RVantu.init(
    new Locale('pt'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    theme,
  );
}

describe('VNColor', () => {
  // Both lists are sorted, so order is free, but a token that is missing, extra or listed twice
  // fails. A new token therefore needs a row in the table as well.
  it('has exactly the tokens of the brand book', () => {
    expect([...VN_COLOR_TOKENS].sort()).toEqual(TOKENS.map(([name]) => name).sort());
  });

  it.each(TOKENS)('%s is %i with the first brand and %i with the second', (name, zedo, velk) => {
    startWith(VNThemeType.ZEDO);
    expect(VNColor[name]).toBe(zedo);
    // Drops the palette kept from the first read. Without this, vn_color_v2_brand1_1_a100 would
    // still give 0xffff8040 under the second brand instead of 0xfffea32f.
    freshModuleContext();
    startWith(VNThemeType.VELK);
    expect(VNColor[name]).toBe(velk);
  });

  // The first read happens before a theme is set here and settles on the first brand.
  // vn_color_jianbian_2 is read for the first time after the switch and still gives the first
  // brand's value, not 0xfffea42f: the whole palette is kept, not single tokens.
  it('reads the theme once, at the first token read', () => {
    expect(VNColor.vn_color_v2_brand1_1_a100).toBe(0xffff8040);
    startWith(VNThemeType.VELK);
    expect(VNColor.vn_color_v2_brand1_1_a100).toBe(0xffff8040);
    expect(VNColor.vn_color_jianbian_2).toBe(0xffff8040);
  });

  it('takes the first brand for an unset theme', () => {
    // Must come before the token read, which is the moment the theme is looked at.
    RVantuConfig.themeType = null;
    expect(VNColor.vn_color_v2_brand1_5_a100).toBe(0xffff5e0d);
  });
});

describe('argbToCss', () => {
  // Full alpha gives the short rgb form, anything lower gives rgba. Alpha is the top byte over
  // 255, rounded: 0x66 is 102, so 0.4, and 0x7f is 127, so 0.498. With alpha 0 the colour channels
  // are still written out.
  it.each([
    [0xffff8040, 'rgb(255, 128, 64)'],
    [0x66ff8040, 'rgba(255, 128, 64, 0.4)'],
    [0x7f000000, 'rgba(0, 0, 0, 0.498)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    // A negative number from bitwise arithmetic is the same colour.
    [0xff000000 | 0, 'rgb(0, 0, 0)'],
  ])('%i is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('gives the alpha byte as opacity', () => {
    // 0x99 is 153, and 153 / 255 is 0.6; the comparison allows for floating-point error.
    expect(argbOpacity(0x99000000)).toBeCloseTo(0.6);
  });
});
