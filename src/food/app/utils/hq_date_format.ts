// Seconds as a count-down text. The parts are those of a duration written "H:MM:SS": a negative
// duration carries its sign on the hours only, so its minutes and seconds read as positive.
import { Logger } from '@/food/core/log/logger';
import { HQDateFormats } from './hq_date_formats';

const log = new Logger('HQDateFormat');

// "%02i": at least two digits, a minus sign counting as one of them.
function twoDigits(n: number): string {
  return n < 0 ? `-${String(-n)}` : String(n).padStart(2, '0');
}

export const HQDateFormat = Object.freeze({
  secondToFormatTime(seconds: number, format: HQDateFormats): string {
    // A value that is no number reads as zero, like a duration whose parts cannot be read.
    if (!Number.isFinite(seconds)) log.info('HQDateFormat 异常');
    const whole = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
    const magnitude = Math.abs(whole);
    const hours = Math.trunc(magnitude / 3600) * (whole < 0 ? -1 : 1);
    const minutes = Math.trunc(magnitude / 60) % 60;
    const secs = magnitude % 60;
    if (format === HQDateFormats.hhmmss) {
      return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(secs)}`;
    }
    return `${twoDigits(minutes)}:${twoDigits(secs)}`;
  },
});
