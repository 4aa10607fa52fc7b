// Keeps the text to at most maxLength characters (code points, so an emoji counts once).
import { type TextEditingValue, collapsedAt } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

function clampSelection(offset: number, max: number): number {
  return Math.min(Math.max(offset, 0), max);
}

export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength <= 0) return newValue;
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    // A full field with a plain caret refuses the extra characters and keeps where the caret was.
    const oldLength = Array.from(oldValue.text).length;
    const oldCollapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
    if (oldLength === this.maxLength && oldCollapsed) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    const { baseOffset, extentOffset } = newValue.selection;
    if (baseOffset === extentOffset)
      return { text, selection: collapsedAt(clampSelection(extentOffset, text.length)) };
    return {
      text,
      selection: {
        baseOffset: clampSelection(baseOffset, text.length),
        extentOffset: clampSelection(extentOffset, text.length),
      },
    };
  }
}
