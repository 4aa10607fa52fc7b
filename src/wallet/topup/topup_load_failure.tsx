// What the top-up page draws when its code failed to download: its title bar, whose back arrow closes
// the host page, over the kit's network failure view, whose retry downloads the code again. It comes
// with wallet mode's start-up, as the title bar does: a page whose code did not come cannot fetch more.
import { WalletNetworkBadEmpty } from '../kit/wallet_empty_widget';
import { TopUpAppBar } from './topup_app_bar';
import { BUSY_TEXT_KEY, wlLocalStr } from './walleti18n';
import styles from './topup_main_page.module.css';

export interface TopUpLoadFailureProps {
  /** Asks the host to close its current native page. */
  readonly closeNativePage: (animated: boolean) => Promise<void>;
  readonly retry: () => void;
}

export function TopUpLoadFailure({ closeNativePage, retry }: TopUpLoadFailureProps) {
  return (
    <div className={styles.page} data-testid="topup-load-failure">
      <TopUpAppBar onBack={() => void closeNativePage(true).catch(() => undefined)} />
      <WalletNetworkBadEmpty
        title={wlLocalStr(BUSY_TEXT_KEY)}
        actionTitles={[wlLocalStr('Empty_action_title_retry')]}
        onAction={retry}
      />
    </div>
  );
}
