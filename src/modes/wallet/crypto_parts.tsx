// The crypto module's part of wallet mode: its settings for this build (a development build reaches
// the simulator's demo crypto server on the page's own origin and writes the HTTP diagnostic lines),
// its start-up step and its texts.
import { AppLocalizationDelegate } from '../../crypto/generated/app_localization_delegate';
import { AppConfig } from '../../crypto/service/app_config';
import { configureCrypto } from '../../crypto/service/crypto_settings';
import type { OperatingSystem } from '../../runtime/page_container/pilo2/operating_system';
import type { WalletModeParts } from './wallet_parts';

export interface CryptoPlatform {
  readonly operatingSystem: OperatingSystem;
}

function deviceLocaleName(): string {
  const tag = typeof navigator === 'undefined' ? 'en-US' : navigator.language || 'en-US';
  return tag.replace('-', '_');
}

export function cryptoParts({
  operatingSystem,
}: CryptoPlatform): Pick<WalletModeParts, 'initCrypto' | 'cryptoLocalizationDelegate'> {
  if (import.meta.env.DEV) {
    const demo = `${window.location.origin}/demo/crypto/api`;
    configureCrypto({ apiBaseUrls: { prod: demo, pre: demo, sim: demo }, debug: true });
  }
  configureCrypto({ operatingSystem, deviceLocale: deviceLocaleName() });
  return {
    initCrypto: () => AppConfig.instance().init(),
    cryptoLocalizationDelegate: new AppLocalizationDelegate(),
  };
}
