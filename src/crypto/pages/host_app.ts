// The host app's package identifier for the host's toast service, chosen once from the configured
// package name.
import { AppConfig, PackageName } from '../service/app_config';
import { cryptoSettings } from '../service/crypto_settings';

let chosen: string | null = null;

export function hostAppIdentifier(): string {
  chosen ??=
    AppConfig.instance().packageName === PackageName.RAR_EVADERURU
      ? cryptoSettings().passengerPackageId
      : cryptoSettings().walletPackageId;
  return chosen;
}
