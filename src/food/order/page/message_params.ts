// Reading the values of an event-bus message's map, whose sender may give a number as text.

/** A whole number, or `absent` for anything else. */
export function intParam(value: unknown, absent: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return absent;
}

/** A text, a number's text, or "" for anything else. */
export function textParam(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}
