// The description field's limit: at most 500 UTF-16 units. An edit that would pass it keeps the
// longest prefix of whole code points that fits (a surrogate pair is never split) and puts the caret
// at its end; at the limit, edits that do not shorten the text are refused. Nothing else is dropped.

export const DESCRIPTION_LIMIT = 500;

export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  /** The input method's composing range, when one runs. */
  readonly composing?: { readonly start: number; readonly end: number } | null;
}

/** The longest prefix of whole code points of `text` whose UTF-16 length is at most `limit`. */
export function fittingPrefix(text: string, limit: number): string {
  let length = 0;
  let end = 0;
  for (const rune of text) {
    if (length + rune.length > limit) break;
    length += rune.length;
    end += rune.length;
  }
  return text.slice(0, end);
}

export function formatEditUpdate(
  previous: EditingValue,
  next: EditingValue,
  limit = DESCRIPTION_LIMIT,
  onExceed?: (value: EditingValue) => void,
): EditingValue {
  if (next.text.length < limit) return next;
  onExceed?.(next);
  if (previous.text.length >= limit && next.text.length >= previous.text.length) {
    const end = previous.text.length;
    return { text: previous.text, selectionStart: end, selectionEnd: end, composing: null };
  }
  const kept = fittingPrefix(next.text, limit);
  const value = { text: kept, selectionStart: kept.length, selectionEnd: kept.length };
  const composing = next.composing;
  if (!composing) return value;
  return {
    ...value,
    composing:
      composing.end > kept.length
        ? { start: Math.min(composing.start, kept.length), end: kept.length }
        : composing,
  };
}

/**
 * One edit of the field. While an input method composes, its text is shown as it is and checked
 * against the text from before the composition once it ends, so that a composition can neither slip
 * past the limit nor be refused against its own unfinished text.
 */
export function editDescription(
  committed: EditingValue,
  next: EditingValue,
  composing: boolean,
): { readonly shown: EditingValue; readonly committed: EditingValue } {
  if (composing) return { shown: next, committed };
  const result = formatEditUpdate(committed, next);
  return { shown: result, committed: result };
}
