/*
 * Checks the route table by its key order and the identity of its builders, without drawing a
 * page, and then the navigator that looks names up in it. Both groups get their wallet parts from
 * `parts`. The navigator tests run on a container over an in-memory channel pair; `setUp` has
 * already called `init()` when it returns, and each test disposes its navigator at the end.
 */
import { describe, expect, it } from 'vitest';
import { createInMemoryPair } from '@/runtime/channels/in_memory_pair';
import { type NavigatorObserver, type Route, routeSettings } from '@/runtime/navigator';
import { makePilo } from '@/runtime/page_container/pilo/testing/pilo_fixture';
import { placeholderWalletParts } from './testing/placeholder_wallet_parts';
import { createWalletNavigator } from './wallet_navigator';
import type { WalletModeParts, WalletPageBuilder } from './wallet_parts';
import { FIXED_WALLET_ROUTES, SIGN_IN_ENTRY_ROUTE, buildWalletRouteTable } from './wallet_route_table';

const WALLET_ROUTES = [
  '/wallet_topup_main',
  '/wallet_topup_boleto',
  '/pix_transfer',
  '/wallet_country_selection',
];

/**
 * The placeholders get a container of their own, apart from the one `setUp` makes. Overrides are
 * spread last and replace a part whole: a test that gives its own `walletRouterMap` has none of
 * the routes in `WALLET_ROUTES` unless it names them.
 */
function parts(overrides: Partial<WalletModeParts> = {}): WalletModeParts {
  return { ...placeholderWalletParts(makePilo(createInMemoryPair().module).pilo), ...overrides };
}

describe('wallet route table', () => {
  it('holds the eight fixed routes in order, then the wallet route map in its order, then the sign-in entry', () => {
    expect([...buildWalletRouteTable(parts()).keys()]).toEqual([
      ...FIXED_WALLET_ROUTES,
      ...WALLET_ROUTES,
      SIGN_IN_ENTRY_ROUTE,
    ]);
  });

  it('builds the same sell page for both sell routes', () => {
    const table = buildWalletRouteTable(parts());
    expect(table.get('/sell_bitcoin')).toBe(table.get('/sell_bitcoin_keyBoard'));
    // Guards the check above, which would also pass if every placeholder page shared one builder.
    expect(table.get('/sell_bitcoin')).not.toBe(table.get('/buy_bitcoin_keyBoard'));
  });

  it("lets a wallet entry named like a fixed route replace that builder in the fixed route's place", () => {
    const mine: WalletPageBuilder = () => 'wallet welcome';
    const table = buildWalletRouteTable(
      parts({
        walletRouterMap: () =>
          new Map([
            ['/wallet_topup_main', () => 'top-up'],
            ['/welcome_page', mine],
          ]),
      }),
    );
    expect(table.get('/welcome_page')).toBe(mine);
    // Ten keys: the eight fixed names, with '/welcome_page' still fifth although the wallet's map
    // names it second, then the one new name and the sign-in entry.
    expect([...table.keys()]).toEqual([...FIXED_WALLET_ROUTES, '/wallet_topup_main', SIGN_IN_ENTRY_ROUTE]);
  });
});

describe('wallet navigator', () => {
  function setUp() {
    const { pilo } = makePilo(createInMemoryPair().module);
    const told: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route: Route) => {
        // The container's observer comes first: the route is already recorded when this one hears of it.
        const recorded = pilo.navigatorState.history('HOME')?.some((w) => w.router === route) ?? false;
        told.push(`${route.settings.name ?? ''} recorded=${String(recorded)}`);
      },
    };
    const navigator = createWalletNavigator({ pilo, parts: parts(), routeObserver: () => observer });
    navigator.init();
    return { navigator, told, pilo };
  }

  it('tells the container before the route observer, and hands itself over with the white home', async () => {
    const { navigator, told, pilo } = setUp();
    await expect(pilo.navigator).resolves.toBe(navigator);
    // Not awaited: the observers have to hear of the push before `pushNamed` returns, or the next
    // line would find only the home's entry.
    void navigator.pushNamed('/welcome_page');
    expect(told).toEqual(['/ recorded=false', '/welcome_page recorded=true']);
    navigator.dispose();
  });

  // '/' is the home, which comes from `initialRoute` and not from the table, so generating it by
  // name gives null. '/Welcome_page' shows that the lookup is case-sensitive.
  it.each([['/unknown'], ['/Welcome_page'], ['/']])('has no route and no fallback for %s', (name) => {
    const { navigator } = setUp();
    expect(navigator.onGenerateRoute?.(routeSettings(name))).toBeNull();
    expect(navigator.onUnknownRoute).toBeUndefined();
    navigator.dispose();
  });

  it('gives table routes the iOS-style slide of the wallet theme', () => {
    const { navigator } = setUp();
    const route = navigator.onGenerateRoute?.(routeSettings('/pix_transfer', { key: 'k' }));
    expect([route?.transition.name, route?.transitionDurationMs, route?.settings.arguments]).toEqual([
      'slideFromRight.ios',
      300,
      { key: 'k' },
    ]);
    navigator.dispose();
  });
});
