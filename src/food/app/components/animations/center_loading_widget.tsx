// A small white card with the loading animation, in the middle of the space it is given.
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { FoodLoadingLottie, MELLO_LOADING } from './food_loading_lottie';
import styles from './loading_widgets.module.css';

export function CenterLoadingWidget() {
  return (
    <div
      className={styles.fill}
      role="progressbar"
      aria-label={useKitLabels().text('loading')}
      aria-busy="true"
      data-testid="center-loading-widget"
    >
      <div className={styles.card}>
        <FoodLoadingLottie path={MELLO_LOADING} />
      </div>
    </div>
  );
}
