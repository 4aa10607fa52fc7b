// What the order page draws before its code is there: its loading view over the map, as the page's
// own first frame shows it, with the loading animation still.
import { PageLoadingFrame } from '../component/page_loading_frame';
import styles from './order_page.module.css';

export function OrderPageFirstFrame() {
  return (
    <div className={styles.page} data-testid="order-page-first-frame">
      <PageLoadingFrame />
    </div>
  );
}
