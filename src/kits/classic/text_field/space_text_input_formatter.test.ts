import { describe, expect, it } from 'vitest';
import { SpaceTextInputFormatter } from './space_text_input_formatter';
import { type TextEditingValue, textValue } from './text_editing_value';

// Blanks at 2 and 8: a two, five and four digit layout.
const formatter = new SpaceTextInputFormatter('xx xxxxx xxxx');

/** Text with the caret marked by "|". */
function v(marked: string): TextEditingValue {
  const caret = marked.indexOf('|');
  return textValue(marked.replace('|', ''), caret);
}

function show(value: TextEditingValue): string {
  const { text, selection } = value;
  return `${text.slice(0, selection.extentOffset)}|${text.slice(selection.extentOffset)}`;
}

function edit(before: string, after: string): string {
  return show(formatter.formatEditUpdate(v(before), v(after)));
}

describe('SpaceTextInputFormatter', () => {
  it('lays the digits out while they are typed one at a time, caret at the end', () => {
    let value = textValue('');
    for (const digit of '1234567') {
      const typed = textValue(value.text + digit);
      value = formatter.formatEditUpdate(value, typed);
    }
    expect(show(value)).toBe('12 34567|');
  });

  it.each([
    // deleting the blank takes the digit before it along
    ['12 |34567', '12|34567', '1|3 4567'],
    ['12 34567 |8', '12 34567|8', '12 3456|8'],
    // typing in the middle keeps the caret right after the typed digit
    ['1|2 34567', '19|2 34567', '19| 23456 7'],
    ['12 3|4567', '12 39|4567', '12 39|456 7'],
    ['12| 345', '129| 345', '12 9|345'],
    ['12 |345', '12 9|345', '12 9|345'],
    // deleting a digit in the middle
    ['12 34|567', '12 3|567', '12 3|567'],
    ['1|2 34567 8', '|2 34567 8', '|23 45678'],
    // deleting the last digit drops the blank before it
    ['12 3|', '12 |', '12|'],
    // a pasted number with its own blanks and a trailing digit beyond the pattern
    ['|', '1 2345 67890123|', '12 34567 890123|'],
    // the user's own blank is dropped
    ['12|', '12 |', '12|'],
  ])('%s edited to %s shows %s', (before, after, expected) => {
    expect(edit(before, after)).toBe(expected);
  });

  it('never deletes before the start of the text', () => {
    const leading = new SpaceTextInputFormatter(' xx');
    expect(show(leading.formatEditUpdate(v(' |12'), v('|12')))).toBe('| 12');
  });

  it('keeps the caret inside the text whatever caret the platform reports', () => {
    const beyond = { text: '1234', selection: { baseOffset: 9, extentOffset: 9 } };
    expect(show(formatter.formatEditUpdate(textValue('123'), beyond))).toBe('12 34|');
    const unknown = { text: '1234', selection: { baseOffset: -1, extentOffset: -1 } };
    expect(show(formatter.formatEditUpdate(textValue('123'), unknown))).toBe('12 34|');
  });

  it('returns the new value untouched when the pattern is empty', () => {
    const value = v('1 2|34 ');
    expect(new SpaceTextInputFormatter('').formatEditUpdate(textValue(''), value)).toBe(value);
  });
});
