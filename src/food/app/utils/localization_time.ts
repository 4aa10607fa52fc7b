// Server-corrected time in whole seconds, and the date-time texts of the order pages. The locale of
// the loaded translations stays where the translators keep it.
import { clock } from '@/runtime/clock';
import { LocalizationTime as TranslationsTime } from '@/kits/common/i18n/localization_time';
import type { Locale } from '@/kits/common/locale/locale';
import { AppConfig } from '@/food/core/config/app_config';
import { parseDateTimeMicros } from './parse_date_time';

function pad(n: number, width: number): string {
  return n < 0 ? `-${String(-n).padStart(width, '0')}` : String(n).padStart(width, '0');
}

export class LocalizationTime {
  private constructor() {}

  /** The locale that the loaded translations were made for. */
  static get locale(): Locale | null {
    return TranslationsTime.locale;
  }

  /** The device clock in whole seconds since the epoch, plus `offset` seconds. */
  static secondsTimestamp(offset: number | null | undefined): number {
    return Math.trunc(clock().nowMicros() / 1_000_000) + (offset ?? 0);
  }

  /** Now on the server's clock: the host's offset applied to the device clock. */
  static get currentSecondsTimestamp(): number {
    return LocalizationTime.secondsTimestamp(AppConfig.timeOffset);
  }

  /** Whole seconds from `start` to `end` (ISO 8601 texts), truncated toward zero. */
  static diffSecond(start: string, end: string): number {
    const micros = parseDateTimeMicros(end) - parseDateTimeMicros(start);
    return Math.trunc(micros / 1_000_000);
  }

  /** "yyyy-MM-dd HH:mm:ss.SSS" in local time for `seconds` since the epoch. */
  static timestamp10ToTimestamp13(seconds: number): string {
    const d = new Date(seconds * 1000);
    const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
    const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`;
    return `${date} ${time}.${pad(d.getMilliseconds(), 3)}`;
  }
}
