// The 18 × 18 loading animation of the food package's loading widgets.
import { VNLottie } from '@/kits/design/lottie/vn_lottie';
import { foodLottie } from '@/food/app/res/food_lottie';
import { MelloLoadingFrame } from './mello_loading_frame';

export const MELLO_LOADING = 'packages/brem_lumo_customer_business/assets/lottie/mello_loading.json';
export const CUSTOMER_WHITE_LOADING =
  'packages/brem_lumo_customer_business/assets/lottie/customer_white_loading.json';

const LOADING_SIZE = 18;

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
