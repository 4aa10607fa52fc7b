// Editing the amount behind the fixed prefix "R$", one keypad key at a time. The prefix can never be
// edited or removed; a key is kept only when the typed amount stays a valid money amount by the rules
// of the page, which read the decimal mark its keypad shows.
import type { KovexMoneyUtils } from '../money/kovex_money_utils';

export const PREFIX = 'R$';

/** The field's text and selection (start ≤ end; equal for a cursor). */
export interface AmountValue {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

export function amountValue(typed = ''): AmountValue {
  const text = PREFIX + typed;
  return { text, start: text.length, end: text.length };
}

/** The amount without its prefix. */
export function typedAmount(value: AmountValue): string {
  return value.text.slice(PREFIX.length);
}

function clamp(value: AmountValue): AmountValue {
  const max = value.text.length;
  const start = Math.max(0, Math.min(value.start, value.end, max));
  const end = Math.min(max, Math.max(value.start, value.end, 0));
  return start === value.start && end === value.end ? value : { ...value, start, end };
}

/** A digit or the decimal mark in place of the selection; refused when the cursor is in the prefix. */
export function insertKey(current: AmountValue, key: string, money: KovexMoneyUtils): AmountValue {
  const value = clamp(current);
  if (value.start < PREFIX.length) return current;
  const text = value.text.slice(0, value.start) + key + value.text.slice(value.end);
  if (!money.isValidMoney(text.slice(PREFIX.length))) return current;
  const cursor = value.start + key.length;
  return { text, start: cursor, end: cursor };
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * A selection of more than two characters goes (never the prefix); otherwise the character before
 * the cursor, a surrogate pair as one; nothing at the prefix.
 */
export function backspace(current: AmountValue): AmountValue {
  const value = clamp(current);
  if (value.end - value.start > 2) {
    const from = Math.max(value.start, PREFIX.length);
    if (from >= value.end) return { ...value, start: PREFIX.length, end: PREFIX.length };
    const text = value.text.slice(0, from) + value.text.slice(value.end);
    return { text, start: from, end: from };
  }
  if (value.start <= PREFIX.length) return current;
  let from = value.start - 1;
  const pairStart = from - 1;
  if (
    pairStart >= PREFIX.length &&
    isLowSurrogate(value.text.charCodeAt(from)) &&
    isHighSurrogate(value.text.charCodeAt(pairStart))
  ) {
    from = pairStart;
  }
  const text = value.text.slice(0, from) + value.text.slice(value.start);
  return { text, start: from, end: from };
}

/** The whole amount replaced (a quick amount, "All"), cursor at the end. */
export function setTyped(typed: string): AmountValue {
  return amountValue(typed);
}
