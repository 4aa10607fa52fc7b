// The kit's running bar under the app bar: a 2-high orange track with a 125-wide segment sweeping
// across it every 2 s.
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import styles from './wallet_linear_loading.module.css';

export function WalletLinearLoading() {
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={useKitLabels().text('loading')}
      data-testid="wallet-linear-loading"
    >
      <div className={styles.segment} />
    </div>
  );
}
