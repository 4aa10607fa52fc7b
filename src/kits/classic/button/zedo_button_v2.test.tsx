/*
 * Renders the button and checks its inline background and its callback through a press, a
 * cancelled press and each status. The pointer events drive the pressed look while the click alone
 * calls onPressed, so the tests send them separately. No test sets a theme, so the expected
 * colours are those of the theme UIKit gives by default.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZEDOButtonV2 } from './zedo_button_v2';
import { ButtonStyle, ZedoButtonStatus } from './zedo_button_types';

/**
 * Written in the rgb() form in which the DOM gives the style back, since toBe compares the whole
 * string.
 */
const REST = 'linear-gradient(90deg, rgb(255, 112, 64), rgb(255, 143, 64))';
const PRESSED = 'linear-gradient(90deg, rgb(235, 103, 59), rgb(235, 132, 59))';

describe('ZEDOButtonV2', () => {
  it('darkens while pressed and taps once released on it', () => {
    const onPressed = vi.fn();
    render(<ZEDOButtonV2 label="Next" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button.style.background).toBe(REST);
    fireEvent.pointerDown(button);
    expect(button.style.background).toBe(PRESSED);
    fireEvent.pointerUp(button);
    // fireEvent sends just the event it names, so pointerUp brings no click with it and the tap
    // has to be sent by hand.
    fireEvent.click(button);
    expect(button.style.background).toBe(REST);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('restores the resting look without a tap when the finger leaves', () => {
    const onPressed = vi.fn();
    render(<ZEDOButtonV2 label="Next" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.pointerDown(button);
    fireEvent.pointerLeave(button);
    expect(button.style.background).toBe(REST);
    // Pressed again first, so that the cancel has a darkened look to undo; without this the check
    // below would pass on the state left by pointerLeave.
    fireEvent.pointerDown(button);
    fireEvent.pointerCancel(button);
    expect(button.style.background).toBe(REST);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('uses the secondary gradients and a black label', () => {
    render(<ZEDOButtonV2 label="Later" style={ButtonStyle.secondary} />);
    const button = screen.getByRole('button', { name: 'Later' });
    expect(button.style.background).toBe('linear-gradient(90deg, rgb(243, 244, 245), rgb(243, 244, 245))');
    expect((screen.getByText('Later') as HTMLElement).style.color).toBe('rgb(0, 0, 0)');
  });

  it.each([
    [ZedoButtonStatus.disabled, 'linear-gradient(90deg, rgb(238, 238, 238), rgb(238, 238, 238))'],
    [ZedoButtonStatus.loading, REST],
  ])('ignores taps while %s', (status, background) => {
    const onPressed = vi.fn();
    render(<ZEDOButtonV2 label="Send" onPressed={onPressed} status={status} />);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // For loading this is REST and not PRESSED, so the pointerDown above left no mark.
    expect(button.style.background).toBe(background);
  });

  it('drops a press under way when the owner switches to loading', () => {
    const { rerender } = render(<ZEDOButtonV2 label="Send" />);
    fireEvent.pointerDown(screen.getByRole('button'));
    // A rerender keeps the component's state, so its pressed flag is still true here; the button
    // shows REST because it combines the flag with being enabled.
    rerender(<ZEDOButtonV2 label="Send" status={ZedoButtonStatus.loading} />);
    expect(screen.getByRole('button').style.background).toBe(REST);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
