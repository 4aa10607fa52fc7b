// The locale that the loaded translations were made for, read by code that formats times for them.
import type { Locale } from '../locale/locale';
import { contextSlot } from '@/runtime/context/module_context';

interface LocalizationTimeState {
  locale: Locale | null;
}

const LOCALIZATION_TIME_STATE = contextSlot('translation locale', (): LocalizationTimeState => ({
  locale: null,
}));

export class LocalizationTime {
  private static get state(): LocalizationTimeState {
    return LOCALIZATION_TIME_STATE.get();
  }

  static get locale(): Locale | null {
    return LocalizationTime.state.locale;
  }

  static set locale(value: Locale | null) {
    LocalizationTime.state.locale = value;
  }

  private constructor() {}
}
