// Start-up of the design system: called once, before the first screen is built.
import type { Locale } from '@/kits/common/locale/locale';
import type { ScreenAdaptation } from '../adaptation/screen_adaptation';
import { ScreenAdaptationUtil } from '../adaptation/screen_adaptation_util';
import { RVantuConfig } from './rvantu_config';
import { VNDeviceType } from './vn_device_type';
import type { VNThemeType } from './vn_theme_type';

export class RVantu {
  private constructor() {}

  static init(locale: Locale, adaptation: ScreenAdaptation, theme: VNThemeType): void {
    ScreenAdaptationUtil.init(adaptation);
    // Start-up never selects the tablet type; the pad tokens exist for other hosts of the kit.
    RVantuConfig.deviceType = VNDeviceType.PHONE;
    RVantuConfig.themeType = theme;
    RVantuConfig.locale = locale;
    ScreenAdaptationUtil.instance();
  }
}
