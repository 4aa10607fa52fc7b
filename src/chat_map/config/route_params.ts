// Readers of the chat map's route parameters. A value of another type than a key expects reads as
// absent, so a host that sends "0" for the integer 0 gets the fallback of that key, not a crash.

export type ImMapParams = Readonly<Record<string, unknown>>;

function entry(params: ImMapParams | null | undefined, key: string): unknown {
  return params && Object.hasOwn(params, key) ? params[key] : undefined;
}

export function intParam(params: ImMapParams | null | undefined, key: string): number | null {
  const value = entry(params, key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** Any finite number: the host's codecs do not keep 10 and 10.0 apart. */
export function doubleParam(params: ImMapParams | null | undefined, key: string): number | null {
  const value = entry(params, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function textParam(params: ImMapParams | null | undefined, key: string): string | null {
  const value = entry(params, key);
  return typeof value === 'string' ? value : null;
}

export function boolParam(params: ImMapParams | null | undefined, key: string): boolean | null {
  const value = entry(params, key);
  return typeof value === 'boolean' ? value : null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function mapParam(params: ImMapParams | null | undefined, key: string): ImMapParams | null {
  const value = entry(params, key);
  return isMap(value) ? value : null;
}

/** A new map holding every entry of "extParams"/`key` (empty when either is absent). */
export function extParamsCopy(params: ImMapParams | null | undefined, key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  const inner = mapParam(mapParam(params, 'extParams'), key);
  if (!inner) return copy;
  for (const [k, v] of Object.entries(inner)) {
    if (v === undefined) continue;
    Object.defineProperty(copy, k, { value: v, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}
