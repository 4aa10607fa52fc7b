// What the host puts in the module page's address, as both ends read it: the start arguments (one
// "arg" per item, in order), which transport carries the channels ("bridge": "port" in a host page's
// iframe, "android" or "ios" in a native web view), over the port whose platform rules apply ("os")
// and the language of the device that the host plays ("lang"), which must be a language tag.

export const START_PARAM = { arg: 'arg', bridge: 'bridge', os: 'os', lang: 'lang' } as const;

export type BridgeKind = 'port' | 'android' | 'ios';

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
