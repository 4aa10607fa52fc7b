/*
 * Starts the wallet mode against a simulated host and checks start-up, language, page routing and
 * back handling. The host's ends are installed first, then startUp initialises pilo and renders
 * the root, and showPage has the host open a page that the module draws. Much of this is
 * asynchronous, so tests call settle before they look at the result. Assertions read both the
 * screen and the host's own record of calls and pages.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18NHelper } from '../../src/kits/common/i18n/i18n_helper';
import { memoryBundle } from '../../src/kits/common/i18n/dictionary_bundle';
import { placeholderWalletParts } from '../../src/modes/wallet/testing/placeholder_wallet_parts';
import type { WalletModeParts } from '../../src/modes/wallet/wallet_parts';
import { startWallet } from '../../src/modes/wallet/wallet_start';
import { setLogSink } from '../../src/runtime/log/console_logger';
import type { Pilo } from '../../src/runtime/page_container/pilo';
import { makePilo } from '../../src/runtime/page_container/pilo/testing/pilo_fixture';
import { QelQuality, QelRouteObserver } from '../../src/runtime/quality';
import { frameworkHooks } from '../../src/runtime/zone/framework_hooks';
import { ZoneErrorBoundary } from '../../src/runtime/zone/zone_error_boundary';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import { NativePages, PILO } from './native_pages';
import { pageContainerHost } from './page_container_host';
import { piloContainerHost } from './pilo_container_host';
import { qualityHost } from './quality_host';
import { QualityLog } from './quality_log';
import { RemoteSwitches } from './remote_switches';
import { settle } from '../../src/test_support/kit';

/**
 * Builds the key the bundle is looked up by: wallet('en_US') gives
 * packages/wallet_lumo/assets/lumo_i18n/en_US.json. "title" exists only in these dictionaries and
 * "code" only in the sign-in ones, so translating both shows that both packages loaded.
 */
const wallet = (file: string) => `packages/wallet_lumo/assets/lumo_i18n/${file}.json`;
const signIn = (file: string) => `packages/tambo_module/assets/lumo_i18n/${file}.json`;

const DICTIONARIES = memoryBundle({
  [wallet('en_US')]: { title: 'Wallet' },
  [wallet('pt_BR')]: { title: 'Carteira' },
  [wallet('es_MX')]: { title: 'Cartera' },
  [signIn('en_US')]: { code: 'Enter the code' },
  [signIn('pt_BR')]: { code: 'Digite o código' },
  [signIn('es_MX')]: { code: 'Ingresa el código' },
});

let host: SimulatedHost;
let pages: NativePages;
let pilo: Pilo;
let printed: string[];

/**
 * Returns before start-up has finished, so callers settle before asserting. Parts given by a test
 * are spread last and replace the placeholders of the same name.
 */
function startUp(parts: Partial<WalletModeParts> = {}) {
  pilo.init();
  startWallet({
    pilo,
    parts: { ...placeholderWalletParts(pilo), ...parts },
    render: (root) => {
      render(<ZoneErrorBoundary>{root}</ZoneErrorBoundary>);
    },
  });
}

/**
 * Opening the page sets off React updates, hence act; settle then lets the remaining asynchronous
 * work finish before the screen is queried.
 */
async function showPage(route: string) {
  await act(() => pages.createModulePage(route));
  await settle();
}

beforeEach(() => {
  const { pair, host: simulated } = moduleWithHost();
  host = simulated;
  pages = new NativePages(host, {
    // Rethrows, so an error reported by the simulated pages is not silently swallowed.
    onError: (e) => {
      throw e;
    },
  });
  host.install(pageContainerHost(pages));
  host.install(piloContainerHost(pages));
  host.install(qualityHost(new QualityLog(), new RemoteSwitches()));
  ({ pilo, printed } = makePilo(pair.module));
  I18NHelper.useBundleForTests(DICTIONARIES);
  setLogSink(() => {});
});

describe('wallet start-up', () => {
  it("says ready, reads the host's language into both packages' dictionaries and runs in the zone", async () => {
    startUp();
    await settle();
    expect(pages.getSnapshot()).toMatchObject({ ready: true, container: 'pilo' });
    expect(host.callsTo(PILO, 'nativeInfo')).toHaveLength(1);
    // The locale prints with an underscore, while the host's language and the document's lang
    // attribute use a hyphen: pt_BR against pt-BR.
    expect(I18NHelper.getCurrentLocale().toString()).toBe('pt_BR');
    expect([I18NHelper.translate('title'), I18NHelper.translate('code')]).toEqual([
      'Carteira',
      'Digite o código',
    ]);
    expect(QelRouteObserver.isEmbed).toBe(0);
    expect(QelQuality.appZone).not.toBeNull();
  });

  it('sets the dictionaries up for en-US when the host gives no language', async () => {
    // Must come before startUp, which asks for nativeInfo; this reply carries no language.
    host.onMethod(PILO, 'nativeInfo', () => ({ isGlobal: false }));
    startUp();
    await settle();
    expect(I18NHelper.getCurrentLocale().toString()).toBe('en_US');
    expect(I18NHelper.translate('code')).toBe('Enter the code');
  });

  it("follows the host's language changes, and so does the page's language", async () => {
    startUp();
    await settle();
    await showPage('/home');
    expect(document.documentElement.lang).toBe('pt-BR');
    await act(() => pages.changeInfo({ lang: 'es-MX' }));
    await settle();
    expect(I18NHelper.getCurrentLocale().toString()).toBe('es_MX');
    expect(I18NHelper.translate('title')).toBe('Cartera');
    expect(document.documentElement.lang).toBe('es-MX');
  });

  it('takes a language change that arrives before the dictionaries exist', async () => {
    // Does nothing until initCrypto runs and stores its promise's resolver here. The first settle
    // gives start-up time to get that far; releasing earlier would leave the promise pending for
    // good.
    let release: () => void = () => {};
    startUp({ initCrypto: () => new Promise<void>((r) => (release = r)) });
    await settle();
    // Arrives while initCrypto is still held open. Ending in es_MX shows that the dictionaries
    // start from the changed language, not from the pt-BR that the host gave at first.
    await act(() => pages.changeInfo({ lang: 'es-MX' }));
    await settle();
    release();
    await settle();
    expect(I18NHelper.getCurrentLocale().toString()).toBe('es_MX');
    expect(I18NHelper.translate('code')).toBe('Ingresa el código');
  });

  it('sets up the crypto configuration before the dictionaries', async () => {
    // Starts as text rather than 0, so the test fails if initCrypto is never called.
    let dictionariesAtCrypto: unknown = 'not asked';
    startUp({
      initCrypto: async () => {
        dictionariesAtCrypto = I18NHelper.provideDelegates().length;
      },
    });
    await settle();
    expect(dictionariesAtCrypto).toBe(0);
    expect(I18NHelper.provideDelegates()).toHaveLength(2);
  });

  it('still shows pages when the crypto configuration fails, without dictionaries', async () => {
    startUp({ initCrypto: () => Promise.reject(new Error('no terminal id')) });
    await settle();
    await showPage('/welcome_page');
    expect(screen.getByRole('heading', { name: '/welcome_page' })).toBeTruthy();
    // The locale was never set up, so asking for it throws, although the page above was drawn.
    expect(() => I18NHelper.getCurrentLocale()).toThrow();
    // The printed line gives the length of the error's text in place of the text: "no terminal id"
    // has 14 characters.
    expect(printed[0]).toBe('Pilo.ready failed Error: <text 14>');
  });
});

describe('wallet pages', () => {
  it.each([
    ['/sell_bitcoin', 'SellKeyboardWidget'],
    ['/sell_bitcoin_keyBoard', 'SellKeyboardWidget'],
    ['/sms_verify', 'CodeInputPage'],
    ['/pix_transfer', 'TopUpPixPage'],
  ])('a host page for %s shows the placeholder of %s', async (route, page) => {
    startUp();
    await settle();
    await showPage(route);
    expect(screen.getByRole('heading', { name: route })).toBeTruthy();
    expect(screen.getByText(`${page} is not built yet`)).toBeTruthy();
    // The pages object is new for each test, so the first page opened has the id page-1.
    expect(screen.getByText('host page page-1')).toBeTruthy();
  });

  it('a host page for a route outside the table shows nothing above the white home', async () => {
    startUp();
    await settle();
    // No placeholder appears even though longer names such as /wallet_topup_main have one: a
    // shared beginning is not enough to match.
    await showPage('/wallet_topup');
    expect(screen.getByTestId('wallet-home')).toBeTruthy();
    expect(screen.queryByTestId('wallet-placeholder')).toBeNull();
  });

  it('a page that fails to build shows the error screen alone; the next host page draws', async () => {
    // React writes errors caught by a boundary to console.error; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported: unknown[] = [];
    frameworkHooks.onError = (d) => reported.push(d.exception);
    const parts = placeholderWalletParts(pilo);
    startUp({
      // Copies the placeholder routes and then adds the failing one. The copy is needed because
      // /sms_verify is opened later in this test, and in a Map the last entry for a key wins.
      walletRouterMap: () =>
        new Map([
          ...parts.walletRouterMap(),
          [
            '/wallet_topup_boleto',
            () => {
              throw new TypeError('no boleto');
            },
          ],
        ]),
    });
    await settle();
    await showPage('/wallet_topup_boleto');
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(reported).toEqual([expect.any(TypeError)]);
    await showPage('/sms_verify');
    expect(screen.getByRole('heading', { name: '/sms_verify' })).toBeTruthy();
    // Still one error after the second page, so drawing it neither repeated the failure nor raised
    // another.
    expect(reported).toHaveLength(1);
  });

  it("a page's back request on its only route asks the host to close the page", async () => {
    startUp();
    await settle();
    await showPage('/wallet_topup_main');
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    await settle();
    // The request reaches the host as a single popSystemNavigator call, and the host then drops
    // the page from its list.
    expect(host.callsTo(PILO, 'popSystemNavigator').map((e) => e.call?.args)).toEqual([true]);
    expect(pages.getSnapshot().pages).toEqual([]);
    expect(screen.queryByTestId('wallet-placeholder')).toBeNull();
  });

  it('the back key pops a page that module code pushed, then closes the host page', async () => {
    startUp();
    await settle();
    await showPage('/wallet_topup_main');
    const navigator = await pilo.navigator;
    // This route lives only in the module's navigator; the host still counts one page. The void
    // drops pushNamed's result, so act does not wait for it.
    await act(async () => void navigator.pushNamed('/wallet_country_selection'));
    await settle();
    // The first press is used up by the pushed route and uncovers the main page. The second finds
    // only that page's own route, so the host page itself closes.
    await act(() => pages.pressBack());
    await settle();
    expect(screen.getByRole('heading', { name: '/wallet_topup_main' })).toBeTruthy();
    await act(() => pages.pressBack());
    await settle();
    expect(pages.getSnapshot().pages).toEqual([]);
    // Closing the last page sends nothing over the platform channel.
    expect(host.callsTo('lumo/platform')).toEqual([]);
  });
});
