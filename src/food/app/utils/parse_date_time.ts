// ISO 8601 date-times as the server writes them: "2024-05-01 12:30:00", "2024-05-01T12:30:00.250Z",
// "20240501T123000+0300". Without a zone the time is local. Date.parse is not used because it reads a
// date without a time as UTC and accepts many other forms.
import { FIXED_MESSAGE } from '@/runtime/log/redact';

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export class DateTimeFormatError extends Error {
  readonly [FIXED_MESSAGE] = true;
  override readonly name = 'DateTimeFormatError';
}

function num(part: string | undefined): number {
  return part === undefined ? 0 : Number.parseInt(part, 10);
}

/** Microseconds since the epoch of an ISO 8601 date-time; throws DateTimeFormatError otherwise. */
export function parseDateTimeMicros(text: string): number {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw new DateTimeFormatError('not an ISO 8601 date-time');
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map(num) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const micros = num(fraction);
  const date = new Date(0);
  let epochMs: number;
  if (m[8] === undefined) {
    // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, 0);
    epochMs = date.getTime();
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, 0);
    const offsetMinutes = m[9] === undefined ? 0 : (num(m[10]) * 60 + num(m[11])) * (m[9] === '-' ? -1 : 1);
    epochMs = date.getTime() - offsetMinutes * 60_000;
  }
  if (Number.isNaN(epochMs)) throw new DateTimeFormatError('date-time out of range');
  return epochMs * 1000 + micros;
}
