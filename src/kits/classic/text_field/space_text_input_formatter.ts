// Lays a phone number out with blanks where the country's format has them ("xxx xxxx xxxx"). The
// user's blanks are dropped and the format's put back; deleting a blank deletes the digit before it.
import { type TextEditingValue, isValidSelection, textValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

const BLANK = ' ';

function countNonBlank(text: string): number {
  let n = 0;
  for (const ch of text) if (ch !== BLANK) n++;
  return n;
}

export class SpaceTextInputFormatter implements TextInputFormatter {
  constructor(readonly pattern: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.pattern === '') return newValue;
    let text = newValue.text;
    // Without a reported caret the edit is taken to end at the end of the text.
    const reported = isValidSelection(newValue.selection) ? newValue.selection.extentOffset : text.length;
    let caret = Math.min(reported, text.length);
    if (text.length < oldValue.text.length && caret > 0 && oldValue.text[caret] === BLANK) {
      text = text.slice(0, caret - 1) + text.slice(caret);
      caret -= 1;
    }
    // The caret keeps its place among the digits: after as many of them as stood before it.
    const digitsBeforeCaret = countNonBlank(text.slice(0, caret));
    let formatted = '';
    let digits = 0;
    let caretOut = 0;
    for (const ch of text) {
      if (ch === BLANK) continue;
      while (formatted.length < this.pattern.length && this.pattern[formatted.length] === BLANK) {
        formatted += BLANK;
      }
      formatted += ch;
      digits++;
      if (digits === digitsBeforeCaret) caretOut = formatted.length;
    }
    return textValue(formatted, Math.min(caretOut, formatted.length));
  }
}
