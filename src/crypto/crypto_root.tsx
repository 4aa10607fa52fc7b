// What wallet mode needs to show the crypto pages: the crypto services built from the mode's context
// and its container, and the provider every crypto page is drawn in. One module, so that the mode
// loads it, with the crypto server's client, when the first crypto page opens.
import type { ReactNode } from 'react';
import type { ContextServices } from '@/runtime/context/services';
import { QelQuality } from '@/runtime/quality';
import type { CryptoHost } from './common/crypto_host';
import { type CryptoServices, createCryptoServices } from './crypto_services';
import { CryptoServicesProvider } from './crypto_services_view';

export interface CryptoRoot {
  readonly services: CryptoServices;
  /** Draws a crypto page inside the services' provider. */
  readonly provide: (page: ReactNode) => ReactNode;
}

/** The crypto module of wallet mode, tracking through the quality monitor. */
export function cryptoRoot(parts: {
  readonly context: ContextServices;
  readonly host: CryptoHost;
}): CryptoRoot {
  const services = createCryptoServices({
    ...parts,
    track: (event, attrs) => QelQuality.trackEvent(event, attrs),
  });
  return {
    services,
    provide: (page) => <CryptoServicesProvider services={services}>{page}</CryptoServicesProvider>,
  };
}
