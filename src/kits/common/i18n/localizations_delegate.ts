// A source of localised resources for one locale, as the localisation scope loads them.
import type { Locale } from '../locale/locale';

export interface LocalizationsDelegate<T> {
  /** The resource type it loads; the scope keys its results by it. */
  readonly type: object;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /**
   * The resource without waiting, when everything it needs is already at hand (downloaded before);
   * undefined otherwise, and then load() is asked.
   */
  loadNow?(locale: Locale): T | undefined;
  /** Whether a new delegate in place of `old` must load again. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
