// The module's reading of its start address; what the address holds, and the language rule both ends
// apply, are in src/runtime/channels/start_address.ts.
import { type BridgeKind, START_PARAM, languageTagOf } from '../channels/start_address';
import type { OperatingSystem } from '../page_container/pilo2/operating_system';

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

export function parseStartUrl(search: string): StartUrl {
  const query = new URLSearchParams(search);
  const native = platformOf(query.get(START_PARAM.bridge));
  return {
    args: query.getAll(START_PARAM.arg),
    bridge: native ?? 'port',
    operatingSystem: native ?? platformOf(query.get(START_PARAM.os)),
    deviceLanguage: native ? null : languageTagOf(query.get(START_PARAM.lang)),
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
