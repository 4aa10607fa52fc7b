// The wallet pages' view of their services: wallet mode's set-up draws every wallet page inside the
// provider, and a page builds its model with what the hook gives.
import { servicesView } from '@/runtime/context/services_view';
import type { WalletServices } from './wallet_services';

export const { ServicesProvider: WalletServicesProvider, useServices: useWalletServices } =
  servicesView<WalletServices>('wallet');
