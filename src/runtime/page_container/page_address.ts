// Which addresses page code may ask the host to open: a host page name (an identifier, or a module
// route such as "/coupon_center"), an https address, or a deep link on one of the app's own schemes.
// Addresses often come from servers; anything else (javascript:, file:, intents, plain http, text
// that is no address) is refused before it reaches the host.
//
// Every opener takes a `PageAddress`, which only the checks below make, so a new opener or caller
// cannot hand the host an address that skipped them.
import { FIXED_MESSAGE } from '../log/redact';

/** Link schemes of the host apps and of the module itself, compared without case. */
const APP_LINK_SCHEMES: readonly string[] = ['dudozereduzave', 'globalzarquel', 'lumo'];

const HOST_PAGE_NAME = /^\/?[A-Za-z][A-Za-z0-9_]{0,63}(?:\/[A-Za-z0-9_]{1,64}){0,7}$/;

/** An address that passed the opener rule. */
export type PageAddress = string & { readonly __brand: 'PageAddress' };

/** Refused address; the message never repeats the address, which may be a server's text. */
export class PageAddressError extends TypeError {
  readonly [FIXED_MESSAGE] = true;
  override readonly name = 'PageAddressError';

  constructor() {
    super('a page address must be a host page name, an https address or an app link');
  }
}

function absolute(address: string): URL | null {
  try {
    // No base: an address that is not absolute fails here.
    return new URL(address);
  } catch {
    return null;
  }
}

function isHttpsWithHost(url: URL): boolean {
  return url.protocol === 'https:' && url.hostname !== '';
}

export function isOpenablePageAddress(address: string): address is PageAddress {
  if (HOST_PAGE_NAME.test(address)) return true;
  const url = absolute(address);
  if (url === null) return false;
  if (url.protocol === 'https:') return isHttpsWithHost(url);
  return APP_LINK_SCHEMES.includes(url.protocol.slice(0, -1).toLowerCase());
}

/** The address as given, or a PageAddressError. */
export function checkedPageAddress(address: string): PageAddress {
  if (!isOpenablePageAddress(address)) throw new PageAddressError();
  return address;
}

/** A server's or the host's address when it may be opened, else null (also for no text at all). */
export function openablePageAddress(raw: unknown): PageAddress | null {
  return typeof raw === 'string' && isOpenablePageAddress(raw) ? raw : null;
}

/** Web pages only: an absolute https address, else null. */
export function httpsPageAddress(raw: unknown): PageAddress | null {
  if (typeof raw !== 'string') return null;
  const url = absolute(raw);
  return url !== null && isHttpsWithHost(url) ? (raw as PageAddress) : null;
}
