// The crypto module's own route table, answering the names that reach the navigators of its own
// shells. The module pushes nothing by name there, so only "/" ever comes: the error page.
import type { ReactElement } from 'react';
import { PageRoute, type RouteSettings, transitions } from '@/runtime/navigator';
import { CryptoBody } from '../common/controls/crypto_frame';
import { KovexAppBar } from '../common/controls/kovex_app_bar';
import { TransactionHistoryPage } from './history/transaction_history_page';
import { WelcomeToBitcoinPage } from './welcome/welcome_to_bitcoin_page';
import styles from './route_generator.module.css';

function ErrorPage() {
  return (
    <CryptoBody testId="crypto-error-page">
      {KovexAppBar.getAppBar('Error')}
      <div className={styles.error}>ERROR</div>
    </CryptoBody>
  );
}

/**
 * The pages the table builds by name; arguments are not passed on, so the detail, which needs an
 * order, gives the error page.
 */
const PAGES: ReadonlyMap<string, () => ReactElement> = new Map([
  ['/transaction_history_page', () => <TransactionHistoryPage />],
  ['/welcome_to_bitcoin_page', () => <WelcomeToBitcoinPage />],
]);

export const RouteGenerator = {
  /** A full-screen page that keeps its state while covered; names are compared exactly. */
  generateRoute(settings: RouteSettings): PageRoute {
    const build = (settings.name === null ? undefined : PAGES.get(settings.name)) ?? (() => <ErrorPage />);
    return new PageRoute({
      builder: build,
      transition: transitions.slideFromRightIos,
      transitionDurationMs: 300,
      maintainState: true,
    });
  },
};
