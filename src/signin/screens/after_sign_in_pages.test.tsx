/*
 * Renders the profile, marketing, country and set-password pages in a navigator and checks what
 * the user would see: field order, button status, error text and list rows. A fresh fixture before
 * each test supplies the services, the clock and the host's answers. A test that needs a host
 * reply sets it first, then shows the page and advances the fixture's clock, which also lets
 * pending promises finish. Without that last step the assertions would still see the state before
 * the reply.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '@/runtime/navigator';
import { CountryModel } from '../logic/replies/country';
import { PostLoginAction } from '../logic/router/post_login_action';
import { type SignInFixture, settle, setUpSignIn, useEnglishTexts } from '../logic/testing/sign_in_fixture';
import { CountrySelectPage } from './country/country_select_page';
import { CreatePasswordPage } from './password/create_password_page';
import { MarketingSetPage } from './marketing/marketing_set_page';
import { InfoSetPage } from './profile/info_set_page';
import { SignInServicesProvider } from './sign_in_services_view';
import { walletTranslator } from '../logic/i18n/translate';

/**
 * Replaced before each test and once more inside the Japanese test, so the helpers read it when
 * they are called and keep no copy.
 */
let t: SignInFixture;
beforeEach(() => useEnglishTexts());
beforeEach(() => {
  t = setUpSignIn({ os: 'ios' });
});

function show(page: ReactNode) {
  const navigator = new Navigator({
    clock: () => t.clock,
    initialRoute: () =>
      new PageRoute({
        builder: () => <SignInServicesProvider services={t.services}>{page}</SignInServicesProvider>,
        transitionDurationMs: 0,
      }),
  });
  navigator.init();
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * The clock moves first, so that due timers fire, and then the promises they started settle; act
 * applies the React updates before the next assertion. With 0 no time passes and only pending work
 * settles.
 */
const advance = (ms: number) =>
  act(async () => {
    t.clock.advance(ms);
    await settle();
  });

/**
 * The labels come in document order, so comparing the array checks the order of the fields as well
 * as their presence.
 */
function labels(): string[] {
  return screen.getAllByRole('textbox').map((f) => f.getAttribute('aria-label') ?? '');
}

// The third case passes 8 before 1 and 2 and still expects names, e-mail, promo code: the page
// keeps its own order whatever the order in the composition.
describe('profile page', () => {
  it.each([
    [[1], ['E-mail']],
    [
      [2, 8],
      ['First name', 'Last name', 'Promo code (optional)'],
    ],
    [
      [8, 1, 2],
      ['First name', 'Last name', 'E-mail', 'Promo code (optional)'],
    ],
  ])('composition %j shows %j', async (composition, shown) => {
    show(<InfoSetPage action={PostLoginAction.from({ action: 1, composition, skip: false })} />);
    await advance(0);
    expect(labels()).toEqual(shown);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  it('puts the last name first in Japanese, cuts names at 26 and offers skip when the step allows it', async () => {
    // The same dictionaries, with the page in Japanese.
    t.dispose();
    // Only the language code differs from the wallet's translator, so the labels stay English
    // while the order of the names follows Japanese.
    t = setUpSignIn({ os: 'ios', translator: { ...walletTranslator, languageCode: () => 'ja' } });
    await useEnglishTexts();
    t.services.session.i18n.set('login_unify_action_jump', 'Skip');
    show(<InfoSetPage action={PostLoginAction.from({ action: 1, composition: [2], skip: true })} />);
    await advance(0);
    expect(labels()).toEqual(['Last name', 'First name']);
    const first = screen.getByRole('textbox', { name: 'First name' });
    // 30 letters go in and 26 must remain: a long name is cut, where the password page refuses the
    // whole edit.
    fireEvent.change(first, { target: { value: 'A'.repeat(30) } });
    await advance(0);
    expect((first as HTMLInputElement).value).toHaveLength(26);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  });
});

describe('marketing page', () => {
  it('draws the keep button enabled while its request runs and shows a refusal in its error line', async () => {
    // Receives the resolver once setEmail is called. Until the test calls it the request stays
    // open, which is what lets the button be checked in the middle of it.
    let answer: (text: string) => void = () => {};
    t.answer('setEmail', () => new Promise<string>((r) => (answer = r)));
    show(<MarketingSetPage action={null} />);
    await advance(0);
    const keep = screen.getByRole('button', { name: 'Keep me informed' });
    fireEvent.click(keep);
    await advance(0);
    expect(keep.getAttribute('data-status')).toBe('enabled');
    answer('{"errno":7,"error":"Not now."}');
    await advance(0);
    expect(screen.getByTestId('marketing-error').textContent).toBe('Not now.');
    expect(t.argsOf('setEmail')).toHaveLength(1);
  });
});

describe('country page', () => {
  const row = (name: string, sortKey: string, natUrl = '') =>
    CountryModel.toJson(
      CountryModel.fromJson({ name, sort_key: sortKey, calling_code: '+1', area: '', nat_url: natUrl }),
    );

  it('shows the placeholder without index bar until the list comes, then the list without an empty title', async () => {
    t.answer('getCountryList2', () =>
      JSON.stringify({
        country_list: [row('Angola', 'A'), row('Benin', 'B')],
        common_country_list: [row('Benin', 'B')],
        common_country_text: '',
      }),
    );
    show(<CountrySelectPage />);
    await advance(0);
    const placeholder = screen.getByTestId('country-placeholder');
    // One empty title plus A to Z makes 27. The placeholder is aria-hidden, so the role query
    // finds its headings only with the hidden option.
    expect(within(placeholder).getAllByRole('heading', { hidden: true })).toHaveLength(27);
    expect(screen.queryByTestId('range-selector')).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { hidden: true }), { target: { value: 'a' } });
    // The list is requested at 300 ms and not before: 299 ms shows no call yet, one more
    // millisecond sends it, and the advance by 0 lets the reply reach the page.
    await advance(299);
    expect(t.argsOf('getCountryList2')).toHaveLength(0);
    await advance(1);
    await advance(0);
    expect(screen.queryByTestId('country-placeholder')).toBeNull();
    const list = screen.getByTestId('country-list');
    expect(
      within(list)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['A', 'B']);
    // Benin is expected twice, first as a common country and then in its group B.
    expect(
      within(list)
        .getAllByTestId('country-row')
        .map((r) => r.textContent),
    ).toEqual(['Benin(+1)', 'Angola(+1)', 'Benin(+1)']);
    expect(screen.getByTestId('range-selector')).toBeTruthy();
  });
});

describe('set-password page', () => {
  it('refuses an edit past 16 characters whole and says why, instead of cutting the password', async () => {
    show(<CreatePasswordPage action={null} />);
    await advance(0);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    const rule = screen.getByTestId('password-rule');
    // Kept as the page drew it, so the test compares colours without naming one.
    const grey = rule.style.color;
    fireEvent.change(field, { target: { value: 'Abcdefgh12345678' } });
    await advance(0);
    expect([field.value, rule.style.color]).toEqual(['Abcdefgh12345678', grey]);
    fireEvent.change(field, { target: { value: 'Abcdefgh123456789' } });
    await advance(0);
    expect(field.value).toBe('Abcdefgh12345678');
    expect(rule.style.color).not.toBe(grey);
    // Starting from an empty field shows that the 19-character paste is dropped whole; cutting it
    // at 16 would leave "Pasted1234567890".
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.change(field, { target: { value: 'Pasted1234567890xyz' } });
    await advance(0);
    expect(field.value).toBe('');
    expect(rule.getAttribute('role')).toBe('alert');
  });
});
