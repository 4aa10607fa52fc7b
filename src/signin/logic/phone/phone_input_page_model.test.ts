/*
 * Checks the phone page's model without drawing a page: which consent hint a state leads to, what
 * gets tracked, and what its timers do. Each test gets fresh services and a fresh page model,
 * released afterwards. Time is the fixture's clock, moved by hand, so every wait is exact to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SignInFixture, settle, setUpSignIn } from '../testing/sign_in_fixture';
import type { PhoneInputBloC } from './phone_input_bloc';
import { FOCUS_MS, PREFILL_MS, PhoneInputPageModel, READY_MS } from './phone_input_page_model';

let t: SignInFixture;
let page: PhoneInputPageModel;

beforeEach(() => {
  t = setUpSignIn();
  page = new PhoneInputPageModel(t.services);
});
afterEach(() => {
  page.dispose();
});

/**
 * Holds just the three values the page model reads from the BLoC, hence the cast; a further read
 * in the page model needs a further field here.
 */
const bloc = (loading: boolean, isLawChecked: boolean, maxLen = 11) =>
  ({ loading, model: { isLawChecked, maxLen } }) as unknown as PhoneInputBloC;

describe("the phone page's consent hint", () => {
  it.each([
    ['a check on its way keeps the hint', true, false, false, '11 91234 5678', null],
    ['a given consent hides it', false, true, true, '11 91234 5678', 'None'],
    ['the button without consent asks with the gesture', false, false, true, '', 'WithGesture'],
    ['a whole number points at the box', false, false, false, '11 91234 5678', 'Normal'],
    ['a short number shows none', false, false, false, '11 912', 'None'],
  ] as const)('%s', (_what, loading, checked, fromButton, text, hint) => {
    // Spaces don't count: '11 91234 5678' has 11 digits and reaches the limit of 11, while '11
    // 912' has 5 and stays below it.
    page.controller.textEditingController.text = text;
    expect(page.consentHint(bloc(loading, checked), fromButton, 11)).toBe(hint);
  });

  it('tracks only the ask from the button', async () => {
    page.consentHint(bloc(false, false), false, 11);
    page.consentHint(bloc(false, false), true, 11);
    // Comparing the whole list also shows that the first call, not from the button, left no event.
    await vi.waitFor(() => expect(t.tracked.map((e) => e.id)).toEqual(['vask_p_x_law_confm_sw']));
  });
});

describe("the phone page's timers", () => {
  it('takes a back press after a second and focuses the field when it may go back', () => {
    let focused = 0;
    page.focus.attach({ focus: () => focused++, blur: () => {} });
    page.start(true);
    t.clock.advance(FOCUS_MS);
    expect([page.ready, focused > 0]).toEqual([false, true]);
    // 700 ms have passed, so the remaining 300 bring the clock to exactly 1000.
    t.clock.advance(READY_MS - FOCUS_MS);
    expect(page.ready).toBe(true);
  });

  it('leaves the focus where the user moved it before the field took it', () => {
    let focused = 0;
    page.focus.attach({ focus: () => focused++, blur: () => {} });
    page.start(true);
    // One millisecond short of the focus timer, the last moment at which a move can still cancel
    // it. Readiness has its own timer and must come regardless.
    t.clock.advance(FOCUS_MS - 1);
    page.focusMoved();
    t.clock.advance(READY_MS);
    expect([page.ready, focused]).toEqual([true, 0]);
  });

  it('leaves the field alone when the page may not go back', () => {
    let focused = 0;
    page.focus.attach({ focus: () => focused++, blur: () => {} });
    page.start(false);
    t.clock.advance(READY_MS);
    expect([page.ready, focused]).toEqual([true, 0]);
  });

  it('fills in the stored number a second later, and nothing once released', async () => {
    t.services.session.cell = '11912345678';
    let filled = 0;
    page.prefill(bloc(false, false), () => filled++);
    t.clock.advance(PREFILL_MS - 1);
    expect(page.controller.text).toBe('');
    t.clock.advance(1);
    await settle();
    expect([page.controller.text.replaceAll(' ', ''), filled]).toEqual(['11912345678', 1]);

    const other = new PhoneInputPageModel(t.services);
    // The trailing call releases the prefill at once, so `filled` must stay at the 1 from the
    // first page.
    other.prefill(bloc(false, false), () => filled++)();
    t.clock.advance(PREFILL_MS);
    expect([other.controller.text, filled]).toEqual(['', 1]);
    other.dispose();
  });

  it('fills in nothing once the user has typed', () => {
    t.services.session.cell = '11912345678';
    page.prefill(bloc(false, false), () => {});
    // Setting the text doesn't end the pending fill by itself; stopPrefill does, as when the page
    // reports typing.
    page.controller.textEditingController.text = '21';
    page.stopPrefill();
    t.clock.advance(PREFILL_MS);
    expect(page.controller.text).toBe('21');
  });
});
