// Tests of wallet mode: its packages' parts as stand-ins. Every page is a placeholder naming its route,
// the crypto configuration has nothing to set up and there are no crypto texts; a test puts the
// parts it tries over them.
import type { Pilo } from '@/runtime/page_container/pilo';
import { WalletPlaceholderPage } from './wallet_placeholder_page';
import type { WalletModeParts, WalletPageBuilder } from '../wallet_parts';

export function placeholderWalletParts(pilo: Pilo): WalletModeParts {
  const page =
    (name: string): WalletPageBuilder =>
    (route) => <WalletPlaceholderPage route={route.settings.name ?? ''} page={name} pilo={pilo} />;
  return {
    initCrypto: async () => {},
    cryptoPages: {
      policyConfirm: page('PolicyConfirmPage'),
      buyKeyboard: page('BuyKeyboardWidget'),
      sellKeyboard: page('SellKeyboardWidget'),
      welcome: page('WelcomeToBitcoinPage'),
      transactionHistory: page('TransactionHistoryPage'),
      underReview: page('UnderReviewPage'),
    },
    cryptoLocalizationDelegate: null,
    smsVerifyPage: page('CodeInputPage'),
    signInEntryPage: page('LoginIndexPage'),
    walletRouterMap: () =>
      new Map([
        ['/wallet_topup_main', page('TopUpMainPage')],
        ['/wallet_topup_boleto', page('TopUpBoletoPage')],
        ['/pix_transfer', page('TopUpPixPage')],
        ['/wallet_country_selection', page('CountrySelectionPage')],
      ]),
  };
}
