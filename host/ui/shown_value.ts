// How the simulator's panels show what the module sent: the host sees every value anyway, so values
// print as they are, except under keys that look secret, which stay masked on screen. This is no log
// line; the module's own lines go through src/runtime/log/redact.ts, by the same rule of secret keys.
import { isSecretKey } from '../../src/runtime/log/secret_keys';

const MAX_TEXT = 200;

function shown(value: unknown, seen: WeakSet<object>): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'string') {
    return value.length > MAX_TEXT
      ? `${JSON.stringify(value.slice(0, MAX_TEXT))}…(${value.length})`
      : JSON.stringify(value);
  }
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value !== 'object') return String(value);
  if (ArrayBuffer.isView(value)) return `<${value.constructor.name} ${value.byteLength} bytes>`;
  if (seen.has(value)) return '<cycle>';
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((v) => shown(v, seen)).join(', ')}]`;
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    const parts = entries.map(([k, v]) => {
      const key = String(k);
      if (!isSecretKey(key)) return `${key}: ${shown(v, seen)}`;
      return `${key}: ${typeof v === 'string' ? `<redacted ${v.length} chars>` : '<redacted>'}`;
    });
    return `{${parts.join(', ')}}`;
  } finally {
    seen.delete(value);
  }
}

/** A value of a panel's row, with secret-looking keys masked. */
export function shownValue(value: unknown): string {
  return shown(value, new WeakSet());
}
