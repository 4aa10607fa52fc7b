/*
 * Checks that the size tokens turn into the right numbers, once with start-up done at factor 0.5
 * and once without it. The first group starts up before each test and expects phone columns and
 * halved values. The second expects factor 1 and no device type at its first read, so it depends
 * on the first group's settings not carrying over. Reads go through the same two token objects in
 * both groups, which works because the values are computed at read time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../adaptation/screen_adaptation';
import { ScreenAdaptationUtil } from '../adaptation/screen_adaptation_util';
import { RVantu } from '../config/rvantu';
import { VNThemeType } from '../config/vn_theme_type';
import { VNDeviceDimens } from './vn_device_dimens';
import { VN_LENGTH_TOKENS, VN_TEXT_SIZE_TOKENS, type VNFontSizeToken } from './vn_dimen_tokens';
import { VNDimens } from './vn_dimens';

// The kit's lists, as its designers publish them.
const LENGTHS =
  '0 1 2 3 4 5 8 10 11 12 13 14 15 16 17 18 20 22 24 25 26 28 30 32 35 36 37 38 40 45 46 48 50 52 54 56 58 59 60 64 66 68 70 72 78 80 83 84 86 88 90 92 96 100 104 108 112 120 122 126 130 132 136 138 139 140 148 150 154 160 164 166 170 174 180 192 198 208 222 240 244 248 250 280 288 290 292 294 298 340 360 376 400 420 425 448 520 628 760 770';
const TEXT_SIZES = '12 14 16 18 20 22 24 28 30 32 35 36 38 40 42 44 48 54 56 60';

const FONT_SIZES: [string, number, number][] = [
  ['f_03_app_56_pad_36', 56, 36],
  ['f_04_app_48_pad_32', 48, 32],
  ['f_05_app_44_pad_30', 44, 30],
  ['f_06_app_40_pad_28', 40, 28],
  ['f_07_app_36_pad_24', 36, 24],
  ['f_08_app_32_pad_20', 32, 20],
  ['f_09_app_30_pad_18', 30, 18],
  ['f_10_app_28_pad_16', 28, 16],
  ['f_11_app_24_pad_14', 24, 14],
  ['f_12_app_20_pad_12', 20, 12],
  ['f_13_app_60_pad_38', 60, 38],
  ['f_16_app_28_pad_18', 28, 18],
];

/**
 * Factor 0.5 turns token 32 into 16. The phone values expected after this call mean that it also
 * leaves the device type at phone.
 */
function startFoodMode(): void {
  RVantu.init(
    new Locale('pt'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    VNThemeType.ZEDO,
  );
}

describe('VNDimens after food-mode start-up', () => {
  beforeEach(startFoodMode);

  it('has the kit’s length and text-size tokens, each half its number', () => {
    // The order counts too: a token that is added, dropped or moved in one of the lists fails
    // here, before its value is looked at.
    expect(VN_LENGTH_TOKENS).toEqual(LENGTHS.split(' ').map((n) => `vn_dimen_${n}`));
    expect(VN_TEXT_SIZE_TOKENS).toEqual(TEXT_SIZES.split(' ').map((n) => `vn_dimen_font_${n}`));
    for (const name of VN_LENGTH_TOKENS) {
      expect(VNDimens[name]).toBe(Number(name.slice('vn_dimen_'.length)) / 2);
    }
    for (const name of VN_TEXT_SIZE_TOKENS) {
      expect(VNDimens[name]).toBe(Number(name.slice('vn_dimen_font_'.length)) / 2);
    }
    expect(VNDimens.vn_dimen_32).toBe(16);
    expect(VNDimens.vn_dimen_font_28).toBe(14);
  });

  it.each(FONT_SIZES)('%s is the phone size %i in sp', (name, phone) => {
    expect(VNDimens[name as VNFontSizeToken]).toBe(phone / 2);
  });

  // 40 and 2 are halved to 20 and 1; the pad column would give 12 and 0.5.
  it('gives the phone lengths of the device-dependent tokens', () => {
    expect(VNDeviceDimens.vn_dimen_app_40_pad_24).toBe(20);
    expect(VNDeviceDimens.vn_dimen_app_2_pad_1).toBe(1);
  });

  // The same frozen object would give 5 at start-up's factor 0.5 and gives 20 at factor 2, so no
  // length may be cached.
  it('follows a later change of the adaptation', () => {
    ScreenAdaptationUtil.init(new ScreenAdaptation({ factor: 2, strategy: 'normal' }));
    expect(VNDimens.vn_dimen_10).toBe(20);
  });
});

describe('font sizes before start-up', () => {
  it.each(FONT_SIZES)('%s keeps the pad size %i for good', (name, _phone, pad) => {
    const token = name as VNFontSizeToken;
    // For the first row this read gives 36 and fixes the column; after start-up it gives 18, not
    // the phone's 28.
    expect(VNDimens[token]).toBe(pad);
    startFoodMode();
    // Chosen at the first read, so start-up's phone type comes too late; only the factor applies.
    expect(VNDimens[token]).toBe(pad / 2);
  });

  it('gives the pad lengths of the device-dependent tokens', () => {
    expect(VNDeviceDimens.vn_dimen_app_40_pad_24).toBe(24);
    expect(VNDeviceDimens.vn_dimen_app_2_pad_1).toBe(1);
  });
});
