// The description field's limit: at most 500 UTF-16 units. An edit that would pass it keeps the
// longest prefix of whole code points that fits (a surrogate pair is never split) and puts the caret
// at its end; at the limit, edits that do not shorten the text are refused. Nothing else is dropped.

export const DESCRIPTION_LIMIT = 500;

export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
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
    return { text: previous.text, selectionStart: previous.text.length, selectionEnd: previous.text.length };
  }
  const kept = fittingPrefix(next.text, limit);
  return { text: kept, selectionStart: kept.length, selectionEnd: kept.length };
}
