/*
 * Renders the checkbox and the radio and checks what the user and the caller get: reported values,
 * ARIA state, size and the painted SVG. Each test starts with a new fake clock and a design system
 * at factor 0.5, on which the expected pixel sizes depend. Both controls are driven by their
 * caller, so the tests change a value with rerender and then step frames until the drawing catches
 * up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../adaptation/screen_adaptation';
import { RVantu } from '../config/rvantu';
import { VNThemeType } from '../config/vn_theme_type';
import { VNCheckboxButton } from './vn_checkbox_button';
import { VNRadioButton } from './vn_radio_button';

let fakeClock: FakeClock;

beforeEach(() => {
  fakeClock = new FakeClock();
  // Must be in place before a render, since the controls take their time from the module context's
  // clock.
  setClock(fakeClock);
  RVantu.init(
    new Locale('pt'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    VNThemeType.ZEDO,
  );
});

/**
 * Steps inside act so that React has applied the store's updates before the next assertion. The
 * first frame of a run only starts it, so the count must allow one more than the duration needs.
 */
function frames(count: number): void {
  act(() => {
    for (let i = 0; i < count; i++) fakeClock.frame();
  });
}

function canvas(control: HTMLElement): SVGSVGElement {
  return control.querySelector('svg')!;
}

describe('VNCheckboxButton', () => {
  // The reported value is the negation of the one read; null and undefined read as false, hence
  // true for both.
  it.each([
    [false, true],
    [true, false],
    [undefined, true],
    [null, true],
  ])('with value %s reports %s on a tap and does not change itself', (value, next) => {
    const onChanged = vi.fn();
    render(<VNCheckboxButton value={value} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(next);
    expect(box.getAttribute('aria-checked')).toBe(String(value ?? false));
  });

  it('draws and reports unchecked without a value, and ignores taps without a callback', () => {
    render(<VNCheckboxButton />);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect((box as HTMLButtonElement).disabled).toBe(true);
    expect(canvas(box).querySelectorAll('polyline')).toHaveLength(0);
  });

  it('is a 20-pixel square in food mode', () => {
    render(<VNCheckboxButton value />);
    const box = screen.getByRole('checkbox');
    expect([box.style.width, box.style.height]).toEqual(['20px', '20px']);
    // The static width is a getter on the same token, so it follows the factor just as the
    // rendered size does.
    expect(VNCheckboxButton.width).toBe(20);
  });

  it('animates to the value the caller passes back', () => {
    const { rerender } = render(<VNCheckboxButton value={false} onChanged={() => {}} />);
    const box = screen.getByRole('checkbox');
    expect(canvas(box).querySelector('rect')!.getAttribute('fill')).toBe('none');
    rerender(<VNCheckboxButton value onChanged={() => {}} />);
    // One frame starts the run; it is not done yet.
    frames(2);
    expect(canvas(box).querySelector('polyline')).toBeNull();
    frames(20);
    expect(canvas(box).querySelector('rect')!.getAttribute('fill')).toBe('rgb(255, 128, 64)');
    expect(canvas(box).querySelector('polyline')!.getAttribute('points')).toBe('3,9 8,14 17,5');
  });

  it('shows the press halo while held and lets it go on release', () => {
    render(<VNCheckboxButton value={false} onChanged={() => {}} />);
    const box = screen.getByRole('checkbox');
    // The press handler reacts to button 0 alone.
    fireEvent.pointerDown(box, { button: 0 });
    frames(10);
    // Ten frames outlast the 100 ms reaction, so the radius is 20 times 1. The splash radius is a
    // constant that the factor does not halve.
    expect(canvas(box).querySelector('circle')!.getAttribute('r')).toBe('20');
    fireEvent.pointerUp(box);
    frames(10);
    // At reaction 0 the halo's radius is 0 and no disc is returned at all.
    expect(canvas(box).querySelector('circle')).toBeNull();
  });

  it('leaves no frame pending once unmounted mid-animation', () => {
    const { rerender, unmount } = render(<VNCheckboxButton value={false} onChanged={() => {}} />);
    rerender(<VNCheckboxButton value onChanged={() => {}} />);
    // Two frames leave the 200 ms run unfinished, so unmounting has a pending frame to cancel.
    frames(2);
    unmount();
    expect(fakeClock.pendingCount).toBe(0);
  });
});

describe('VNRadioButton', () => {
  it.each([
    ['unselected', 1, 2, [1]],
    ['selected', 2, 2, []],
    ['in a group without a value', 1, null, [1]],
  ])('a tap on an %s radio reports %j', (_, value, groupValue, calls) => {
    const onChanged = vi.fn();
    render(<VNRadioButton value={value} groupValue={groupValue} onChanged={onChanged} />);
    const radio = screen.getByRole('radio');
    fireEvent.click(radio);
    // Flattening joins the argument lists: one call with 1 becomes [1], and no call stays [].
    expect(onChanged.mock.calls.flat()).toEqual(calls);
    expect(radio.getAttribute('aria-checked')).toBe(String(value === groupValue));
  });

  it('ignores taps without a callback but still draws its selection', () => {
    render(<VNRadioButton value="a" groupValue="a" />);
    const radio = screen.getByRole('radio');
    expect((radio as HTMLButtonElement).disabled).toBe(true);
    expect(canvas(radio).querySelectorAll('circle')).toHaveLength(2);
  });

  it('fills its ring when the group moves to it and empties it when the group moves away', () => {
    const { rerender } = render(<VNRadioButton value={1} groupValue={2} onChanged={() => {}} />);
    const radio = screen.getByRole('radio');
    expect(canvas(radio).querySelectorAll('circle')).toHaveLength(1);
    rerender(<VNRadioButton value={1} groupValue={1} onChanged={() => {}} />);
    frames(20);
    const ring = canvas(radio).querySelectorAll('circle')[1]!;
    // A stroke is centred on its radius, so 6.5 with width 7 paints from 3 to 10, the edge of the
    // 20-pixel canvas.
    expect([ring.getAttribute('r'), ring.getAttribute('stroke-width')]).toEqual(['6.5', '7']);
    rerender(<VNRadioButton value={1} groupValue={3} onChanged={() => {}} />);
    frames(20);
    expect(canvas(radio).querySelectorAll('circle')).toHaveLength(1);
  });
});
