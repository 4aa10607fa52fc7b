// What the crypto pages ask of their host page container: open a host page, go back, close the host
// page, and hear when a host page comes back to the front. The wallet app provides it, with the
// crypto services the pages are drawn in.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import type { PageAddress } from '@/runtime/page_container/page_address';
import { useCryptoServices } from '../crypto_services_view';

export interface CryptoHost {
  /** Opens a host page by address; settles when the host has taken the request. */
  open(url: PageAddress): Promise<unknown>;
  /** The container's back request for the current host page. */
  maybePop(): void;
  /** Closes the host page that shows the crypto pages. */
  closeHostPage(): void;
  /** The id of the host page in front. */
  currentPageId(): string;
  /** Told the id of each host page that comes back to the front. */
  onPageResumed(listener: (pageId: string) => void): Disposable;
}

export function useCryptoHost(): CryptoHost {
  return useCryptoServices().host;
}
