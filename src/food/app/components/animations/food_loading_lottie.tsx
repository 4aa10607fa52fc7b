// The 18 × 18 loading animation of the food package's loading widgets.
import { VNLottie } from '../../../../kits/design/lottie/vn_lottie';
import { foodLottie } from '../../res/food_lottie';

export const MELLO_LOADING = 'packages/brem_lumo_customer_business/assets/lottie/mello_loading.json';
export const CUSTOMER_WHITE_LOADING =
  'packages/brem_lumo_customer_business/assets/lottie/customer_white_loading.json';

const LOADING_SIZE = 18;

export function FoodLoadingLottie({ path }: { path: string }) {
  const source = foodLottie(path);
  if (!source) return <span style={{ width: LOADING_SIZE, height: LOADING_SIZE }} />;
  return <VNLottie source={source} width={LOADING_SIZE} height={LOADING_SIZE} />;
}
