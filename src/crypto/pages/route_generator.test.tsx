/*
 * Checks which page the route generator answers for a name. Most cases mount the generated route
 * in a navigator and look for the page's test id, while the welcome slides are checked by element
 * type alone.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, routeSettings } from '@/runtime/navigator';
import { CryptoServicesProvider } from '../crypto_services_view';
import { type CryptoFixture, setUpCrypto } from '../testing/crypto_fixture';
import { RouteGenerator } from './route_generator';
import { WelcomeToBitcoinPage } from './welcome/welcome_to_bitcoin_page';

// Replaces the animation player with a stub having only destroy and goToAndStop, so no real
// animation is loaded. Vitest hoists this call above the imports.
vi.mock('@/kits/design/lottie/lottie_player', () => ({
  loadLottiePlayer: () => Promise.resolve({ loadAnimation: () => ({ destroy() {}, goToAndStop() {} }) }),
}));

let f: CryptoFixture;
beforeEach(() => {
  f = setUpCrypto();
});

function show(name: string, args?: unknown) {
  const route = RouteGenerator.generateRoute(routeSettings(name, args));
  // Whatever name was asked for, the route itself must be unnamed and keep its state while
  // covered. Each test that mounts through show checks this too.
  expect([route.settings.name, route.maintainState]).toEqual([null, true]);
  const navigator = new Navigator({ initialRoute: () => route, clock: () => f.fake });
  navigator.init();
  render(
    <CryptoServicesProvider services={f.services}>
      <NavigatorView navigator={navigator} />
    </CryptoServicesProvider>,
  );
  return navigator;
}

describe('crypto route table', () => {
  // Both spellings of the detail page lead to the error page even with an order argument, just as
  // an unknown name does.
  it.each([['/'], ['/transaction_detail_page'], ['/transaction_Detail_page'], ['/nowhere']])(
    'answers %s with the error page',
    (name) => {
      const navigator = show(name, { order: {} });
      expect(screen.getByTestId('crypto-error-page').textContent).toContain('ERROR');
      expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
      navigator.dispose();
    },
  );

  it('builds the history page', () => {
    const navigator = show('/transaction_history_page');
    expect(screen.getByTestId('crypto-history-page')).toBeTruthy();
    navigator.dispose();
  });

  it('builds the welcome slides', () => {
    // Building the page without rendering it is enough to compare its component type.
    const page = RouteGenerator.generateRoute(routeSettings('/welcome_to_bitcoin_page')).buildPage();
    expect(isValidElement(page) && page.type).toBe(WelcomeToBitcoinPage);
  });
});
