/*
 * Checks how an edit of the hidden input turns into controller text, progress values and change
 * callbacks, and how a value is spread over the cells. The input tests build their objects through
 * setUp, send whole field contents through type, and compare what the two recording lists heard.
 * Controllers are kept in a module-level list, so that the hook after each test can dispose them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type KeyboardType, keyboardCharacters } from './keyboard_type';
import { textValue } from './text_editing_value';
import { VerificationCodeInput, verificationCells } from './verification_code_input';
import { ZedoTextFieldController } from './zedo_text_field_controller';

const controllers: ZedoTextFieldController[] = [];

function setUp(length = 4, keyboard: KeyboardType = 'text') {
  const controller = new ZedoTextFieldController();
  controllers.push(controller);
  const progress: number[] = [];
  const changes: string[] = [];
  const sub = controller.progressBarStatus.listen((p) => progress.push(p));
  const input = new VerificationCodeInput(
    controller,
    length,
    (t) => changes.push(t),
    keyboardCharacters(keyboard),
  );
  // Takes the full content of the field after the edit, not one keystroke: type('1') and then
  // type('12') adds a single character.
  const type = (text: string) => input.edit(textValue(text));
  return { controller, input, progress, changes, type, stop: () => sub.dispose() };
}

afterEach(() => {
  // splice(0) empties the list as it hands the controllers over, so a later test does not dispose
  // them again.
  for (const c of controllers.splice(0)) c.dispose();
});

describe('verificationCells', () => {
  it('shows the entered characters over the hint', () => {
    expect(verificationCells('12', 4, '0000')).toEqual({
      hints: [' ', ' ', '0', '0'],
      texts: ['1', '2', ' ', ' '],
    });
  });

  it.each([
    ['123456', ['1', '1', '1', '1', '1', '1']],
    [null, ['', '', '', '', '', '']],
    ['', ['', '', '', '', '', '']],
  ])('repeats the first character of the hint %j in every empty cell', (hint, hints) => {
    expect(verificationCells('', 6, hint).hints).toEqual(hints);
  });
});

describe('VerificationCodeInput', () => {
  it('types digit by digit, sets the progress and refuses a fifth character', () => {
    const { controller, progress, changes, type } = setUp();
    type('1');
    type('12');
    expect(progress).toEqual([0.25, 0.5]);
    type('123');
    type('1234');
    // Cut to four characters this equals the current text, so edit returns before it sends
    // progress or calls back; both lists stay at four entries.
    type('12345');
    expect(controller.text).toBe('1234');
    expect(changes).toEqual(['1', '12', '123', '1234']);
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
  });

  // A refused character changes nothing, so the screen hears of no edit for it.
  it.each([
    ['phone', ['1', '1a', '1a2'], ['1', '12']],
    ['phone', ['12-34 56'], ['1234']],
    ['number', ['1', '1#', '1#2'], ['1', '12']],
    ['text', ['x7', 'x7k'], ['x7', 'x7k']],
  ] as const)('with a %s keyboard takes only what that keyboard types: %j', (keyboard, edits, heard) => {
    const { controller, changes, type } = setUp(4, keyboard);
    // Filtering comes before the length limit: '12-34 56' loses its separators first and is then
    // cut to '1234'. Cut first, it would keep only '12-3'.
    for (const text of edits) type(text);
    expect(changes).toEqual(heard);
    expect(controller.text).toBe(heard.at(-1));
  });

  it('keeps the first characters of a pasted code', () => {
    const { controller, progress, changes, type } = setUp(6);
    // One paste is one edit, so there is a single callback and a single progress value, 6 / 6 = 1.
    type('98765432');
    expect(controller.text).toBe('987654');
    expect(controller.textEditingController.value.selection.extentOffset).toBe(6);
    expect(progress).toEqual([1]);
    expect(changes).toEqual(['987654']);
  });

  it('deletes back to empty', () => {
    const { controller, progress, changes, type } = setUp();
    type('12');
    type('1');
    type('');
    expect(controller.text).toBe('');
    expect(changes).toEqual(['12', '1', '']);
    expect(progress).toEqual([0.5, 0.25, 0]);
  });

  it('counts an emoji as one character', () => {
    const { controller, type } = setUp(2);
    // Each emoji is two UTF-16 units, so a limit based on string length would let only one through
    // here.
    type('😀😀😀');
    expect(controller.text).toBe('😀😀');
  });
});
