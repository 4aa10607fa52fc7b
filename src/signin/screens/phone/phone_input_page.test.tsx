/*
 * Runs the whole page in a real navigator with the fixture's services and moves time by hand. The
 * tests cover two races: the stored number, filled in late, against what the user types, and the
 * delayed focus against a control the user reaches first. Each test opens the page, advances the
 * fixture's clock past the delay in question and then looks at the field or the focused element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '@/runtime/navigator';
import { CountryModel } from '@/signin/logic/replies/country';
import {
  type SignInFixture,
  settle,
  setUpSignIn,
  useEnglishTexts,
} from '@/signin/logic/testing/sign_in_fixture';
import { FOCUS_MS } from '@/signin/logic/phone/phone_input_page_model';
import { PhoneInputPage } from './phone_input_page';
import { SignInServicesProvider } from '../sign_in_services_view';

let t: SignInFixture;
beforeEach(() => useEnglishTexts());
beforeEach(() => {
  // A new fixture for each test, so a stored number or a chosen country does not reach the next
  // one. The helpers read `t` when called and so get the current one.
  t = setUpSignIn({ os: 'ios' });
});

/**
 * Plain, the page is the navigator's first route. With `pushed` it arrives on top of an empty one,
 * which makes the navigator focus its heading.
 */
function open({ pushed = false } = {}) {
  const page = () =>
    new PageRoute({
      builder: () => (
        <SignInServicesProvider services={t.services}>
          <PhoneInputPage />
        </SignInServicesProvider>
      ),
      transitionDurationMs: 0,
    });
  const navigator = new Navigator({
    // The navigator shares the fixture's clock, so `advance` moves its timers along with those of
    // the page.
    clock: () => t.clock,
    initialRoute: pushed ? () => new PageRoute({ builder: () => null }) : page,
  });
  navigator.init();
  render(<NavigatorView navigator={navigator} />);
  if (pushed) act(() => void navigator.push(page()));
}

const advance = (ms: number) =>
  act(async () => {
    t.clock.advance(ms);
    // Firing the timers is not enough: the promises they start must settle inside `act` too, so
    // that the state they set is rendered before the next check.
    await settle();
  });

const field = () => screen.getByTestId('phone-field').querySelector('input')!;
/**
 * Drops the spaces of the country's mask, so the checks compare digits and do not depend on the
 * grouping.
 */
const digits = () => field().value.replaceAll(' ', '');
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const publish = (change: () => void) =>
  act(async () => {
    // The change comes before the refresh, so what is published already contains it.
    change();
    await t.services.session.refreshGlobalState();
    await settle();
  });
/**
 * Chile takes exactly nine digits, while the number typed in these tests has ten. A country change
 * that refilled or cut the field would therefore show.
 */
const chooseChile = () =>
  t.services.session.updateCurrentCountry(
    CountryModel.fromJson({ name: 'Chile', calling_code: '+56', area: 'CL', min_len: 9, max_len: 9 }),
  );

describe('the stored number', () => {
  it('fills the field a second after it comes, then leaves what the user types', async () => {
    open();
    await advance(0);
    await publish(() => (t.services.session.cell = '11987654321'));
    // The wait before a stored number is filled in, counted from its publication.
    await advance(1000);
    expect(digits()).toBe('11987654321');
    await type('21 5555 0000');
    await publish(() => void chooseChile());
    await advance(1000);
    expect(digits()).toBe('2155550000');
  });

  it.each([
    ['a number stored after the user typed', () => (t.services.session.cell = '11987654321')],
    ['a country change after a number was stored', () => void chooseChile()],
  ])('never replaces what the user typed: %s', async (_, change) => {
    open();
    await advance(0);
    await type('21 5555 0000');
    // Stored before `change` runs, so in the second case the country changes with a number already
    // waiting. It differs from the typed one, so a late fill would be seen.
    t.services.session.cell = '11987654321';
    await publish(change);
    await advance(1000);
    expect(digits()).toBe('2155550000');
  });
});

describe('the focus', () => {
  it('goes to the number field after the entry, unless the user moved it first', async () => {
    open();
    await advance(FOCUS_MS);
    expect(document.activeElement).toBe(field());
  });

  it('goes to the field also after the navigator put it on the heading of the arriving page', async () => {
    open({ pushed: true });
    await advance(0);
    // Makes sure the heading really has the focus first; otherwise the check after the delay would
    // not show that the field takes it from there.
    expect(document.activeElement?.tagName).toBe('H1');
    await advance(FOCUS_MS);
    expect(document.activeElement).toBe(field());
  });

  it('stays on the check box the user reached before the field took it', async () => {
    open();
    // Stops 100 ms short of the delay, so the box gets the focus while the field's own request is
    // still pending.
    await advance(FOCUS_MS - 100);
    const box = screen.getByRole('checkbox');
    act(() => box.focus());
    await advance(1000);
    expect(document.activeElement).toBe(box);
    // The box must still work after the wait, not just hold the focus.
    await act(async () => {
      fireEvent.click(box);
      await settle();
    });
    expect(box.getAttribute('aria-checked')).toBe('true');
  });
});
