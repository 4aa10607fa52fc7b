// What the design system was started with. Every token and control reads it; it stays unset until
// RVantu.init, and readers fall back to their own defaults meanwhile.
import type { Locale } from '@/kits/common/locale/locale';
import type { VNDeviceType } from './vn_device_type';
import type { VNThemeType } from './vn_theme_type';
import { contextSlot } from '@/runtime/context/module_context';

interface RVantuConfigState {
  locale: Locale | null;
  themeType: VNThemeType | null;
  deviceType: VNDeviceType | null;
}

const RVANTU_CONFIG_STATE = contextSlot('design system settings', (): RVantuConfigState => ({
  locale: null,
  themeType: null,
  deviceType: null,
}));

export class RVantuConfig {
  private static get state(): RVantuConfigState {
    return RVANTU_CONFIG_STATE.get();
  }

  static get locale(): Locale | null {
    return RVantuConfig.state.locale;
  }

  static set locale(value: Locale | null) {
    RVantuConfig.state.locale = value;
  }

  static get themeType(): VNThemeType | null {
    return RVantuConfig.state.themeType;
  }

  static set themeType(value: VNThemeType | null) {
    RVantuConfig.state.themeType = value;
  }

  static get deviceType(): VNDeviceType | null {
    return RVantuConfig.state.deviceType;
  }

  static set deviceType(value: VNDeviceType | null) {
    RVantuConfig.state.deviceType = value;
  }

  private constructor() {}
}
