// How the request classes turn the HTTP wrapper's answer (the reply text, or null when the host
// answered with anything but text) into a reply model, by their handling variant. Nothing retries.
import { errorSummary, FIXED_MESSAGE, shapeOf } from '@/runtime/log/redact';
import { type ModelReader, readJsonText } from '@/runtime/model';

export type ReplyText = string | null | undefined;

/** The error a logged request raises for a missing reply text. */
class NotTextReplyError extends Error {
  readonly [FIXED_MESSAGE] = true;
  override readonly name = 'Exception';

  constructor(reply: unknown) {
    // The reply's kind only: it is the host's value.
    super(`result:[${reply === null || reply === undefined ? 'null' : shapeOf(reply)}] is not String Type`);
  }
}

/** Variant (a), the batch order fetch: no reply text gives `onMissing()`; failures reach the caller. */
export function decodeOrDefault<T>(reply: ReplyText, model: ModelReader<T>, onMissing: () => T): T {
  return typeof reply === 'string' ? readJsonText(reply, model) : onMissing();
}

/** Variant (c), plain requests: no reply text gives null; failures reach the caller. */
export function decodePlain<T>(reply: ReplyText, model: ModelReader<T>): T | null {
  return typeof reply === 'string' ? readJsonText(reply, model) : null;
}

export interface LoggedRequest {
  /** The request's log prefix, e.g. "order/confirmMeal request error:[info:". */
  prefix: string;
  /** Writes one line at level info under the request's tag: the fixed prefix and the error's summary. */
  log: (line: string) => void;
  /** Variant (b') also reports the failure as a tracked error; `line` is what was logged. */
  onFailure?: (error: unknown, line: string) => void;
}

/**
 * Variants (b) and (b'): runs the host call and the decoding in one guarded block. A missing reply
 * text is a failure too; every failure is logged as prefix + error + "]" and gives null.
 */
export async function decodeLogged<T>(
  request: LoggedRequest,
  send: () => Promise<ReplyText>,
  model: ModelReader<T>,
): Promise<T | null> {
  try {
    const reply = await send();
    if (typeof reply !== 'string') throw new NotTextReplyError(reply);
    return readJsonText(reply, model);
  } catch (e) {
    // The summary shows a host message or a parser reason only as its size.
    const line = `${request.prefix}${errorSummary(e)}]`;
    request.log(line);
    request.onFailure?.(e, line);
    return null;
  }
}
