// Which addresses page code may ask the host to open: a host page name (an identifier, or a module
// route such as "/coupon_center"), an https address, or a deep link on one of the app's own schemes.
// Addresses often come from servers; anything else (javascript:, file:, intents, plain http, text
// that is no address) is refused before it reaches the host.

/** Link schemes of the host apps and of the module itself, compared without case. */
export const APP_LINK_SCHEMES: readonly string[] = ['dudozereduzave', 'globalzarquel', 'lumo'];

const HOST_PAGE_NAME = /^\/?[A-Za-z][A-Za-z0-9_]{0,63}(?:\/[A-Za-z0-9_]{1,64}){0,7}$/;

/** Refused address; the message never repeats the address, which may be a server's text. */
export class PageAddressError extends TypeError {
  override readonly name = 'PageAddressError';

  constructor() {
    super('a page address must be a host page name, an https address or an app link');
  }
}

export function isOpenablePageAddress(address: string): boolean {
  if (HOST_PAGE_NAME.test(address)) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return APP_LINK_SCHEMES.includes(url.protocol.slice(0, -1).toLowerCase());
}

/** The address as given, or a PageAddressError. */
export function checkedPageAddress(address: string): string {
  if (!isOpenablePageAddress(address)) throw new PageAddressError();
  return address;
}
