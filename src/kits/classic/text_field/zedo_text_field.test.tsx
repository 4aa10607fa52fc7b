/*
 * Drives the rendered text field with DOM events and checks that the input, the controller, the
 * underline and the callbacks agree. Edits go through the field's formatters into the controller,
 * whose text is then shown in the input again, so several tests look at both ends. Controllers
 * come from newController, which registers them for disposal after the test. Changes made outside
 * fireEvent, such as focus or a direct controller call, are wrapped in act so that React has
 * rendered before the check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpaceTextInputFormatter } from './space_text_input_formatter';
import { ZedoTextField } from './zedo_text_field';
import { ZedoTextFieldController } from './zedo_text_field_controller';

const controllers: ZedoTextFieldController[] = [];

function newController() {
  const controller = new ZedoTextFieldController();
  controllers.push(controller);
  return controller;
}

afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
});

/**
 * Needs a rendered field, since the lookups throw when nothing matches. The underline's background
 * is found by position, as the first child of its container, so the order of children in the
 * underline matters here.
 */
function parts() {
  const input = screen.getByRole('textbox') as HTMLInputElement;
  const background = screen.getByTestId('under-line').firstElementChild as HTMLElement;
  const fill = screen.getByTestId('under-line-fill');
  return { input, background, fill };
}

describe('ZedoTextField', () => {
  it('tints the underline with the accent while focused and grey otherwise', () => {
    render(<ZedoTextField controller={newController()} hintText="Phone" />);
    const { input, background } = parts();
    expect(background.style.background).toBe('rgb(221, 221, 221)');
    act(() => input.focus());
    // The underline takes the accent at opacity 0.3: 0.3 * 255 = 76.5 rounds to an alpha of 77,
    // and 77 / 255 reads back as 0.302.
    expect(background.style.background).toBe('rgba(255, 110, 64, 0.302)');
    act(() => input.blur());
    expect(background.style.background).toBe('rgb(221, 221, 221)');
  });

  it('clears the text and the underline and takes focus when the clear button has no callback', () => {
    const controller = newController();
    const onChanged = vi.fn();
    render(<ZedoTextField controller={controller} showClearButton onChanged={onChanged} />);
    const { input, fill } = parts();
    fireEvent.change(input, { target: { value: '1234' } });
    // Typing in this field does not move the underline; progress is the screen's to set, so the
    // test sets it by hand to have something to clear.
    act(() => controller.setProgressToStatus(0.5));
    expect(fill.style.width).toBe('50%');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(fill.style.width).toBe('0%');
    expect(document.activeElement).toBe(input);
    // Clearing writes to the controller directly and does not pass through the edit handler, so
    // onChanged has heard only the typed text.
    expect(onChanged.mock.calls).toEqual([['1234']]);
  });

  it('lets the cancel callback decide what the clear button does', () => {
    const controller = newController();
    const onCancel = vi.fn();
    render(<ZedoTextField controller={controller} showClearButton onCancel={onCancel} />);
    fireEvent.change(parts().input, { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The callback replaces the default clearing, so the text stays until the callback itself
    // removes it.
    expect(controller.text).toBe('12');
  });

  it('applies only the given formatters when maxLength is given too', () => {
    const controller = newController();
    render(
      <ZedoTextField
        controller={controller}
        maxLength={11}
        inputFormatters={[new SpaceTextInputFormatter('xxx xxxx xxxx')]}
      />,
    );
    const { input } = parts();
    fireEvent.change(input, { target: { value: '1381234567890' } });
    // The limit of 11 would have cut the 13 digits; they all remain, and the pattern adds two
    // spaces for 15 characters.
    expect(input.value).toBe('138 1234 567890');
    expect(controller.text).toBe('138 1234 567890');
  });

  it('limits the text to maxLength without formatters', () => {
    const controller = newController();
    const onChanged = vi.fn();
    render(<ZedoTextField controller={controller} maxLength={4} onChanged={onChanged} />);
    const { input } = parts();
    fireEvent.change(input, { target: { value: '123456' } });
    expect(input.value).toBe('1234');
    // The limit turns this back into '1234', the text from before, so the input is restored and
    // onChanged is not called a second time.
    fireEvent.change(input, { target: { value: '12345' } });
    expect(input.value).toBe('1234');
    expect(onChanged.mock.calls).toEqual([['1234']]);
  });

  it('hears a word that an input method composed once it is committed, formatted from the text before', () => {
    const controller = newController();
    const onChanged = vi.fn();
    render(<ZedoTextField controller={controller} maxLength={4} onChanged={onChanged} />);
    const { input } = parts();
    fireEvent.change(input, { target: { value: 'ab' } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'abc' } });
    // The composition is still open, so 'abc' has not been reported yet; compositionEnd delivers
    // it as one edit.
    expect(onChanged.mock.calls).toEqual([['ab']]);
    fireEvent.compositionEnd(input);
    expect(onChanged.mock.calls).toEqual([['ab'], ['abc']]);
    // The limit sees the text from before the composition, so a full field refuses the extra word.
    fireEvent.change(input, { target: { value: 'abcd' } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'abcdef' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('abcd');
    // The third call comes from the plain change to 'abcd'. The composed 'abcdef' adds none,
    // because the limited result equals the text before it.
    expect(onChanged.mock.calls).toEqual([['ab'], ['abc'], ['abcd']]);
  });

  it('shows a text set by the screen', () => {
    const controller = newController();
    render(<ZedoTextField controller={controller} />);
    act(() => {
      // The field subscribes to the editing controller, so an assignment from outside any input
      // event still renders it again.
      controller.textEditingController.text = '5550100';
    });
    expect(parts().input.value).toBe('5550100');
  });
});
