// The crypto module's part of wallet mode: its settings for this build (a development build reaches
// the simulator's demo crypto server on the page's own origin and writes the HTTP diagnostic lines),
// its start-up step, its pages on the container and its texts. The pages load with their first route.
import { type ReactNode, Suspense } from 'react';
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import type { CryptoHost } from '@/crypto/common/crypto_host';
import type { CryptoRoot, cryptoRoot } from '@/crypto/crypto_root';
import { AppLocalizationDelegate } from '@/crypto/generated/app_localization_delegate';
import { AppConfig } from '@/crypto/service/app_config';
import { configureCrypto } from '@/crypto/service/crypto_settings';
import type { ModuleContext } from '@/runtime/context/module_context';
import { contextServices } from '@/runtime/context/services';
import type { Route } from '@/runtime/navigator';
import type { Pilo } from '@/runtime/page_container/pilo';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { readingRouteArgs } from './reading_route_args';
import { type WalletModeParts, type WalletPageBuilder, walletPage } from './wallet_parts';

// The keypads read their routes' arguments with their code.
const BuyKeyboardWidget = walletPage(() =>
  Promise.all([
    import('@/crypto/pages/buy/buy_keyboard_widget').then((m) => m.BuyKeyboardWidget),
    import('@/crypto/pages/keypad_args').then((m) => m.KEYPAD_ARGS),
  ]).then(([Page, args]) => readingRouteArgs(args, Page)),
);
const SellKeyboardWidget = walletPage(() =>
  Promise.all([
    import('@/crypto/pages/sell/sell_keyboard_widget').then((m) => m.SellKeyboardWidget),
    import('@/crypto/pages/keypad_args').then((m) => m.KEYPAD_ARGS),
  ]).then(([Page, args]) => readingRouteArgs(args, Page)),
);
const UnderReviewPage = walletPage(() =>
  import('@/crypto/pages/result/result_page').then((m) => m.UnderReviewPage),
);
const PolicyConfirmPage = walletPage(() =>
  import('@/crypto/pages/policy/policy_confirm_page').then((m) => m.PolicyConfirmPage),
);
const WelcomeToBitcoinPage = walletPage(() =>
  import('@/crypto/pages/welcome/welcome_to_bitcoin_page').then((m) => m.WelcomeToBitcoinPage),
);
const TransactionHistoryPage = walletPage(() =>
  import('@/crypto/pages/history/transaction_history_page').then((m) => m.TransactionHistoryPage),
);

export interface CryptoPlatform {
  readonly context: ModuleContext;
  readonly pilo: Pilo;
  readonly operatingSystem: OperatingSystem;
}

function deviceLocaleName(): string {
  // Falls back to en-US where there is no navigator object and also where its language is empty,
  // so the name is never blank.
  const tag = typeof navigator === 'undefined' ? 'en-US' : navigator.language || 'en-US';
  // The crypto settings get the locale with an underscore: "pt-BR" becomes "pt_BR", and a bare
  // "pt" stays as it is.
  return tag.replace('-', '_');
}

/** The container as the crypto pages use it. */
function cryptoHostOf(pilo: Pilo): CryptoHost {
  // The two closing calls below return nothing to the crypto pages, so a rejection has no caller
  // to reach; it is reported here under the "crypto" label instead of becoming an unhandled
  // rejection.
  const uncaught = (e: unknown) => reportUncaught(e, 'crypto');
  return {
    // Unlike the closing calls, this hands the container's result back, so the caller deals with
    // its outcome.
    open: (url) => pilo.open(url),
    maybePop: () => void pilo.maybePop().catch(uncaught),
    closeHostPage: () => void pilo.popSystemNavigator({ animated: true }).catch(uncaught),
    // Read at each call, so a page that needs its own id has to ask while it is the current one.
    currentPageId: () => pilo.navigatorState.pageKey,
    onPageResumed: (listener) => pilo.pageResumed.listen(listener),
  };
}

/**
 * Applies the crypto settings at once, while the services and page code wait for a route. Each
 * page builder goes through the same scope component, and that scope takes its provider from the
 * single root kept in this closure; calling this function again would therefore make a second,
 * separate set of services.
 */
export function cryptoParts({
  context,
  pilo,
  operatingSystem,
}: CryptoPlatform): Pick<WalletModeParts, 'initCrypto' | 'cryptoPages' | 'cryptoLocalizationDelegate'> {
  if (import.meta.env.DEV) {
    const demo = `${window.location.origin}/demo/crypto/api`;
    // All three environments get the same demo address, so whichever one is selected, a
    // development build stays on the page's own origin.
    configureCrypto({ apiBaseUrls: { prod: demo, pre: demo, sim: demo }, debug: true });
  }
  configureCrypto({ operatingSystem, deviceLocale: deviceLocaleName() });
  const host = cryptoHostOf(pilo);
  let root: CryptoRoot | null = null;
  /** The services, once for the mode's run, made when the first crypto page opens. */
  const rootOf = (make: typeof cryptoRoot): CryptoRoot =>
    (root ??= make({ context: contextServices(context), host }));
  // The imports of crypto_root at the top are types only and vanish when compiled, so this dynamic
  // import is what brings the services' code. Turning them into value imports would pull that code
  // into the start-up.
  const CryptoServicesScope = lazyPage(() =>
    import('@/crypto/crypto_root').then(({ cryptoRoot: make }) => {
      // The root is made before the scope component exists, so no page can be drawn without its
      // services.
      const { provide } = rootOf(make);
      return ({ children }: { children: ReactNode }) => provide(children);
    }),
  );
  // One Suspense boundary stands outside both the scope and the page, so nothing is shown while
  // either is still loading. The page is built from the route on each call, which is how the
  // keypads receive that route's arguments.
  const page =
    (build: (route: Route) => ReactNode): WalletPageBuilder =>
    (route) => (
      <Suspense fallback={null}>
        <CryptoServicesScope>{build(route)}</CryptoServicesScope>
      </Suspense>
    );
  return {
    // Kept as a function so that the configuration instance is first asked for here when start-up
    // runs the step, after the settings above are in place.
    initCrypto: () => AppConfig.instance().init(),
    cryptoPages: {
      policyConfirm: page(() => <PolicyConfirmPage />),
      buyKeyboard: page((route) => <BuyKeyboardWidget routeArguments={route.settings.arguments} />),
      sellKeyboard: page((route) => <SellKeyboardWidget routeArguments={route.settings.arguments} />),
      welcome: page(() => <WelcomeToBitcoinPage />),
      transactionHistory: page(() => <TransactionHistoryPage />),
      underReview: page(() => <UnderReviewPage />),
    },
    cryptoLocalizationDelegate: new AppLocalizationDelegate(),
  };
}
