// The text and selection of one input, shared between the screen that owns it and the input that
// shows it. Listeners hear every change of the value.
import { StateStore } from '@/runtime/state/state_store';
import { type TextEditingValue, emptyTextValue, textValue } from './text_editing_value';

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset
  );
}

export class TextEditingController extends StateStore<TextEditingValue> {
  constructor(text = '') {
    super(text === '' ? emptyTextValue : textValue(text));
  }

  get value(): TextEditingValue {
    return this.getSnapshot();
  }

  set value(next: TextEditingValue) {
    if (sameValue(next, this.value)) return;
    this.setState(next);
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the caret after it. */
  set text(next: string) {
    this.value = textValue(next);
  }

  clear(): void {
    this.value = emptyTextValue;
  }
}
