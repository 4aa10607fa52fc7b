// What wallet mode needs to show the wallet's pages: the wallet's services built from the mode's
// context and the host's ends, and the provider every wallet page is drawn in. One module, so that
// the mode loads it with the first wallet page, not at start.
import type { ReactNode } from 'react';
import type { ContextServices } from '@/runtime/context/services';
import { walletDictionaryTexts } from './topup/walleti18n';
import { type WalletPlatform, type WalletServices, createWalletServices } from './wallet_services';
import { WalletServicesProvider } from './wallet_services_view';

export interface WalletRoot {
  readonly services: WalletServices;
  /** Draws a wallet page inside the services' provider. */
  readonly provide: (page: ReactNode) => ReactNode;
}

export interface WalletRootParts {
  readonly context: ContextServices;
  readonly host: WalletServices['host'];
  readonly routeNames: Iterable<string>;
  readonly platform: WalletPlatform;
}

/** The wallet of wallet mode, with the wallet dictionaries' texts. */
export function walletRoot(parts: WalletRootParts): WalletRoot {
  const services = createWalletServices({ ...parts, texts: walletDictionaryTexts });
  return {
    services,
    provide: (page) => <WalletServicesProvider services={services}>{page}</WalletServicesProvider>,
  };
}
