// Where the crypto module runs: its server's three environments, the host apps' link schemes and
// package identifiers, the terms page, the operating system and the device's locale. The composition
// root sets them once before start-up, in the mode's context; tests set their own.
import { contextSlot } from '@/runtime/context/module_context';
import type { OperatingSystem } from '@/runtime/page_container/pilo2/operating_system';

export type BaseUrl = 'prod' | 'pre' | 'sim';

export interface CryptoSettings {
  /** Base URL (origin and "/api") of each server environment. */
  readonly apiBaseUrls: Readonly<Record<BaseUrl, string>>;
  /** The web page of the crypto terms and conditions. */
  readonly termsUrl: string;
  /** Scheme and authority of the payment wallet app's deep links. */
  readonly walletAppLink: string;
  /** Scheme and authority of the passenger app's deep links. */
  readonly passengerAppLink: string;
  /** What the host's toast service calls the passenger app. */
  readonly passengerPackageId: string;
  /** What the host's toast service calls the payment wallet app. */
  readonly walletPackageId: string;
  readonly operatingSystem: OperatingSystem;
  /**
   * The device's platform locale name ("pt_BR"). Amounts do not follow it: they are typed and shown
   * in the language of the pages, whose keypad shows the decimal mark they are read with.
   */
  readonly deviceLocale: string;
  /** Debug builds write the HTTP service's diagnostic lines (tokens masked). */
  readonly debug: boolean;
  /** The local time zone (IANA name) for order times; the system's when absent. */
  readonly timeZone?: string;
}

const DEFAULT_CRYPTO_SETTINGS: CryptoSettings = {
  apiBaseUrls: {
    prod: 'https://kovex-api.zedo.com/api',
    pre: 'https://kovex-api-pre.zedo.com/api',
    sim: 'https://kovex-api-sim.zedo.com/api',
  },
  termsUrl: 'https://velkpay.zedo.com/legal/crypto-terms',
  walletAppLink: 'GlobalZarquel://wallet',
  passengerAppLink: 'dudozereduzave://passenger',
  passengerPackageId: 'com.zedo.passenger',
  walletPackageId: 'com.zedo.velkpay',
  operatingSystem: 'android',
  deviceLocale: 'en_US',
  debug: false,
};

const SETTINGS = contextSlot('crypto settings', () => ({ current: DEFAULT_CRYPTO_SETTINGS }));

export function cryptoSettings(): CryptoSettings {
  return SETTINGS.get().current;
}

/** Replaces the given settings; the others keep their values. */
export function configureCrypto(change: Partial<CryptoSettings>): void {
  const settings = SETTINGS.get();
  settings.current = { ...settings.current, ...change };
}
