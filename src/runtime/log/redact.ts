// The one serializer behind every log line: it keeps shapes, ids and sizes and masks anything that may
// be a secret or personal data, so that no logger prints tokens, passwords, codes, cards or phones.

const SECRET_KEY =
  /token|passw|pwd|secret|ticket|cookie|author|session|credential|otp|pin$|^pin|code|card|cvv|cpf|phone|mobile|tel$|email|sign|captcha|chat_?key/i;

const MAX_TEXT = 200;
const MAX_DEPTH = 4;
const MAX_ENTRIES = 30;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function mask(value: unknown): string {
  if (value === null || value === undefined || value === '') return String(value ?? '');
  if (typeof value === 'string') return `<redacted ${value.length} chars>`;
  return '<redacted>';
}

function textOf(value: unknown, depth: number, seen: WeakSet<object>): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  switch (typeof value) {
    case 'string':
      return value.length > MAX_TEXT
        ? `${JSON.stringify(value.slice(0, MAX_TEXT))}…(${value.length})`
        : JSON.stringify(value);
    case 'number':
    case 'boolean':
      return String(value);
    case 'bigint':
      return `${value}n`;
    case 'function':
      return '<function>';
    case 'symbol':
      return value.toString();
  }
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (ArrayBuffer.isView(value)) return `<${value.constructor.name} ${value.byteLength} bytes>`;
  if (value instanceof ArrayBuffer) return `<ArrayBuffer ${value.byteLength} bytes>`;
  const obj = value as object;
  if (seen.has(obj)) return '<cycle>';
  if (depth >= MAX_DEPTH) return Array.isArray(obj) ? `[…${obj.length}]` : '{…}';
  seen.add(obj);
  try {
    if (Array.isArray(obj)) {
      const items = obj.slice(0, MAX_ENTRIES).map((v) => textOf(v, depth + 1, seen));
      if (obj.length > MAX_ENTRIES) items.push(`…${obj.length - MAX_ENTRIES} more`);
      return `[${items.join(', ')}]`;
    }
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(obj);
    const parts = entries.slice(0, MAX_ENTRIES).map(([k, v]) => {
      const key = String(k);
      return `${key}: ${isSecretKey(key) ? mask(v) : textOf(v, depth + 1, seen)}`;
    });
    if (entries.length > MAX_ENTRIES) parts.push(`…${entries.length - MAX_ENTRIES} more`);
    return `{${parts.join(', ')}}`;
  } finally {
    seen.delete(obj);
  }
}

/** The text of a value for a log line, with secrets masked and long texts cut. */
export function redact(value: unknown): string {
  return textOf(value, 0, new WeakSet());
}

/** Builds a log line from parts: texts pass unchanged, everything else goes through redact. */
export function logLine(...parts: unknown[]): string {
  return parts.map((p) => (typeof p === 'string' ? p : redact(p))).join(' ');
}
