/*
 * Checks the count-down text for both formats, with the logger's console output captured in a
 * shared array. The table covers finite input and expects no log line; the last test covers NaN,
 * which must leave exactly one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/food/core/log/logger';
import { HQDateFormat } from './hq_date_format';
import { HQDateFormats } from './hq_date_formats';

const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  Logger.setReleaseBuild(false);
  Logger.setConsolePrinter((line) => lines.push(line));
});

describe('HQDateFormat.secondToFormatTime', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, and mmss drops the hour instead of folding it into the minutes.
  // Hours don't wrap at a day: 360 000 / 3600 gives 100.
  it.each<[number, HQDateFormats, string]>([
    [3725, HQDateFormats.hhmmss, '01:02:05'],
    [3725, HQDateFormats.mmss, '02:05'],
    [0, HQDateFormats.mmss, '00:00'],
    [0, HQDateFormats.hhmmss, '00:00:00'],
    [90, HQDateFormats.mmss, '01:30'],
    [59, HQDateFormats.mmss, '00:59'],
    [360_000, HQDateFormats.hhmmss, '100:00:00'],
    // The sign stays on the hours; minutes and seconds read as positive.
    [-5, HQDateFormats.mmss, '00:05'],
    [-3725, HQDateFormats.hhmmss, '-1:02:05'],
  ])('%d seconds as %s give %s', (seconds, format, expected) => {
    expect(HQDateFormat.secondToFormatTime(seconds, format)).toBe(expected);
    expect(lines).toEqual([]);
  });

  it('logs a value that is no number and reads it as zero', () => {
    expect(HQDateFormat.secondToFormatTime(Number.NaN, HQDateFormats.hhmmss)).toBe('00:00:00');
    expect(lines).toEqual(['HQDateFormat HQDateFormat 异常']);
  });
});
