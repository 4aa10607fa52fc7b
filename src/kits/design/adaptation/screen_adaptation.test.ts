/*
 * Covers the path from start-up settings to dp and sp: identity, fixed factor, and a ratio
 * computed from the host's screen metrics. The scale tests replace the metrics source before
 * calling init, since init sends the first request at once, and then settle so that the unawaited
 * reply can be stored. Init does not clear an earlier ratio, so the checks made before a reply
 * need a state in which none has been stored yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { RVantu } from '../config/rvantu';
import { RVantuConfig } from '../config/rvantu_config';
import { VNThemeType } from '../config/vn_theme_type';
import { dp, sp } from './dp';
import { ScreenAdaptation, ScreenAdaptationStrategy } from './screen_adaptation';
import { ScreenAdaptationUtil } from './screen_adaptation_util';
import { GuardedZone } from '@/runtime/zone/guarded_zone';
import { settle } from '@/test_support/kit';

describe('RVantu.init', () => {
  it('fills the configuration: phone, the theme and the locale', () => {
    const locale = new Locale('es');
    RVantu.init(locale, new ScreenAdaptation(), VNThemeType.VELK);
    expect(RVantuConfig.deviceType).toBe('PHONE');
    expect(RVantuConfig.themeType).toBe('VELK');
    expect(RVantuConfig.locale).toBe(locale);
  });
});

describe('dp and sp', () => {
  it('are the identity before start-up', () => {
    expect(dp(750)).toBe(750);
    expect(sp(28)).toBe(28);
  });

  it('halve design pixels with the food-mode settings', () => {
    RVantu.init(
      new Locale('pt'),
      new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
      VNThemeType.ZEDO,
    );
    expect(dp(750)).toBe(375);
    expect(dp(32)).toBe(16);
    expect(dp(1)).toBe(0.5);
    expect(sp(28)).toBe(14);
  });

  // Each row ends at a multiplier of 1 by its own way: a factor without a strategy is ignored,
  // normal falls back to factor 1, and none ignores its factor of 3.
  it.each([
    ['no strategy', new ScreenAdaptation({ factor: 0.5 })],
    ['normal without factor', new ScreenAdaptation({ strategy: ScreenAdaptationStrategy.normal })],
    ['none with a factor', new ScreenAdaptation({ factor: 3, strategy: ScreenAdaptationStrategy.none })],
  ])('are the identity with %s', (_, adaptation) => {
    ScreenAdaptationUtil.init(adaptation);
    expect(dp(40)).toBe(40);
    expect(sp(40)).toBe(40);
  });
});

describe('scale strategy', () => {
  const scale = new ScreenAdaptation({ strategy: ScreenAdaptationStrategy.scale });

  it('maps the design width to the shorter screen side and text by the host text scale', async () => {
    ScreenAdaptationUtil.setDeviceInfoSource(() =>
      Promise.resolve({
        devicePixelRatio: 3,
        screenWidth: 1170,
        screenHeight: 2532,
        textScaleFactor: 1.2,
      }),
    );
    ScreenAdaptationUtil.init(scale);
    // Before the answer the ratio is 1.
    expect(dp(750)).toBe(750);
    await settle();
    // The shorter side is 1170 / 3 = 390 CSS pixels, so the ratio is 390 / 750 = 0.52 and 750
    // design pixels give 390. Text is multiplied by 1.2 on top: 468.
    expect(dp(750)).toBeCloseTo(390);
    expect(sp(750)).toBeCloseTo(468);
  });

  it('takes the defaults for a missing reply or missing keys, integers included', async () => {
    ScreenAdaptationUtil.setDeviceInfoSource(() => Promise.resolve({ devicePixelRatio: 2 }));
    ScreenAdaptationUtil.init(scale);
    await settle();
    // 750 / 2 = 375 of 750 design pixels.
    expect(dp(100)).toBeCloseTo(50);
    // The missing text scale counts as 1, so text and lengths come out alike.
    expect(sp(100)).toBeCloseTo(50);
  });

  it('asks the host again on every conversion until an answer has arrived', async () => {
    const source = vi.fn(() => Promise.resolve(null));
    ScreenAdaptationUtil.setDeviceInfoSource(source);
    ScreenAdaptationUtil.init(scale);
    dp(1);
    sp(1);
    // One request comes from init and one from each conversion, as none of them waits for the
    // reply.
    expect(source).toHaveBeenCalledTimes(3);
    await settle();
    dp(1);
    // A null reply still counts as an answer: the defaults fill in both stored values, and later
    // conversions find them known.
    expect(source).toHaveBeenCalledTimes(3);
  });

  it('sends a failed request to the guarded zone and keeps ratio 1', async () => {
    const errors: unknown[] = [];
    // The empty run is there only to make this zone's handler receive the errors reported later.
    new GuardedZone((e) => errors.push(e)).run(() => {});
    // The width is a string, so reading the metrics throws before either ratio is stored.
    ScreenAdaptationUtil.setDeviceInfoSource(() => Promise.resolve({ screenWidth: '1170' }));
    ScreenAdaptationUtil.init(scale);
    await settle();
    expect(errors).toEqual([expect.objectContaining({ message: expect.stringMatching(/screenWidth/) })]);
    // Still unanswered: the next conversion uses ratio 1 and asks again.
    expect(dp(10)).toBe(10);
    await settle();
    expect(errors).toHaveLength(2);
  });
});
