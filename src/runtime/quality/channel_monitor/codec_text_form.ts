// The text form of a decoded basic message, kept in the call record (never printed).
function replacer(_key: string, value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (ArrayBuffer.isView(value)) return `<${value.byteLength} bytes>`;
  return value;
}

export function codecTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, replacer) ?? String(value);
  } catch {
    return String(value);
  }
}
