// What the design system was started with. Every token and control reads it; it stays unset until
// RVantu.init, and readers fall back to their own defaults meanwhile.
import type { Locale } from '@/kits/common/locale/locale';
import type { VNDeviceType } from './vn_device_type';
import type { VNThemeType } from './vn_theme_type';

export class RVantuConfig {
  static locale: Locale | null = null;
  static themeType: VNThemeType | null = null;
  static deviceType: VNDeviceType | null = null;

  private constructor() {}

  /** Forgets the start-up settings; only tests start the design system more than once. */
  static resetForTests(): void {
    RVantuConfig.locale = null;
    RVantuConfig.themeType = null;
    RVantuConfig.deviceType = null;
  }
}
