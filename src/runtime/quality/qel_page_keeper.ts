// One entry of the page history: the page's name and when it was entered, as local date-time text.
import { clock } from '../clock';

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Local time as "2024-05-01 13:45:12.345", with the microseconds appended when they are not zero. */
export function localDateTimeText(micros: number): string {
  const ms = Math.floor(micros / 1000);
  const extraMicros = micros - ms * 1000;
  const d = new Date(ms);
  const text =
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
  return extraMicros === 0 ? text : `${text}${pad(extraMicros, 3)}`;
}

export class QelPageKeeper {
  readonly time: string;

  constructor(readonly name: string) {
    this.time = localDateTimeText(clock().nowMicros());
  }
}
