/*
 * Table tests of the amount editing rules, in which text, cursor and selection are written
 * together as one marked string. parse turns the string into a value, insertKey or backspace edits
 * it, and show writes the result back for comparison. Refused edits are covered too: their
 * expected string equals the one before.
 */
import { describe, expect, it } from 'vitest';
import { KovexMoneyUtils } from '../money/kovex_money_utils';
import { type AmountValue, backspace, insertKey } from './amount_editing';

const english = KovexMoneyUtils.english;

/** "R$12|.5" marks the cursor with "|", a selection with "[…]". */
function parse(marked: string): AmountValue {
  const cursor = marked.indexOf('|');
  if (cursor >= 0) {
    const text = marked.replace('|', '');
    return { text, start: cursor, end: cursor };
  }
  const start = marked.indexOf('[');
  // The closing bracket's index also counts the opening one, which is gone from the text: in
  // "R$[12]" it sits at 5, so the end is 4.
  const end = marked.indexOf(']') - 1;
  return { text: marked.replace('[', '').replace(']', ''), start, end };
}

function show(value: AmountValue): string {
  if (value.start === value.end)
    return value.text.slice(0, value.start) + '|' + value.text.slice(value.start);
  return `${value.text.slice(0, value.start)}[${value.text.slice(value.start, value.end)}]${value.text.slice(value.end)}`;
}

describe('keys', () => {
  // A start inside the prefix refuses the key even when the selection reaches digits, as in
  // "[R$1]2".
  it.each([
    ['R$|', '1', 'R$1|'],
    ['R$12.3|', '4', 'R$12.34|'],
    ['R$12.34|', '5', 'R$12.34|'],
    ['R$|', '.', 'R$|'],
    ['R$0|', '.', 'R$0.|'],
    ['R$0.|', '5', 'R$0.5|'],
    ['R$1.5|', '.', 'R$1.5|'],
    ['R|$1', '7', 'R|$1'],
    ['|R$1', '7', '|R$1'],
    ['R$1|2', '3', 'R$13|2'],
    ['R$[12]', '9', 'R$9|'],
    ['[R$1]2', '9', '[R$1]2'],
    ['R$99999999999|', '9', 'R$999999999999|'],
  ])('%s + %j → %s', (before, key, after) => {
    expect(show(insertKey(parse(before), key, english))).toBe(after);
  });

  it('takes the decimal mark of the page and refuses the other one', () => {
    const portuguese = KovexMoneyUtils.of(',', 'pt_BR');
    expect(show(insertKey(parse('R$12|'), ',', portuguese))).toBe('R$12,|');
    expect(show(insertKey(parse('R$12,5|'), '5', portuguese))).toBe('R$12,55|');
    expect(show(insertKey(parse('R$12|'), '.', portuguese))).toBe('R$12|');
    expect(show(insertKey(parse('R$12|'), ',', english))).toBe('R$12|');
  });
});

describe('backspace', () => {
  // Only selections longer than two characters are removed whole. "R$1[2]34" therefore loses the 1
  // before the selection and keeps the selected 2, while "R$[123]4" loses all three digits.
  it.each([
    ['R$12|', 'R$1|'],
    ['R$|', 'R$|'],
    ['R|$1', 'R|$1'],
    ['R$1|2', 'R$|2'],
    ['[R$12.5]', 'R$|'],
    ['R[$12.]5', 'R$|5'],
    ['R$[123]4', 'R$|4'],
    ['R$1[23]4', 'R$|234'],
    ['R$1[2]34', 'R$|234'],
    ['R$1😀|', 'R$1|'],
    ['R$😀|', 'R$|'],
    ['[R$]1', '[R$]1'],
  ])('%s → %s', (before, after) => {
    expect(show(backspace(parse(before)))).toBe(after);
  });
});
