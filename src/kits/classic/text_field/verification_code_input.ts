// The logic of the verification-code field: what its cells show for a value, and how an edit of the
// hidden input reaches the controller, the underline and the screen.
import type { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { type TextEditingValue, textValue } from './text_editing_value';
import type { ZedoTextFieldController } from './zedo_text_field_controller';

export interface VerificationCells {
  /** The hint layer: a blank over each entered character, the hint's first character elsewhere. */
  readonly hints: readonly string[];
  /** The text layer: the entered characters, blanks after them. */
  readonly texts: readonly string[];
}

export function verificationCells(
  value: string,
  length: number,
  hintText?: string | null,
): VerificationCells {
  const chars = Array.from(value);
  // Every empty cell shows the same hint character, whatever the hint text goes on with.
  const hint = hintText ? (Array.from(hintText)[0] ?? '') : '';
  const hints: string[] = [];
  const texts: string[] = [];
  for (let i = 0; i < length; i++) {
    hints.push(i < chars.length ? ' ' : hint);
    texts.push(chars[i] ?? ' ');
  }
  return { hints, texts };
}

export class VerificationCodeInput {
  private readonly limit: LengthLimitingTextInputFormatter;

  constructor(
    private readonly controller: ZedoTextFieldController,
    readonly length: number,
    private readonly onChanged?: (text: string) => void,
    /** The characters the field's keyboard can type; others typed or pasted are left out. */
    private readonly keys: FilteringTextInputFormatter | null = null,
  ) {
    this.limit = new LengthLimitingTextInputFormatter(length);
  }

  /** An edit of the hidden input: typing, pasting or deleting. The caret always stays at the end. */
  edit(newValue: TextEditingValue): void {
    const editing = this.controller.textEditingController;
    const typed = this.keys ? this.keys.formatEditUpdate(editing.value, newValue) : newValue;
    const limited = this.limit.formatEditUpdate(editing.value, typed);
    if (limited.text === editing.text) return;
    editing.value = textValue(limited.text);
    const count = Array.from(limited.text).length;
    this.controller.setProgressToStatus(this.length > 0 ? count / this.length : 0);
    this.onChanged?.(limited.text);
  }
}
