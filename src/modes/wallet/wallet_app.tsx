// The wallet application: its navigator drawn in the wallet's theme, inside the localisation scope
// of the wallet's dictionaries and the crypto module's texts. The navigator hears the back key after
// the container's root wrapper.
import { type CSSProperties, useEffect, useMemo } from 'react';
import { I18NHelper } from '@/kits/common/i18n/i18n_helper';
import type { LocalizationsDelegate } from '@/kits/common/i18n/localizations_delegate';
import { LocalizationsScope } from '@/kits/common/i18n/localizations_scope';
import { resolveLocale } from '@/kits/common/i18n/locale_resolution';
import { Locale } from '@/kits/common/locale/locale';
import { type Navigator, NavigatorView } from '@/runtime/navigator';
import type { Pilo } from '@/runtime/page_container/pilo';
import { useStore } from '@/runtime/state/use_store';
import { WALLET_SUPPORTED_LOCALES } from './wallet_locales';
import type { WalletModeParts } from './wallet_parts';
import { walletTheme } from './wallet_theme';
import styles from './wallet_app.module.css';

export interface AppProps {
  readonly navigator: Navigator;
  readonly pilo: Pilo;
  readonly parts: WalletModeParts;
}

/**
 * The dictionaries' locale; English (US) when their set-up did not complete, so that the app still
 * draws its pages (their texts then show as keys).
 */
function currentLocale(): Locale {
  try {
    return I18NHelper.getCurrentLocale();
  } catch {
    return new Locale('en', 'US');
  }
}

/** The dictionaries' locale as a store: its tag, which changes when they have loaded another language. */
const localeTag = { subscribe: I18NHelper.subscribe, getSnapshot: () => currentLocale().toString() };

const themeStyle = {
  '--wallet-font-family': `"${walletTheme.fontFamily}"`,
  '--wallet-page-background': walletTheme.pageBackground,
  '--wallet-canvas-color': walletTheme.canvasColor,
} as CSSProperties;

export function App({ navigator, pilo, parts }: AppProps) {
  useEffect(() => {
    const back = pilo.binding.addObserver({ didPopRoute: () => navigator.maybePop() });
    return () => back.dispose();
  }, [navigator, pilo]);

  // The scope follows the host's language changes once the dictionaries have loaded the new one.
  useStore(localeTag);
  const locale = resolveLocale([currentLocale()], WALLET_SUPPORTED_LOCALES);
  const crypto = parts.cryptoLocalizationDelegate;
  const delegates = useMemo<readonly LocalizationsDelegate<unknown>[]>(
    () => [...I18NHelper.provideDelegates(), ...(crypto ? [crypto] : [])],
    [crypto],
  );

  return (
    // The first frame draws with the texts of the start-up chunk; the dictionaries come after it.
    <LocalizationsScope locale={locale} delegates={delegates} loadAfterFirstFrame>
      <div className={styles.app} style={themeStyle} data-testid="wallet-app">
        <NavigatorView navigator={navigator} />
      </div>
    </LocalizationsScope>
  );
}
