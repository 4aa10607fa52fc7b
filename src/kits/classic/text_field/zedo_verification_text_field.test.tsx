/*
 * Checks the verification field as a user meets it: changes are made on the hidden input, and the
 * results are read from the two cell rows, the underline and the callback. The rows are drawn from
 * the controller's text, so they show what was accepted and not what was typed. Each test renders
 * a fresh field of four cells through renderField.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassicTextStyle } from '../theme/text_style';
import { ZedoTextFieldController } from './zedo_text_field_controller';
import { ZedoVerificationTextField } from './zedo_verification_text_field';

const controllers: ZedoTextFieldController[] = [];

afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
});

function renderField(hintText = '0000') {
  const controller = new ZedoTextFieldController();
  controllers.push(controller);
  const onChanged = vi.fn();
  render(
    <ZedoVerificationTextField
      cellHeight={40}
      cellWidth={30}
      controller={controller}
      length={4}
      onChanged={onChanged}
      textStyle={new ClassicTextStyle({ fontSize: 24 })}
      hintText={hintText}
      label="Code"
    />,
  );
  const input = screen.getByLabelText('Code') as HTMLInputElement;
  // Reads the row at the moment of the call, so it has to be called after the change it is meant
  // to show. Blank cells come back as a space.
  const cells = (id: string) => [...screen.getByTestId(id).children].map((c) => c.textContent);
  return { controller, onChanged, input, cells };
}

describe('ZedoVerificationTextField', () => {
  it('draws the entered digits over the hint and fills the underline', () => {
    const { input, cells } = renderField();
    // The field focuses its input on mounting, without any action by the test.
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: '1' } });
    fireEvent.change(input, { target: { value: '12' } });
    expect(cells('verification-hints')).toEqual([' ', ' ', '0', '0']);
    expect(cells('verification-texts')).toEqual(['1', '2', ' ', ' ']);
    // Two of four characters give 2 / 4, shown as a width of 50%.
    expect(screen.getByTestId('under-line-fill').style.width).toBe('50%');
  });

  it('refuses a fifth character and keeps four of a pasted code', () => {
    const { input, onChanged, cells, controller } = renderField();
    fireEvent.change(input, { target: { value: '98765' } });
    expect(input.value).toBe('9876');
    // Cut to four this is '9876' again, which equals the controller's text. The edit ends early
    // with no second callback, yet the input must still drop the extra character.
    fireEvent.change(input, { target: { value: '98761' } });
    expect(input.value).toBe('9876');
    expect(controller.text).toBe('9876');
    expect(cells('verification-texts')).toEqual(['9', '8', '7', '6']);
    expect(onChanged.mock.calls).toEqual([['9876']]);
  });

  it('takes a code that an input method composed once it is committed', () => {
    const { input, onChanged, cells } = renderField();
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '12' } });
    // The edit is handed on here, so cells, underline and callback change together, once.
    fireEvent.compositionEnd(input);
    expect(cells('verification-texts')).toEqual(['1', '2', ' ', ' ']);
    expect(screen.getByTestId('under-line-fill').style.width).toBe('50%');
    expect(onChanged.mock.calls).toEqual([['12']]);
  });
});
