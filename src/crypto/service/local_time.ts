// Order times as the history shows them: an ISO-8601 date and time turned into the device's local
// time as "dd/MM/yyyy HH:mm:ss". A text without a zone (a bare date too) is local time already.

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function write({ year, month, day, hour, minute, second }: Fields): string {
  return `${two(day)}/${two(month)}/${String(year).padStart(4, '0')} ${two(hour)}:${two(minute)}:${two(second)}`;
}

/** Fields of a UTC moment, with out-of-range parts (24:00, 31 April) carried over as a calendar does. */
function fieldsOfUtc(ms: number): Fields {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

function fieldsInZone(ms: number, timeZone: string | undefined): Fields {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(ms));
  const get = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** "Not valid" for a text that is no ISO-8601 date and time. */
export function convertToLocalTime(text: string, timeZone?: string): string {
  const m = ISO.exec(text.trim());
  if (!m) return 'Not valid';
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = m;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return 'Not valid';
  }
  const utc = new Date(0);
  utc.setUTCFullYear(Number(y), month - 1, day);
  utc.setUTCHours(hour, minute, second, 0);
  if (zone === undefined) return write(fieldsOfUtc(utc.getTime()));
  return write(fieldsInZone(utc.getTime() - zoneOffsetMinutes(zone) * 60_000, timeZone));
}
