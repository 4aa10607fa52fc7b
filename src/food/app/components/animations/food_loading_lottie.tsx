// The 18 × 18 loading animation of the food package's loading widgets.
import { VNLottie } from '../../../../kits/design/lottie/vn_lottie';
import { foodLottie } from '../../res/food_lottie';

export const MELLO_LOADING = 'packages/brem_lumo_customer_business/assets/lottie/mello_loading.json';
export const CUSTOMER_WHITE_LOADING =
  'packages/brem_lumo_customer_business/assets/lottie/customer_white_loading.json';

const LOADING_SIZE = 18;

/** The first frame of the loading animation: its pale ring and, from the top, a fifth of the arc. */
function MelloLoadingFrame() {
  return (
    <svg viewBox="0 0 72 72" width="100%" height="100%" aria-hidden="true" data-testid="loading-frame">
      <circle cx="36" cy="36" r="26" fill="none" stroke="rgba(255, 99, 37, 0.18)" strokeWidth="8" />
      <circle
        cx="36"
        cy="36"
        r="26"
        fill="none"
        stroke="rgb(255, 99, 37)"
        strokeWidth="8"
        strokeLinecap="round"
        pathLength={100}
        strokeDasharray="20 80"
        transform="rotate(-90 36 36)"
      />
    </svg>
  );
}

export interface FoodLoadingLottieProps {
  readonly path: string;
  /** The player loads once the first frame is drawn; a still frame stands in meanwhile. */
  readonly startAfterPaint?: boolean;
}

export function FoodLoadingLottie({ path, startAfterPaint = false }: FoodLoadingLottieProps) {
  const source = foodLottie(path);
  if (!source) return <span style={{ width: LOADING_SIZE, height: LOADING_SIZE }} />;
  return (
    <VNLottie
      source={source}
      width={LOADING_SIZE}
      height={LOADING_SIZE}
      placeholder={path === MELLO_LOADING ? <MelloLoadingFrame /> : undefined}
      startAfterPaint={startAfterPaint}
    />
  );
}
