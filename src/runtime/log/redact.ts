// The one serializer behind every path to the console, the host's log and error reports.
//
// How a call site logs a value safely:
//
//     log.info('order pushed', { orderId, count: orders.length });
//     log.warn('reply not read', { path }, error);
//
// - The first text is the line's fixed message, written in the code. Never build it from values
//   (no `${x}`, no `+`, no `String(e)`): the linter refuses that in log calls.
// - Values go in as fields of an object. A field prints its value only when its key is on the
//   allow-list below (ids, status and error numbers, method, channel, route and page names, counts,
//   sizes, durations) and the value is a short plain token; anything else prints as its kind and
//   size (`reply: <text 120>`), at any depth and inside lists. Flags, null and undefined always print.
//   Keys that look secret print `<redacted N chars>`.
// - Outside text (a reply, a host message, a parser reason) needs no care: pass it as a field
//   ({ reply: text }) and only its size is written. A bare text after the message counts as outside.
// - An error prints as its name, its message as its size, and its details and cause masked the same
//   way. Only the module's own error classes whose messages are written in the code (marked with
//   FIXED_MESSAGE) print their message, so throw those and keep outside text in fields.
import { isSecretKey } from './secret_keys';

// Keys whose values are known not to be personal: ids (session and token ids such as "sid" are secret
// keys, secret_keys.ts), status and error numbers, methods, channels, route and page names, counts, sizes,
// durations and positions.
const ALLOWED_KEY = new RegExp(
  [
    '^(id|ids|errno|errorCode|statusCode|status|state|phase|method|channel|route|page|path|tag|type|kind',
    '|event|action|mode|level|platform|os|locale|lang|language|country|brand|version|buildType',
    '|manufacturer|count|size|length|bytes|index|total|duration|elapsed|ms|micros|seconds|offset',
    '|attempt|retries|frequency|width|height|velocity|progress|start|end|x|y|at)$',
    '|(Id|id|Ids|ids|Count|Size|Length|Bytes|Index|Ms|Micros|Seconds|Duration|Time|Status|State|Type',
    '|Kind|Version|Offset|Width|Height|Host|FPS|Ratio|Radio|Stamp|Flag|Switch)$',
    '|_(id|ids|count|size|type|name|status)$',
    '|^(page|route|channel|method|service|event|metric|tag|key|template|card|module|class|file|widget',
    '|screen|brand|app|callback)Name$',
    // Flags
    '|^(is|has|can|should|show|need|enable)[A-Z]',
  ].join(''),
);

// An allowed value prints only as a short token: names, ids and paths, never sentences, JSON or URLs
// with a query.
const PLAIN_TOKEN = /^[\p{L}\p{N}_.:/-]{0,80}$/u;

const MAX_DEPTH = 4;
const MAX_ENTRIES = 30;
const MAX_MESSAGE = 200;

/**
 * Set to true by the module's own error classes whose messages are written in the code (names, kinds,
 * sizes and positions only); only their messages are printed.
 */
export const FIXED_MESSAGE: unique symbol = Symbol('fixed message');

function hasFixedMessage(error: Error): boolean {
  return (error as { [FIXED_MESSAGE]?: unknown })[FIXED_MESSAGE] === true;
}

// An error's name prints when it reads as a class name.
const ERROR_NAME = /^[A-Za-z_$][\w$]{0,63}$/;

type Trust = 'allowed' | 'unknown';

function isAllowedKey(key: string): boolean {
  return ALLOWED_KEY.test(key) && !isSecretKey(key);
}

/** The kind and size of a value, never its content: `<text 16>`, `<number>`, `<Uint8Array 3 bytes>`. */
export function shapeOf(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'boolean') return String(value);
  switch (typeof value) {
    case 'string':
      return `<text ${value.length}>`;
    case 'number':
    case 'bigint':
      return '<number>';
    case 'function':
      return '<function>';
    case 'symbol':
      return '<symbol>';
  }
  if (ArrayBuffer.isView(value)) return `<${value.constructor.name} ${value.byteLength} bytes>`;
  if (value instanceof ArrayBuffer) return `<ArrayBuffer ${value.byteLength} bytes>`;
  if (Array.isArray(value)) return `<list ${value.length}>`;
  return '<object>';
}

function mask(value: unknown): string {
  if (value === null || value === undefined || value === '') return String(value ?? '');
  if (typeof value === 'string') return `<redacted ${value.length} chars>`;
  return '<redacted>';
}

// Keys of maps from outside can be outside text too: only identifier-like keys print.
function keyText(key: string): string {
  return /^[A-Za-z_$][\w$]{0,31}$/.test(key) && !/\d{4}/.test(key) ? key : `<key ${key.length}>`;
}

function scalarText(value: unknown, trust: Trust): string | null {
  if (value === null || value === undefined || typeof value === 'boolean') return String(value);
  switch (typeof value) {
    case 'string':
      return trust === 'allowed' && PLAIN_TOKEN.test(value) ? JSON.stringify(value) : shapeOf(value);
    case 'number':
      return trust === 'allowed' ? String(value) : shapeOf(value);
    case 'bigint':
      return trust === 'allowed' ? `${value}n` : shapeOf(value);
    case 'function':
    case 'symbol':
      return shapeOf(value);
  }
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return shapeOf(value);
  return null;
}

function isError(value: object): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

// Of an error's own fields only its details and cause are printed (masked): the others repeat the
// message or hold the input that failed.
function fieldsOf(error: Error): [string, unknown][] {
  const fields: [string, unknown][] = [];
  if (Object.hasOwn(error, 'details')) fields.push(['details', (error as { details?: unknown }).details]);
  if (error.cause !== undefined) fields.push(['cause', error.cause]);
  return fields;
}

function errorText(error: Error, depth: number, seen: WeakSet<object>): string {
  const name = ERROR_NAME.test(error.name) && !/\d{4}/.test(error.name) ? error.name : 'Error';
  if (name === 'ChannelError') {
    const { code, errorMessage, details } = error as Error & Record<string, unknown>;
    const codeText = typeof code === 'string' && PLAIN_TOKEN.test(code) ? code : shapeOf(code);
    return `ChannelError(${codeText}, ${shapeOf(errorMessage)}, details: ${valueText(details, 'unknown', depth + 1, seen)})`;
  }
  const message = error.message;
  let text: string;
  if (message === '') text = name;
  else if (!hasFixedMessage(error)) text = `${name}: ${shapeOf(message)}`;
  else
    text = `${name}: ${message.length > MAX_MESSAGE ? `${message.slice(0, MAX_MESSAGE)}…(${message.length})` : message}`;
  const fields = fieldsOf(error);
  return fields.length === 0 ? text : `${text} ${entriesText(fields, depth, seen)}`;
}

function entriesText(entries: [unknown, unknown][], depth: number, seen: WeakSet<object>): string {
  const parts = entries.slice(0, MAX_ENTRIES).map(([k, v]) => {
    const key = String(k);
    if (isSecretKey(key)) return `${keyText(key)}: ${mask(v)}`;
    return `${keyText(key)}: ${valueText(v, isAllowedKey(key) ? 'allowed' : 'unknown', depth + 1, seen)}`;
  });
  if (entries.length > MAX_ENTRIES) parts.push(`…${entries.length - MAX_ENTRIES} more`);
  return `{${parts.join(', ')}}`;
}

function valueText(value: unknown, trust: Trust, depth: number, seen: WeakSet<object>): string {
  const scalar = scalarText(value, trust);
  if (scalar !== null) return scalar;
  const obj = value as object;
  if (seen.has(obj)) return '<cycle>';
  if (depth >= MAX_DEPTH) return Array.isArray(obj) ? `[…${obj.length}]` : '{…}';
  seen.add(obj);
  try {
    if (isError(obj)) return errorText(obj, depth, seen);
    if (Array.isArray(obj)) {
      // Items of a list keep the trust of the list's key.
      const items = obj.slice(0, MAX_ENTRIES).map((v) => valueText(v, trust, depth + 1, seen));
      if (obj.length > MAX_ENTRIES) items.push(`…${obj.length - MAX_ENTRIES} more`);
      return `[${items.join(', ')}]`;
    }
    const entries: [unknown, unknown][] = obj instanceof Map ? [...obj.entries()] : Object.entries(obj);
    return entriesText(entries, depth, seen);
  } finally {
    seen.delete(obj);
  }
}

/** The loggable text of a value: fields print by the allow-list, everything else as its kind and size. */
export function redact(value: unknown): string {
  return valueText(value, 'unknown', 0, new WeakSet());
}

/** The text of one field's value as a log line prints it under that key. */
export function fieldText(key: string, value: unknown): string {
  if (isSecretKey(key)) return mask(value);
  return valueText(value, isAllowedKey(key) ? 'allowed' : 'unknown', 1, new WeakSet());
}

/**
 * A log line: a leading text is the line's fixed message (written in the code, never built from values);
 * every later part, texts included, goes through `redact`.
 */
/**
 * The parts of a line that is built later (one held for the first frame): its maps and lists as they
 * are now, one level deep, so that a caller changing its map afterwards does not change the line.
 */
export function partsAsTheyAre(parts: readonly unknown[]): unknown[] {
  return parts.map((part) => {
    if (Array.isArray(part)) return [...part];
    if (part !== null && typeof part === 'object' && Object.getPrototypeOf(part) === Object.prototype) {
      return { ...part };
    }
    return part;
  });
}

export function logLine(...parts: unknown[]): string {
  return parts.map((p, i) => (i === 0 && typeof p === 'string' ? p : redact(p))).join(' ');
}

/** The loggable name and message of a thrown value, for logs and error reports. */
export function errorSummary(error: unknown): string {
  return redact(error);
}

const FRAME_LINE = /^\s*at\s|^[^\s@]*@\S+:\d+:\d+$/;

/** The frame lines of a stack trace only. */
export function stackFrames(stack: string): string {
  return stack
    .split('\n')
    .filter((line) => FRAME_LINE.test(line))
    .join('\n');
}

/**
 * A stack trace for a log or an error report: the thrown value's summary followed by the stack's frame
 * lines only, since the header of a stack repeats the error's message.
 */
export function safeStack(error: unknown, stack: string | null): string | null {
  if (stack === null) return null;
  const frames = stackFrames(stack);
  return frames === '' ? errorSummary(error) : `${errorSummary(error)}\n${frames}`;
}
