/*
 * Covers the server-corrected clock, the difference between two date-time texts, and the text
 * written for a timestamp. The time zone is pinned to New York before each test because texts
 * without a zone are read, and timestamps written, in local time; the expected values depend on
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { AppConfig } from '@/food/core/config/app_config';
import { LocalizationTime } from './localization_time';
import { DateTimeFormatError, parseDateTimeMicros } from './parse_date_time';

const savedTz = process.env.TZ;

beforeEach(() => {
  process.env.TZ = 'America/New_York';
});

afterEach(() => {
  process.env.TZ = savedTz;
});

describe('LocalizationTime server time', () => {
  it('truncates the device clock to whole seconds and adds the host offset', () => {
    // 999 ms past the second: rounding instead of truncating would give 1_700_000_001.
    setClock(new FakeClock(1_700_000_000_999));
    expect(LocalizationTime.secondsTimestamp(0)).toBe(1_700_000_000);
    expect(LocalizationTime.secondsTimestamp(-30)).toBe(1_699_999_970);
    expect(LocalizationTime.currentSecondsTimestamp).toBe(1_700_000_000);
    AppConfig.timeOffset = 42;
    expect(LocalizationTime.currentSecondsTimestamp).toBe(1_700_000_042);
  });
});

describe('LocalizationTime.diffSecond', () => {
  // The fractions differ by 1.2 s, so the results are 1 and -1, where flooring would give -2. In
  // the zone row 12:00+02:00 is 10:00Z, two hours before the start. Across the clock change, 01:30
  // is 06:30Z and 03:30 is 07:30Z, so one hour passes, not two.
  it.each([
    ['two local times', '2024-05-01 12:00:00', '2024-05-01 12:01:30', 90],
    ['a start after the end', '2024-05-01 12:01:30', '2024-05-01 12:00:00', -90],
    ['fractions, truncated toward zero', '2024-05-01T12:00:00.900', '2024-05-01T12:00:02.100', 1],
    ['negative fractions, truncated toward zero', '2024-05-01T12:00:02.100', '2024-05-01T12:00:00.900', -1],
    ['zones', '2024-05-01T12:00:00Z', '2024-05-01T12:00:00+02:00', -7200],
    ['the compact form', '20240501T120000', '20240501T120010', 10],
    ['dates without a time, read as local midnight', '2024-05-01', '2024-05-02', 86_400],
    // New York moves its clocks forward at 02:00 on that day.
    ['local times across a clock change', '2024-03-10 01:30:00', '2024-03-10 03:30:00', 3600],
  ])('counts the seconds between %s', (_, start, end, seconds) => {
    expect(LocalizationTime.diffSecond(start, end)).toBe(seconds);
  });

  it.each(['', 'tomorrow', '2024/05/01', '2024-05-01T1', '2024-05-01 12:00:00 GMT'])(
    'fails on %j, which is no ISO 8601 date-time',
    (text) => {
      // The end is valid, so the error can come only from the start text.
      expect(() => LocalizationTime.diffSecond(text, '2024-05-01')).toThrow(DateTimeFormatError);
    },
  );
});

describe('LocalizationTime.timestamp10ToTimestamp13', () => {
  it('writes the local date-time with milliseconds, in a form that reads back to the same instant', () => {
    const text = LocalizationTime.timestamp10ToTimestamp13(1_700_000_000);
    // The instant is 22:13:20 UTC, five hours ahead of New York in November. The text has no zone,
    // so it reads back correctly only in the same one.
    expect(text).toBe('2023-11-14 17:13:20.000');
    expect(parseDateTimeMicros(text)).toBe(1_700_000_000_000_000);
    expect(LocalizationTime.timestamp10ToTimestamp13(1.5)).toBe('1969-12-31 19:00:01.500');
  });
});
