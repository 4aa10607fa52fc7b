// The small loading animation the order page shows until its first order data arrives. It is on the
// module's first page, so its player loads after that page's first paint; a still frame shows first.
import { FoodLoadingLottie, MELLO_LOADING } from '@/food/app/components/animations/food_loading_lottie';
import { PageLoadingPlace } from './page_loading_frame';

export function PageLoading() {
  return (
    <PageLoadingPlace>
      <FoodLoadingLottie path={MELLO_LOADING} startAfterPaint />
    </PageLoadingPlace>
  );
}
