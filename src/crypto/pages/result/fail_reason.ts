// What the failure page of a purchase or sale is opened with, and its closing.
import type { CryptoHost } from '@/crypto/common/crypto_host';
import { QuovaEvent } from '@/crypto/service/quova_event';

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
export function closeFailedPage(host: CryptoHost, { sourceCode, failReason }: FailedPageProps): void {
  if (sourceCode === PURCHASE_SOURCE) QuovaEvent.track('purchaseFailureClose', { fail_reason: failReason });
  host.closeHostPage();
}
