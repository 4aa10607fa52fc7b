// The text of an input and its selection. Offsets count UTF-16 units, as the DOM's selection does;
// -1 marks a selection the platform did not report.

export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function collapsedAt(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

export function textValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: collapsedAt(caret) };
}

export const emptyTextValue: TextEditingValue = Object.freeze(textValue(''));

export function isValidSelection(selection: TextSelection): boolean {
  return selection.baseOffset >= 0 && selection.extentOffset >= 0;
}
