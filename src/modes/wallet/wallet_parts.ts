// What wallet mode takes from its three packages (crypto, sign-in, wallet top-up), each filling its part.
import type { ComponentType, ReactNode } from 'react';
import { I18NHelper } from '@/kits/common/i18n/i18n_helper';
import type { LocalizationsDelegate } from '@/kits/common/i18n/localizations_delegate';
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import type { Route } from '@/runtime/navigator';

/** Builds a new page on every call. */
export type WalletPageBuilder = (route: Route) => ReactNode;

/**
 * A page's code that counts as there once the wallet's dictionaries are in too: only the first frame
 * draws with the texts that the start-up chunk carries.
 */
export function withDictionaries<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), I18NHelper.whenLoaded()]).then(([code]) => code);
}

/** A wallet page whose code loads with its first route, and draws once the dictionaries are in. */
export function walletPage<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  return lazyPage(withDictionaries(load));
}

/** The crypto module's pages behind the fixed wallet routes. */
export interface CryptoPages {
  /** PolicyConfirmPage */
  readonly policyConfirm: WalletPageBuilder;
  /** BuyKeyboardWidget */
  readonly buyKeyboard: WalletPageBuilder;
  /** SellKeyboardWidget, behind both sell routes */
  readonly sellKeyboard: WalletPageBuilder;
  /** WelcomeToBitcoinPage */
  readonly welcome: WalletPageBuilder;
  /** TransactionHistoryPage */
  readonly transactionHistory: WalletPageBuilder;
  /** UnderReviewPage */
  readonly underReview: WalletPageBuilder;
}

export interface WalletModeParts {
  /** The crypto module's configuration (`AppConfig().init()`), awaited before the dictionaries. */
  initCrypto(): Promise<void>;
  readonly cryptoPages: CryptoPages;
  /** The crypto module's own texts, second among the app's delegates. */
  readonly cryptoLocalizationDelegate: LocalizationsDelegate<unknown> | null;
  /** The sign-in code page holding a new wallet SMS-check view model. */
  readonly smsVerifyPage: WalletPageBuilder;
  /** The entry route of a phone sign-in ("/login_index"). */
  readonly signInEntryPage: WalletPageBuilder;
  /** The wallet's route map (`WalletLumo.instance.walletRouterMap`): a new ordered map per read. */
  walletRouterMap(): ReadonlyMap<string, WalletPageBuilder>;
  /** What a host page of a route waits for before the host's next events: its page's code. */
  pageReady?(routeName: string): (() => Promise<void>) | undefined;
}
