// Lets only the characters a pattern allows through an edit; the caret keeps its place among the kept
// characters.
import { type TextEditingValue, isValidSelection, textValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

export class FilteringTextInputFormatter implements TextInputFormatter {
  /** `allow` tests one character. */
  constructor(readonly allow: RegExp) {}

  /** Digits 0 to 9 and white space. */
  static readonly digitsAndSpaces = new FilteringTextInputFormatter(/[0-9\s]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    const caret = isValidSelection(newValue.selection)
      ? newValue.selection.extentOffset
      : newValue.text.length;
    let kept = '';
    let caretOut = 0;
    let offset = 0;
    for (const ch of chars) {
      if (this.allow.test(ch)) {
        kept += ch;
        if (offset < caret) caretOut = kept.length;
      }
      offset += ch.length;
    }
    if (kept === newValue.text) return newValue;
    return textValue(kept, caretOut);
  }
}
