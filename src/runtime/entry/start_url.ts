// What the host puts in the module page's URL: the start arguments (one "arg" per item, in order),
// which transport carries the channels ("bridge": "port" in a host page's iframe, "android" or "ios"
// in a native web view) and, over the port, whose platform rules apply ("os") and the language of the
// device that the host plays ("lang").
import type { OperatingSystem } from '../page_container/pilo2/operating_system';

export type BridgeKind = 'port' | 'android' | 'ios';

export interface StartUrl {
  readonly args: readonly string[];
  readonly bridge: BridgeKind;
  /**
   * A native bridge is its own platform. Over the port, "os" names one; null leaves it to the mode
   * (food mode reads the environment's "os", wallet mode takes Android).
   */
  readonly operatingSystem: OperatingSystem | null;
  /**
   * Over the port, the device's language as the host says ("pt-BR"), canonical; null when it says
   * none or no language tag, and always with a native bridge, whose web view knows its device.
   */
  readonly deviceLanguage: string | null;
}

function platformOf(value: string | null): OperatingSystem | null {
  return value === 'android' || value === 'ios' ? value : null;
}

/** The longest tag taken; real ones are far shorter. */
const MAX_TAG_LENGTH = 35;

/** The value as a canonical language tag, or null when it is none. */
export function languageTagOf(value: string | null): string | null {
  if (value === null || value === '' || value.length > MAX_TAG_LENGTH) return null;
  try {
    return Intl.getCanonicalLocales(value)[0] ?? null;
  } catch {
    return null;
  }
}

export function parseStartUrl(search: string): StartUrl {
  const query = new URLSearchParams(search);
  const native = platformOf(query.get('bridge'));
  return {
    args: query.getAll('arg'),
    bridge: native ?? 'port',
    operatingSystem: native ?? platformOf(query.get('os')),
    deviceLanguage: native ? null : languageTagOf(query.get('lang')),
  };
}

/**
 * The origin of the host page that may hand the module its port: the build's setting when it is an
 * origin (scheme, host and port, nothing more), else the module's own origin.
 */
export function expectedHostOrigin(setting: string | undefined, ownOrigin: string): string {
  if (!setting) return ownOrigin;
  try {
    const origin = new URL(setting).origin;
    if (origin === setting && (origin.startsWith('https://') || origin.startsWith('http://'))) return origin;
  } catch {
    // Not a URL at all: the default below.
  }
  return ownOrigin;
}
