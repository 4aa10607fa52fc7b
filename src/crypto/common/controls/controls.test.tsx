/*
 * Checks the crypto screens' shared controls as a user meets them: the filter on repeated taps,
 * the app bar's back control, the top-up path of each theme and the language of the page frame.
 * Controls are rendered with Testing Library and found by role and name. A fake clock, installed
 * anew before each test, decides how far apart taps are and is also handed to the navigators, so
 * no test waits for real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '@/kits/common/i18n/localizations_scope';
import { Locale } from '@/kits/common/locale/locale';
import { setClock } from '@/runtime/clock';
import { Navigator, NavigatorView, PageRoute, routeSettings } from '@/runtime/navigator';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { AppLocalizationDelegate } from '@/crypto/generated/app_localization_delegate';
import { configureCrypto } from '@/crypto/service/crypto_settings';
import { MendelTheme, PassengerTheme } from '../theme/kovex_theme';
import { CryptoBody } from './crypto_frame';
import { ButtonWithIntervalOf, GestureDetectorWithIntervalOf } from './interval_taps';
import { KovexAppBar } from './kovex_app_bar';

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  setClock(fake);
});

describe('repeated taps', () => {
  // The interval is 1000 ms with its end included: a second tap after 999 ms is dropped, one after
  // exactly 1000 ms runs.
  it.each([
    [999, 1],
    [1000, 2],
  ])('two taps %d ms apart run the action %d time(s), on both controls', (gap, runs) => {
    const onButton = vi.fn();
    const onArea = vi.fn();
    render(
      <>
        <ButtonWithIntervalOf onTap={onButton}>pay</ButtonWithIntervalOf>
        <GestureDetectorWithIntervalOf onTap={onArea} label="row">
          row
        </GestureDetectorWithIntervalOf>
      </>,
    );
    // Both first taps fall at the same instant and both count, so each control filters by itself.
    for (const name of ['pay', 'row']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    fake.advance(gap);
    fireEvent.click(screen.getByRole('button', { name: 'pay' }));
    // The area's second activation comes from the keyboard, which shows that Enter passes through
    // the same filter as a click.
    fireEvent.keyDown(screen.getByRole('button', { name: 'row' }), { key: 'Enter' });
    expect(onButton).toHaveBeenCalledTimes(runs);
    expect(onArea).toHaveBeenCalledTimes(runs);
  });

  // The clock does not move between the two clicks, so the second counts only because the filter
  // belongs to the mounted control and goes with it.
  it('gives a control built anew its own filter, whose first tap counts', () => {
    const onTap = vi.fn();
    const { unmount } = render(<ButtonWithIntervalOf onTap={onTap}>pay</ButtonWithIntervalOf>);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    render(<ButtonWithIntervalOf onTap={onTap}>pay</ButtonWithIntervalOf>);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('app bar', () => {
  // Pushes the bar's page over a home page so that there is something to pop, and returns the
  // promise that push gives, which resolves with the result of the pop. Transitions last 0 ms, and
  // flushing the clock inside act lets the navigator's scheduled work and the React updates finish
  // before the test looks.
  function showOnSecondRoute(bar: () => ReactNode) {
    const navigator = new Navigator({
      initialRoute: () =>
        new PageRoute({ settings: routeSettings('/'), builder: () => 'home', transitionDurationMs: 0 }),
      clock: () => fake,
    });
    navigator.init();
    const popped = navigator.push(
      new PageRoute({ settings: routeSettings('/bar'), builder: () => bar(), transitionDurationMs: 0 }),
    );
    render(<NavigatorView navigator={navigator} />);
    act(() => fake.flush());
    return { navigator, popped };
  }

  it('pops its page with the result true by default', async () => {
    const { popped, navigator } = showOnSecondRoute(() => KovexAppBar.getAppBar('Title'));
    expect(screen.getByRole('heading', { name: 'Title' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    act(() => fake.flush());
    // Awaited only after the flush, as the fake clock does not advance by itself.
    await expect(popped).resolves.toBe(true);
    navigator.dispose();
  });

  it('shows no back control without a lead, even when the page could be popped', () => {
    // The title is empty and the page sits on the second route, so the missing back control is due
    // to ifLead alone.
    const { navigator } = showOnSecondRoute(() => KovexAppBar.getAppBar('', { ifLead: false }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    navigator.dispose();
  });
});

describe('top-up path', () => {
  it.each([
    ['android', 'dudozereduzave://passenger/payment_topup_channel'],
    ['ios', 'GlobalZarquel://wallet/payment_topup_channel'],
  ] as const)('of the passenger theme on %s is %s; the wallet theme does not change', (os, path) => {
    // Set before the paths are asked for: the passenger theme's path follows the configured
    // operating system, while the other theme gives one path for both.
    configureCrypto({ operatingSystem: os });
    expect(PassengerTheme.getTopUpPath()).toBe(path);
    expect(MendelTheme.getTopUpPath()).toBe('GlobalZarquel://wallet/dw_balance_top_up?isShowItemCount=1');
  });
});

describe('the page frame', () => {
  // Columns: language, country, the lang attribute expected on the frame, and the back control's
  // name in that language.
  it.each([
    ['pt', 'BR', 'pt-BR', 'Voltar'],
    ['zh', 'CN', 'zh-CN', '返回'],
    // No crypto table in Spanish: the texts, the names and the page's language stay English.
    ['es', 'MX', 'en', 'Back'],
  ])('in %s-%s speaks %s and names its controls in it', async (language, country, lang, back) => {
    const navigator = new Navigator({
      initialRoute: () =>
        new PageRoute({
          settings: routeSettings('/'),
          // This page is the navigator's initial route, yet the back control is expected: by
          // default the bar shows it without a page beneath.
          builder: () => <CryptoBody testId="frame">{KovexAppBar.getAppBar('title')}</CryptoBody>,
          transitionDurationMs: 0,
        }),
      clock: () => fake,
    });
    navigator.init();
    render(
      <LocalizationsScope locale={new Locale(language, country)} delegates={[new AppLocalizationDelegate()]}>
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    // The find query retries until the frame appears, so the localizations may finish loading
    // after the first render.
    expect(await screen.findByTestId('frame')).toHaveProperty('lang', lang);
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
  });
});
