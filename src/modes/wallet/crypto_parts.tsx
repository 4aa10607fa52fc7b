// The crypto module's part of wallet mode: its settings for this build (a development build reaches
// the simulator's demo crypto server on the page's own origin and writes the HTTP diagnostic lines),
// its start-up step, its pages on the container and its texts.
import type { ReactElement } from 'react';
import { CryptoHostContext, type CryptoHost } from '../../crypto/common/crypto_host';
import { AppLocalizationDelegate } from '../../crypto/generated/app_localization_delegate';
import { BuyKeyboardWidget } from '../../crypto/pages/buy/buy_keyboard_widget';
import { UnderReviewPage } from '../../crypto/pages/result/result_page';
import { SellKeyboardWidget } from '../../crypto/pages/sell/sell_keyboard_widget';
import { AppConfig } from '../../crypto/service/app_config';
import { configureCrypto } from '../../crypto/service/crypto_settings';
import { toDisposable } from '../../runtime/lifecycle/disposable';
import type { Pilo } from '../../runtime/page_container/pilo';
import type { OperatingSystem } from '../../runtime/page_container/pilo2/operating_system';
import { reportUncaught } from '../../runtime/zone/report_uncaught';
import { placeholderWalletParts } from './placeholder_parts';
import type { WalletModeParts, WalletPageBuilder } from './wallet_parts';

export interface CryptoPlatform {
  readonly pilo: Pilo;
  readonly operatingSystem: OperatingSystem;
}

function deviceLocaleName(): string {
  const tag = typeof navigator === 'undefined' ? 'en-US' : navigator.language || 'en-US';
  return tag.replace('-', '_');
}

/** The container as the crypto pages use it. */
export function cryptoHostOf(pilo: Pilo): CryptoHost {
  const uncaught = (e: unknown) => reportUncaught(e, 'crypto');
  return {
    open: (url) => pilo.open(url),
    maybePop: () => void pilo.maybePop().catch(uncaught),
    closeHostPage: () => void pilo.popSystemNavigator({ animated: true }).catch(uncaught),
    currentPageId: () => pilo.navigatorState.pageKey,
    onPageResumed: (listener) => {
      const subscription = pilo.pageResumed.subscribe(listener);
      return toDisposable(() => subscription.unsubscribe());
    },
  };
}

export function cryptoParts({
  pilo,
  operatingSystem,
}: CryptoPlatform): Pick<WalletModeParts, 'initCrypto' | 'cryptoPages' | 'cryptoLocalizationDelegate'> {
  if (import.meta.env.DEV) {
    const demo = `${window.location.origin}/demo/crypto/api`;
    configureCrypto({ apiBaseUrls: { prod: demo, pre: demo, sim: demo }, debug: true });
  }
  configureCrypto({ operatingSystem, deviceLocale: deviceLocaleName() });
  const host = cryptoHostOf(pilo);
  const page =
    (build: () => ReactElement): WalletPageBuilder =>
    () => <CryptoHostContext.Provider value={host}>{build()}</CryptoHostContext.Provider>;
  // The pages still to come keep their placeholders.
  const later = placeholderWalletParts(pilo).cryptoPages;
  return {
    initCrypto: () => AppConfig.instance().init(),
    cryptoPages: {
      ...later,
      buyKeyboard: page(() => <BuyKeyboardWidget />),
      sellKeyboard: page(() => <SellKeyboardWidget />),
      underReview: page(() => <UnderReviewPage />),
    },
    cryptoLocalizationDelegate: new AppLocalizationDelegate(),
  };
}
