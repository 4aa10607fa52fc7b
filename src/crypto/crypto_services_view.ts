// The crypto pages' view of their services: wallet mode's set-up draws every crypto page inside the
// provider, and a follow-up page pushed on the wallet's stack is drawn inside it again.
import { servicesView } from '@/runtime/context/services_view';
import type { CryptoServices } from './crypto_services';

export const { ServicesProvider: CryptoServicesProvider, useServices: useCryptoServices } =
  servicesView<CryptoServices>('crypto');
