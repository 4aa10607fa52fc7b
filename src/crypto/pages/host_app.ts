// The host app's package identifier for the host's toast service, chosen once from the configured
// package name (once in each module context).
import { contextSlot } from '@/runtime/context/module_context';
import { AppConfig, PackageName } from '../service/app_config';
import { cryptoSettings } from '../service/crypto_settings';

const CHOSEN = contextSlot('crypto host app identifier', () => ({ identifier: null as string | null }));

export function hostAppIdentifier(): string {
  const chosen = CHOSEN.get();
  chosen.identifier ??=
    AppConfig.instance().packageName === PackageName.RAR_EVADERURU
      ? cryptoSettings().passengerPackageId
      : cryptoSettings().walletPackageId;
  return chosen.identifier;
}
