// The environment the simulated host hands to food mode: brand, language, country, hosts, device and
// build data. Kept in this one file so that it is easy to change.
import type { ChannelMap, ChannelValue } from '../../src/runtime/channels';

/** The dev server of the simulator (vite.config.ts); the UI passes its own origin when it knows it. */
export const DEFAULT_SIMULATOR_ORIGIN = 'http://127.0.0.1:5173';

export type SimulatedOs = 'android' | 'ios';

export interface FoodEnvironmentOptions {
  readonly origin?: string;
  readonly os?: SimulatedOs;
  /** The host's language tag; pt-BR by default. */
  readonly locale?: string;
}

/** The environment's language entries for a language tag: "lang" its language, "locale" the tag. */
export function languageEntries(locale: string): { lang: string; locale: string } {
  return { lang: locale.split('-')[0]?.toLowerCase() ?? '', locale };
}

/** Each back end is served by the demo middleware at /demo/<name>/. */
function demoBackendBase(origin: string, backend: string): string {
  return `${origin.replace(/\/+$/, '')}/demo/${backend}`;
}

export function demoFoodEnvironment(options: FoodEnvironmentOptions = {}): Record<string, ChannelValue> {
  const origin = options.origin ?? DEFAULT_SIMULATOR_ORIGIN;
  const os = options.os ?? 'android';
  const language = languageEntries(options.locale ?? 'pt-BR');
  return {
    brandName: 'Zedo',
    lang: language.lang,
    country: 'BR',
    locale: language.locale,
    isEmbed: 0,
    timeOffset: 0,
    utcOffset: -180,
    appVersion: '7.42.0',
    buildType: 'debug',
    os,
    osVersion: os === 'android' ? '14' : '17.5',
    manufacturer: os === 'android' ? 'Simulated' : 'Apple',
    model: os === 'android' ? 'Lumo Phone 8' : 'iPhone15,2',
    callingCode: '+55',
    mainApiHost: demoBackendBase(origin, 'food'),
    mainActApiHost: demoBackendBase(origin, 'food'),
    // H5 pages open as host pages by address; the simulator serves none, so any https base does.
    h5ActApiHost: 'https://h5.zedo.com/food/${locale}/',
    semanticsTurnOff: false,
    immersiveStatusbarHeight: os === 'android' ? 72 : 0,
    // Secrets a real host sends: the module must never log them.
    token: 'sim-user-token-0001',
    deviceToken: 'sim-device-token-0001',
    testConfig: JSON.stringify({ toggleFintechPay: { value: 1 } }),
  };
}

function text(value: ChannelValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The host's common tracking attributes, as its tracking SDK would attach them. */
export function commonTrackingParams(environment: ChannelMap): Record<string, ChannelValue> {
  return {
    app_version: text(environment['appVersion']),
    os_type: environment['os'] === 'android' ? 'android' : 'iOS',
    os_version: text(environment['osVersion']),
    model: text(environment['model']),
    country: text(environment['country']),
    lang: text(environment['lang']),
    brand: text(environment['brandName']),
  };
}
