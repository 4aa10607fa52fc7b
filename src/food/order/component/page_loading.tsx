// The small loading animation the order page shows until its first order data arrives.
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
      <FoodLoadingLottie path={MELLO_LOADING} />
    </div>
  );
}
