// Stands in for a wallet-mode page in tests: it names its route, the page it stands for and its host
// page, and lets one try the container's back request and page closing.
import { useState } from 'react';
import type { Pilo } from '@/runtime/page_container/pilo';
import styles from './wallet_placeholder_page.module.css';

export interface WalletPlaceholderPageProps {
  readonly route: string;
  /** The page that this route stands for. */
  readonly page: string;
  readonly pilo: Pilo;
}

export function WalletPlaceholderPage({ route, page, pilo }: WalletPlaceholderPageProps) {
  const [pageId] = useState(() => pilo.navigatorState.pageKey);
  return (
    <div className={styles.page} data-testid="wallet-placeholder">
      <h1 className={styles.title}>{route}</h1>
      <p className={styles.note}>{page} is not built yet</p>
      <p className={styles.note}>host page {pageId}</p>
      <div className={styles.actions}>
        <button type="button" onClick={() => void pilo.maybePop()}>
          Back
        </button>
        <button type="button" onClick={() => void pilo.popSystemNavigator({ animated: true })}>
          Close host page
        </button>
      </div>
    </div>
  );
}
