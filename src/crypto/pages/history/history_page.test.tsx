/*
 * Draws the whole history page under a real navigator and checks what a user reads and what the
 * server is asked. Each test mounts the page in one language with one scripted order, then clicks
 * the filter or the row. The device locale stays en_US throughout, so Portuguese or Chinese text
 * can come only from the localization scope. The fixture must exist before the page is drawn,
 * because the services and the clock come from it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '@/kits/common/i18n/localizations_scope';
import { Locale } from '@/kits/common/locale/locale';
import { Navigator, NavigatorView, PageRoute, routeSettings } from '@/runtime/navigator';
import { CryptoServicesProvider } from '@/crypto/crypto_services_view';
import { AppLocalizationDelegate } from '@/crypto/generated/app_localization_delegate';
import { CRYPTO_PATHS } from '@/crypto/service/network';
import { type CryptoFixture, setUpCrypto } from '@/crypto/testing/crypto_fixture';
import { TransactionHistoryPage } from './transaction_history_page';
import { settle } from '@/test_support/kit';

// Vitest lifts this mock above the imports, so the page gets a player whose animation does nothing
// and no real one is loaded.
vi.mock('@/kits/design/lottie/lottie_player', () => ({
  loadLottiePlayer: () => Promise.resolve({ loadAnimation: () => ({ destroy() {}, goToAndStop() {} }) }),
}));

let f: CryptoFixture;
/**
 * Null becomes an empty text, and runs of whitespace shrink to one plain space, so markup and
 * non-breaking spaces do not affect the comparison.
 */
const spaced = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

/** The history server's answer: one order of 0.5 SOL at 150.5, on the given side. */
function answerOneOrder(sn: string, side: 'buy' | 'sell') {
  // Registering the path again replaces the earlier answer, which lets a test swap the default
  // purchase for a sale before it draws the page.
  f.server.on(CRYPTO_PATHS.orders, {
    json: {
      errno: 0,
      errmsg: 'success',
      data: {
        orders: [
          {
            sn,
            side,
            state: 'FILLED',
            price_avg: '150.5',
            quantity_executed: '0.5',
            crypto_symbol: 'SOL',
            created_at: '2024-05-01T12:00:00Z',
          },
        ],
      },
    },
  });
}

beforeEach(() => {
  // A device whose locale is not the language the pages show.
  f = setUpCrypto({ deviceLocale: 'en_US', timeZone: 'UTC' });
  answerOneOrder('S1', 'buy');
});

/**
 * The navigator is started before it is drawn and is returned because the caller must dispose it.
 * Its first route has no transition, so the page is in place once the work settles.
 */
async function showHistory(language: string, country: string) {
  const navigator = new Navigator({
    initialRoute: () =>
      new PageRoute({
        settings: routeSettings('/'),
        builder: () => <TransactionHistoryPage />,
        transitionDurationMs: 0,
      }),
    clock: () => f.fake,
  });
  navigator.init();
  render(
    <LocalizationsScope locale={new Locale(language, country)} delegates={[new AppLocalizationDelegate()]}>
      <CryptoServicesProvider services={f.services}>
        <NavigatorView navigator={navigator} />
      </CryptoServicesProvider>
    </LocalizationsScope>,
  );
  await settle();
  return navigator;
}

/**
 * The symbols asked for, in the order the requests were made.
 */
const asked = () =>
  f.server.requestsTo(CRYPTO_PATHS.orders).map((r) => r.url.searchParams.get('cryptoCurrencySymbol'));

describe('transaction history in the page language', () => {
  // The amount is 0.5 × 150.5 = 75.25. In Chinese the filter is translated while the side word and
  // the money format read as in English, so that row pins the mix.
  it.each([
    ['pt', 'BR', 'Tudo', 'Compra de 0,5 SOL', 'R$ 75,25', 'Filtro'],
    ['en', 'US', 'All', 'Buy 0.5 SOL', 'R$75.25', 'Filter'],
    ['zh', 'CN', '全部', 'Buy 0.5 SOL', 'R$75.25', '筛选'],
  ])('%s_%s: the filter reads %j, a row %j for %j', async (language, country, all, coin, value, filter) => {
    const navigator = await showHistory(language, country);
    const selector = screen.getByTestId('crypto-coin-selector');
    expect(spaced(selector.textContent)).toBe(all);
    const row = screen.getByTestId('crypto-order-row');
    expect(spaced(row.textContent)).toContain(coin);
    expect(spaced(row.textContent)).toContain(value);

    fireEvent.click(selector);
    await settle();
    const cells = within(screen.getByRole('group', { name: filter }));
    fireEvent.click(cells.getByRole('button', { name: 'BTC' }));
    await settle();
    fireEvent.click(selector);
    await settle();
    fireEvent.click(cells.getByRole('button', { name: all }));
    await settle();
    // The server is asked in its own words, whatever the cell reads.
    expect(asked()).toEqual(['ALL', 'BTC', 'All']);
    // The server was sent "All", yet the selector shows the page's own word again.
    expect(spaced(selector.textContent)).toBe(all);
    navigator.dispose();
  });
});

describe("a sale's detail", () => {
  it.each([
    ['pt', 'BR', 'Valor estimado da venda'],
    ['en', 'US', 'Estimated proceeds'],
  ])('%s_%s names what the sale brings %j, not a profit', async (language, country, label) => {
    answerOneOrder('S2', 'sell');
    const navigator = await showHistory(language, country);
    // The scripted order is FILLED, so the tap opens the detail; a pending order would stay on the
    // list and the next lookup would throw.
    fireEvent.click(screen.getByTestId('crypto-order-row'));
    await settle();
    const detail = screen.getByTestId('crypto-transaction-detail');
    expect(within(detail).getByText(label)).toBeTruthy();
    expect(detail.textContent).not.toMatch(/lucro|profit/i);
    navigator.dispose();
  });
});
