// The small loading animation the order page shows until its first order data arrives. It is on the
// module's first page, so its player loads after that page's first paint; a still frame shows first.
import { FoodLoadingLottie, MELLO_LOADING } from '../../app/components/animations/food_loading_lottie';
import styles from './page_loading.module.css';

export function PageLoading() {
  return (
    <div
      className={styles.fill}
      role="progressbar"
      aria-busy="true"
      aria-label="Loading"
      data-testid="page-loading"
    >
      <FoodLoadingLottie path={MELLO_LOADING} startAfterPaint />
    </div>
  );
}
