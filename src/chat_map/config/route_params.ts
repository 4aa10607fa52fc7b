// The rules of the chat map's route parameters. A value of another type than a key expects reads as
// absent, so a host that sends "0" for the integer 0 gets the fallback of that key, not a crash.

export type ImMapParams = Readonly<Record<string, unknown>>;

export function intValue(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** Any finite number: the host's codecs do not keep 10 and 10.0 apart. */
export function doubleValue(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function textValue(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function boolValue(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function mapValue(value: unknown): ImMapParams | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? (value as ImMapParams) : null;
}

/** A new map holding every entry of the map `params`/`key` (empty when either is absent). */
export function entriesCopy(params: ImMapParams | null, key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  const inner = params && Object.hasOwn(params, key) ? mapValue(params[key]) : null;
  if (!inner) return copy;
  for (const [k, v] of Object.entries(inner)) {
    if (v === undefined) continue;
    Object.defineProperty(copy, k, { value: v, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}
