// Dictionaries merge deeply: nested objects combine, and the later file's texts win. Entries are
// defined, not assigned, so that a key such as "__proto__" stays a plain key.

export type Dictionary = Record<string, unknown>;

export function isDictionary(value: unknown): value is Dictionary {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function put(target: Dictionary, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Copies every entry of `source` into `target`, replacing entries of the same key. */
export function assignEntries(target: Dictionary, source: Dictionary): void {
  for (const [key, value] of Object.entries(source)) put(target, key, value);
}

export function deepMerge(base: Dictionary, over: Dictionary): Dictionary {
  const out: Dictionary = {};
  assignEntries(out, base);
  for (const [key, value] of Object.entries(over)) {
    const prev = Object.hasOwn(out, key) ? out[key] : undefined;
    put(out, key, isDictionary(prev) && isDictionary(value) ? deepMerge(prev, value) : value);
  }
  return out;
}
