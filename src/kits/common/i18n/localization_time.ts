// The locale that the loaded translations were made for, read by code that formats times for them.
import type { Locale } from '../locale/locale';

export class LocalizationTime {
  static locale: Locale | null = null;

  private constructor() {}
}
