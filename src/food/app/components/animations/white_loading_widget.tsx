// The white loading animation, for dark or coloured surfaces such as a button.
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { CUSTOMER_WHITE_LOADING, FoodLoadingLottie } from './food_loading_lottie';
import styles from './loading_widgets.module.css';

export function WhiteLoadingWidget() {
  return (
    <div
      className={styles.fill}
      role="progressbar"
      aria-label={useKitLabels().text('loading')}
      aria-busy="true"
      data-testid="white-loading-widget"
    >
      <FoodLoadingLottie path={CUSTOMER_WHITE_LOADING} />
    </div>
  );
}
