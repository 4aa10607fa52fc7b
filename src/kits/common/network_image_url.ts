// Which picture addresses from a server or the host a page may load: absolute https addresses
// anywhere, and plain http on this machine only in a development build (the simulator's demo back
// end). Relative addresses and every other scheme are refused; the page then shows its own picture.
//
// An `<img>` takes only a `PictureSource`: a checked `ImageUrl` from here, or an `OwnPicture` (the
// bundler's URL of a picture the module ships, or one it made from bytes it checked). The linter
// refuses any other `src`, so a new picture cannot skip the check.

const LOOPBACK_V4 = /^127(?:\.\d{1,3}){3}$/;

/** A server's or the host's picture address that passed the rule below. */
export type ImageUrl = string & { readonly __brand: 'ImageUrl' };

/** A picture of the module's own: a bundled asset's URL, or an object or data URL of checked bytes. */
export type OwnPicture = string & { readonly __brand: 'OwnPicture' };

/** Marks the module's own picture; never for an address that came from a server or the host. */
export function ownPicture(url: string): OwnPicture {
  return url as OwnPicture;
}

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
): ImageUrl | null {
  if (!raw) return null;
  let url: URL;
  try {
    // No base: an address that is not absolute fails here.
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return url.href as ImageUrl;
  if (loopbackHttp && url.protocol === 'http:' && isLoopback(url.hostname)) return url.href as ImageUrl;
  return null;
}
