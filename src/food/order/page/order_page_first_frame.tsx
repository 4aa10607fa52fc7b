// What the order page draws before its code is there: its loading view over the map, as the page's
// own first frame shows it.
import { PageLoading } from '../component/page_loading';
import styles from './order_page.module.css';

export function OrderPageFirstFrame() {
  return (
    <div className={styles.page} data-testid="order-page-first-frame">
      <PageLoading />
    </div>
  );
}
