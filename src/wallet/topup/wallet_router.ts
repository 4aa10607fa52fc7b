// Where a link goes: a "/lumo" link names a wallet page, which is pushed with the link's parameters
// and whose result the call completes with; any other link goes to the host's router, but only with
// https or the host app's own scheme.
import type { Navigator } from '@/runtime/navigator';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { openablePageAddress } from '@/runtime/page_container/page_address';
import type { WalletLumo } from './wallet_lumo';
import { queryMap, splitLink, writeQuery } from './wallet_utils';

/** The host app's link scheme, as the host writes it. */
export const APP_SCHEME = 'GlobalZarquel';

const HOST_SCHEMES = new Set(['https', APP_SCHEME.toLowerCase()]);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

const log = new ConsoleLogger('wallet_router');

class LinkRefusedError extends Error {
  override readonly name = 'LinkRefusedError';
}

function parse(url: string): URL {
  try {
    return new URL(url, 'https://relative.invalid');
  } catch {
    throw new TypeError('the link does not parse');
  }
}

/**
 * The link with the parameters added (a given one wins), spaces as %20, "?" always present; the host
 * app's scheme is written as the host writes it. "" when the link does not parse.
 */
export function addUrlQuery(url: string, params: Readonly<Record<string, string>>): string {
  const parts = splitLink(url);
  if (!parts) return '';
  const merged = queryMap(parts.query);
  for (const [k, v] of Object.entries(params)) merged.set(k, v);
  const scheme = SCHEME.exec(parts.head)?.[1];
  const head =
    scheme && scheme.toLowerCase() === APP_SCHEME.toLowerCase()
      ? `${APP_SCHEME}${parts.head.slice(scheme.length)}`
      : parts.head;
  return `${head}?${writeQuery(merged, '%20')}${parts.fragment}`;
}

export interface WalletRouterDeps {
  /** The host's router, for the links that are not wallet pages. */
  readonly host: Pick<WalletLumo, 'routerUrl'>;
  /** The wallet route map's names: the only pages a "/lumo" link may open. */
  readonly routeNames: ReadonlySet<string>;
}

/** A link whose path contains "full_kyc_channel"; false for one that does not parse. */
export function isKycLink(url: string): boolean {
  try {
    return parse(url).pathname.includes('full_kyc_channel');
  } catch {
    return false;
  }
}

export class WalletRouter {
  constructor(private readonly deps: WalletRouterDeps) {}

  async openLinkUrl<T = unknown>(
    navigator: Navigator | null,
    url: string,
    params: Readonly<Record<string, string>> = {},
  ): Promise<T | undefined> {
    if (url === '') return undefined;
    const parsed = parse(url);
    if (parsed.pathname === '/lumo') {
      const args: Record<string, string> = Object.fromEntries(queryMap(parsed.searchParams));
      Object.assign(args, params);
      const path = args['path'];
      if (path === undefined) return undefined;
      if (!this.deps.routeNames.has(path) || !navigator) {
        log.warn('wallet link names no wallet page', { length: path.length });
        return undefined;
      }
      return navigator.pushNamed<T>(path, args);
    }
    const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
    // The host's router takes https and the wallet app's own links, and only what the page rule lets through.
    const address = scheme && HOST_SCHEMES.has(scheme) ? openablePageAddress(addUrlQuery(url, params)) : null;
    if (address === null) throw new LinkRefusedError('only https and app links go to the host');
    await this.deps.host.routerUrl(address);
    return undefined;
  }
}
