// What the failure page of a purchase or sale is opened with, and its closing.
import type { CryptoServices } from '@/crypto/crypto_services';

/** Why the page was opened. */
export const FailReason = {
  errorDefault: -1,
  errorNetwork: -2,
  errorInsufficientBalance: -3,
  errorTransactionLimit: -4,
} as const;

export type FailReason = (typeof FailReason)[keyof typeof FailReason];

/** The source code of the purchase flow's own refusals, whose closing is reported. */
export const PURCHASE_SOURCE = 10000;

export interface FailedPageProps {
  readonly sourceCode?: number;
  readonly message?: string;
  readonly failReason: FailReason;
}

/** "Got It": closes the host page; a purchase refused for the balance or the limit says so first. */
export function closeFailedPage(
  { host, tracker }: Pick<CryptoServices, 'host' | 'tracker'>,
  { sourceCode, failReason }: FailedPageProps,
): void {
  if (sourceCode === PURCHASE_SOURCE) tracker.track('purchaseFailureClose', { fail_reason: failReason });
  host.closeHostPage();
}
