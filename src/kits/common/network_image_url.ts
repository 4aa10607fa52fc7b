// Which picture addresses from a server a page may load: absolute https addresses anywhere, and plain
// http on this machine only in a development build (the simulator's demo back end). Relative
// addresses and every other scheme are refused; the page then shows its own picture.

const LOOPBACK_V4 = /^127(?:\.\d{1,3}){3}$/;

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || LOOPBACK_V4.test(hostname);
}

export interface ImageUrlRules {
  /** Plain http on loopback; on in development builds only. */
  readonly loopbackHttp?: boolean;
}

/** The absolute address to load, or null when the address must not be loaded. */
export function loadableImageUrl(
  raw: string | null | undefined,
  { loopbackHttp = import.meta.env.DEV }: ImageUrlRules = {},
): string | null {
  if (!raw) return null;
  let url: URL;
  try {
    // No base: an address that is not absolute fails here.
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return url.href;
  if (loopbackHttp && url.protocol === 'http:' && isLoopback(url.hostname)) return url.href;
  return null;
}
