// The food pages' loading view: the loading animation in the middle of a box of one colour. The box
// takes the taps that land on it, so nothing under it can be used while it shows.
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { argbToCss } from '@/kits/common/color/argb';
import { FoodLoadingLottie, MELLO_LOADING } from './food_loading_lottie';
import styles from './loading_widgets.module.css';

const WHITE = 0xffffffff;

export interface LoadingWidgetProps {
  /** ARGB background; white when absent. */
  readonly color?: number | null;
}

export function LoadingWidget({ color }: LoadingWidgetProps) {
  return (
    <div
      className={styles.fill}
      style={{ backgroundColor: argbToCss(color ?? WHITE) }}
      role="progressbar"
      aria-label={useKitLabels().text('loading')}
      aria-busy="true"
      data-testid="loading-widget"
    >
      <FoodLoadingLottie path={MELLO_LOADING} />
    </div>
  );
}
