/*
 * Checks the button metrics for each size class on phone and pad, in CSS pixels after the 0.5
 * factor. The service keeps no values of its own: it reads the device type and converts design
 * pixels at each call, so every case only has to set the configuration first and then ask.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../adaptation/screen_adaptation';
import { RVantu } from '../config/rvantu';
import { RVantuConfig } from '../config/rvantu_config';
import { VNDeviceType } from '../config/vn_device_type';
import { VNThemeType } from '../config/vn_theme_type';
import { VNFontFlavor } from '../text/vn_font';
import { VNButtonService } from './vn_button_service';
import type { VNButtonSpec } from './vn_button_spec';

function start(device: VNDeviceType): void {
  RVantu.init(
    new Locale('pt'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    VNThemeType.ZEDO,
  );
  // Set after init, because init itself puts the device type to PHONE and would overwrite the pad
  // cases.
  RVantuConfig.deviceType = device;
}

describe('VNButtonService metrics in food mode (factor 0.5)', () => {
  // Max on a phone is 108 * 0.5 = 54 high with radius 32 * 0.5 = 16. Only height and label size
  // differ by device within a size class; Large and Medium share a font token, hence equal labels.
  // Without a size class the radius is 8 or 4 design pixels, giving 4 and 2.
  it.each<[VNDeviceType, VNButtonSpec | null, number | undefined, number, number | undefined]>([
    [VNDeviceType.PHONE, 'Max', 54, 16, 18],
    [VNDeviceType.PHONE, 'Large', 46, 14, 16],
    [VNDeviceType.PHONE, 'Medium', 36, 11, 16],
    [VNDeviceType.PHONE, 'Small', 30, 9, 12],
    [VNDeviceType.PHONE, null, undefined, 4, undefined],
    [VNDeviceType.PAD, 'Max', 54, 16, 12],
    [VNDeviceType.PAD, 'Large', 30, 14, 10],
    [VNDeviceType.PAD, 'Medium', 24, 11, 10],
    [VNDeviceType.PAD, 'Small', 20, 9, 7],
    [VNDeviceType.PAD, null, undefined, 2, undefined],
  ])('%s, %s: height %s, radius %s, label %s', (device, size, height, radius, fontSize) => {
    start(device);
    expect(VNButtonService.getHeight(size)).toBe(height);
    expect(VNButtonService.getRadius(size)).toBe(radius);
    expect(VNButtonService.getFontSize(size)).toBe(fontSize);
    expect(VNButtonService.getFontFlavor(size)).toBe(size ? VNFontFlavor.BOLD : undefined);
  });

  it('spaces the label by 32 design pixels on each side', () => {
    start(VNDeviceType.PHONE);
    expect(VNButtonService.safeEdgeMargin).toBe(16);
  });
});
