/*
 * Drives the font-size state without rendering, using a measurer with simple arithmetic and a fake
 * clock for the entrance. States come from `make`, which records them so that they can be disposed
 * after each test. The last group checks the canvas measurer by itself, against a stand-alone
 * context object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { type AutoScaleInput, AutoScaleFontSizeTextState } from './auto_scale_font_size_text_state';
import { canvasTextMeasurer, type MeasureFont, type TextMeasurer } from './text_measurer';
import { afterThisTest } from '@/test_support/kit';

// Every character is 0.6 of the size wide, as in a narrow sans-serif.
const measurer = { width: vi.fn((text: string, font: MeasureFont) => text.length * font.size * 0.6) };

/**
 * The default text has 8 characters: 8 * 20 * 0.6 = 96, exactly the width allowed, so it fits at
 * the starting size.
 */
const input = (over: Partial<AutoScaleInput> = {}): AutoScaleInput => ({
  text: 'R$ 12,90',
  fontSize: 20,
  minFontSize: 12,
  maxWidth: 96,
  step: 2,
  duration: 0,
  weight: 500,
  family: "'ZedoSans', system-ui, sans-serif",
  ...over,
});

let fake: FakeClock;
let state: AutoScaleFontSizeTextState;
/** What this test made: another test's state is not this test's to end. */
let made: AutoScaleFontSizeTextState[] = [];

function make(over: Partial<AutoScaleInput> = {}, m: TextMeasurer = measurer) {
  state = new AutoScaleFontSizeTextState(input(over), m, () => fake);
  made.push(state);
  return state;
}

beforeEach(() => {
  fake = new FakeClock();
  // The measurer is shared by the whole file, so calls from one test would otherwise count in the
  // next.
  measurer.width.mockClear();
});

afterEach(() => {
  for (const s of made) s.dispose();
  made = [];
  // After disposal no timer may be left, including that of an entrance which never finished.
  expect(fake.pendingCount).toBe(0);
});

describe('AutoScaleFontSizeTextState', () => {
  it('measures nothing until it is inserted, then fits at once', () => {
    // 'R$ 12,90 e mais' is 15 characters: 180 at 20, fits 96 only at 10.67, so it stops at 12.
    make({ text: 'R$ 12,90 e mais' });
    expect(measurer.width).not.toHaveBeenCalled();
    expect(state.getSnapshot().fontSize).toBe(20);
    state.init();
    // Steps of 2 lead from 20 down to 12, where the text is still 108 wide; the minimum wins over
    // fitting.
    expect(state.getSnapshot().fontSize).toBe(12);
  });

  it('measures with the caller’s own weight and family', () => {
    make({ text: 'R$ 1.290,00' });
    state.init();
    expect(measurer.width).toHaveBeenCalledWith('R$ 1.290,00', {
      size: 20,
      weight: 500,
      family: "'ZedoSans', system-ui, sans-serif",
    });
  });

  it('does not rebuild for a text that fits', () => {
    make();
    const listener = vi.fn();
    afterThisTest(state.subscribe(listener));
    state.init();
    expect(state.getSnapshot().fontSize).toBe(20);
    // The width equals the limit here, so this also shows that an exact fit counts as fitting.
    expect(listener).not.toHaveBeenCalled();
  });

  it('searches when a non-zero entrance ends, and not at all when removed before', () => {
    make({ text: 'R$ 1.290,00', duration: 300 });
    state.init();
    fake.advance(299);
    expect(state.getSnapshot().fontSize).toBe(20);
    fake.advance(1);
    // 11 characters are 132 wide at 20, 118.8 at 18, 105.6 at 16 and 92.4 at 14, the first size
    // within 96.
    expect(state.getSnapshot().fontSize).toBe(14);

    state.dispose();
    measurer.width.mockClear();
    make({ text: 'R$ 1.290,00', duration: 300 });
    state.init();
    state.dispose();
    fake.advance(1000);
    expect(measurer.width).not.toHaveBeenCalled();
  });

  it('fits a changed text again, and leaves an unchanged one alone', () => {
    make({ text: 'R$ 1.290,00' });
    state.init();
    expect(state.getSnapshot().fontSize).toBe(14);
    measurer.width.mockClear();
    // A new object with equal values, so the comparison must go by content. The component relies
    // on this, as it calls `update` after every render.
    state.update(input({ text: 'R$ 1.290,00' }));
    expect(measurer.width).not.toHaveBeenCalled();
    state.update(input({ text: 'R$ 9' }));
    // Back up from 14: the search starts again from the caller's size, not from the last result.
    expect(state.getSnapshot().fontSize).toBe(20);
  });

  it('measures again when asked after the font has loaded', () => {
    let loaded = false;
    // Before the font loads, the fallback is narrower and the text seems to fit.
    const m: TextMeasurer = { width: (text, f) => text.length * f.size * (loaded ? 0.6 : 0.4) };
    make({ text: 'R$ 1.290,00' }, m);
    state.init();
    // With the fallback, 11 * 20 * 0.4 = 88 is within 96, so the size stays at 20.
    expect(state.getSnapshot().fontSize).toBe(20);
    loaded = true;
    // The input has not changed, so `update` would leave the size alone; a loaded font needs this
    // explicit call.
    state.refit();
    expect(state.getSnapshot().fontSize).toBe(14);
  });
});

describe('canvasTextMeasurer', () => {
  it('sets the CSS font for each text, and measures 0 without a canvas', () => {
    const ctx = { font: '', measureText: vi.fn((text: string) => ({ width: text.length * 7 })) };
    const canvas = canvasTextMeasurer(() => ctx);
    expect(canvas.width('abc', { size: 16, weight: 700, family: "'ZedoSans', sans-serif" })).toBe(21);
    expect(ctx.font).toBe("700 16px 'ZedoSans', sans-serif");
    // The same context is used again, so the font must be replaced for each text. Without a family
    // the system one is used.
    canvas.width('a', { size: 12, weight: 400 });
    expect(ctx.font).toBe('400 12px system-ui, sans-serif');
    // A width of 0 fits any positive limit, so where no canvas exists a text simply keeps its
    // starting size.
    expect(canvasTextMeasurer(() => null).width('abc', { size: 16, weight: 400 })).toBe(0);
  });
});
