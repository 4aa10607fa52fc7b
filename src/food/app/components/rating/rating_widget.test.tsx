/*
 * Renders the rating control into a test DOM and drives it with pointer, keyboard and focus
 * events, checking picture names, attributes, inline styles and callback calls. Page coordinates
 * pass through a stubbed rectangle, then the gesture recogniser, then the state, whose changes
 * come back as a new render. A fake clock replaces the shared one for the length of each test, so
 * frames and timers run when a test moves it. Such moves sit inside act() while the control is
 * mounted, so that React applies the updates before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { RatingWidget, type RatingWidgetProps } from './rating_widget';
import { CELEBRATION_MS } from './star_celebration';

// The touch area is 300 wide at x = 100: star n is centred at 120 + (n - 1) * 65 on the page.
const pageX = (star: number) => 120 + (star - 1) * 65;

let fake: FakeClock;
/**
 * Read while the module loads, before any test replaces the shared clock, so the teardown has the
 * real one to put back.
 */
const realClock = clock();

beforeEach(() => {
  fake = new FakeClock();
  setClock(fake);
  // The stub sits on the prototype, so each element reports this rectangle. A press at page x 185
  // becomes 85 within the area, the centre of star 2.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 100, y: 0, width: 300, height: 40 }),
  );
});

afterEach(() => {
  setClock(realClock);
  vi.restoreAllMocks();
});

/**
 * Each call returns a new object, which matters on a rerender: the control takes a changed props
 * object as a render by its owner.
 */
function props(over: Partial<RatingWidgetProps> = {}): RatingWidgetProps {
  return { starWidth: 30, starHeight: 30, rating: 0, dragEnabled: true, selectable: true, ...over };
}

function area(): HTMLElement {
  return screen.getByTestId('rating-widget');
}

function stars(): string[] {
  return [...area().querySelectorAll('img')].map((img) => img.getAttribute('src')!.split('/').pop()!);
}

function tap(x: number): void {
  fireEvent.pointerDown(area(), { pointerId: 1, clientX: x, clientY: 20, button: 0, pointerType: 'touch' });
  fireEvent.pointerUp(area(), { pointerId: 1, clientX: x, clientY: 20, pointerType: 'touch' });
}

describe('RatingWidget', () => {
  it.each([
    [0, ['normal', 'normal', 'normal', 'normal', 'normal']],
    [2, ['bad', 'bad', 'normal', 'normal', 'normal']],
    [3, ['bad', 'bad', 'bad', 'normal', 'normal']],
    [4, ['good', 'good', 'good', 'good', 'normal']],
    [7, ['good', 'good', 'good', 'good', 'good']],
  ])('rating %s draws %j', (rating, kinds) => {
    // From four stars on, all the filled stars change picture, not just the fourth; 7 is clamped
    // to five.
    render(<RatingWidget {...props({ rating })} />);
    expect(stars()).toEqual(kinds.map((k) => `order_star_${k}.png`));
  });

  it('gives each star a cell 10 larger than its picture', () => {
    render(<RatingWidget {...props({ starWidth: 24, starHeight: 20 })} />);
    const cell = area().firstElementChild as HTMLElement;
    expect([cell.style.width, cell.style.height]).toEqual(['34px', '30px']);
    const img = cell.querySelector('img')!;
    expect([img.width, img.height]).toEqual([24, 20]);
  });

  it('selects the tapped star and tells the owner', () => {
    const onRatingChanged = vi.fn();
    render(<RatingWidget {...props({ onRatingChanged })} />);
    tap(pageX(2));
    expect(area().dataset.rating).toBe('2');
    expect(onRatingChanged.mock.calls).toEqual([[2]]);
  });

  it('keeps its choice through its own renders, and shows the owner’s rating when the owner renders', () => {
    const { rerender } = render(<RatingWidget {...props({ rating: 1 })} />);
    tap(pageX(5));
    // The frame changes the look and so makes the control render itself; its props object stays
    // the same, and the 5 survives.
    act(() => fake.frame(16));
    expect(area().dataset.rating).toBe('5');
    // Equal values in a new object are enough to run the layout effect, which restores the owner's
    // 1.
    rerender(<RatingWidget {...props({ rating: 1 })} />);
    expect(area().dataset.rating).toBe('1');
  });

  it('scales the filled stars during the celebration and ignores taps until the owner has heard', () => {
    const onRatingChanged = vi.fn();
    render(<RatingWidget {...props({ onRatingChanged })} />);
    tap(pageX(5));
    act(() => {
      // Nine frames of 16 ms reach 144 ms, about halfway through the growth, where the scale is
      // near 1.21.
      for (let i = 0; i < 9; i++) fake.frame(16);
    });
    const filled = area().querySelector<HTMLElement>('img[data-filled]')!;
    expect(filled.style.transform).toMatch(/^scale\(1\.\d+\)$/);
    tap(pageX(1));
    expect(area().dataset.rating).toBe('5');
    act(() => fake.advance(CELEBRATION_MS));
    expect(onRatingChanged.mock.calls).toEqual([[5]]);
  });

  it('calls nobody once it is gone', () => {
    const onRatingChanged = vi.fn();
    const { unmount } = render(<RatingWidget {...props({ onRatingChanged })} />);
    tap(pageX(4));
    unmount();
    fake.advance(CELEBRATION_MS * 2);
    expect(onRatingChanged).not.toHaveBeenCalled();
    expect(fake.pendingCount).toBe(0);
  });

  it('selects along a sideways drag and reports where it ends', () => {
    const onRatingChanged = vi.fn();
    render(<RatingWidget {...props({ onRatingChanged })} />);
    const el = area();
    fireEvent.pointerDown(el, { pointerId: 1, clientX: pageX(1), clientY: 20, button: 0 });
    // No pointer type is given, so the touch slop of 18 applies; this move covers 130 pixels and
    // starts the drag at once.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: pageX(3), clientY: 22 });
    expect(el.dataset.rating).toBe('3');
    fireEvent.pointerMove(el, { pointerId: 1, clientX: pageX(2), clientY: 22 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: pageX(2), clientY: 22 });
    expect(onRatingChanged.mock.calls).toEqual([[2]]);
  });

  it('tells the owner of a tap on a locked control', () => {
    const onLockedTap = vi.fn();
    render(<RatingWidget {...props({ rating: 3, selectable: false, onLockedTap })} />);
    tap(pageX(1));
    expect(onLockedTap.mock.calls).toEqual([[3]]);
    expect(area().dataset.rating).toBe('3');
  });
});

describe('RatingWidget with the keyboard', () => {
  it('is a named slider: arrows, Home and End choose, Enter reports, and it tells its value', () => {
    const onRatingChanged = vi.fn();
    render(<RatingWidget {...props({ onRatingChanged })} />);
    const slider = screen.getByRole('slider', { name: 'Rating' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'End' });
    fireEvent.keyDown(slider, { key: 'Home' });
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    // The choices run 1, 2, 1, 5, 1, 2. Each arrow steps from the rating last rendered, so the
    // control has to render between keys.
    expect(slider.getAttribute('aria-valuenow')).toBe('2');
    expect(slider.getAttribute('aria-valuetext')).toBe('2 of 5');
    expect(stars()).toEqual(['bad', 'bad', 'normal', 'normal', 'normal'].map((k) => `order_star_${k}.png`));
    expect(onRatingChanged).not.toHaveBeenCalled();
    fireEvent.keyDown(slider, { key: 'Enter' });
    expect(onRatingChanged).toHaveBeenCalledWith(2);
  });

  it('reports a key choice when focus leaves, after a celebration for four', () => {
    const onRatingChanged = vi.fn();
    render(<RatingWidget {...props({ onRatingChanged })} />);
    const slider = screen.getByRole('slider');
    // The slider needs real focus first, or blur() would fire no event.
    slider.focus();
    fireEvent.keyDown(slider, { key: 'End' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    // Blur commits the pending 4, which starts the celebration; the owner hears when it is over.
    act(() => slider.blur());
    act(() => fake.advance(CELEBRATION_MS));
    expect(onRatingChanged).toHaveBeenCalledWith(4);
  });
});
