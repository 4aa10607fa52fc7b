// The promotion detail route. Its code comes with food mode's late code; the host's next events wait
// for that code, as the page's first load comes with the host page's first resume.
import { RPageErrorFrame } from '@/food/app/components/error/r_page_error_frame';
import { type FoodPageRegistry, NO_ROUTE_ARGS } from '@/food/app/router';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { latePage } from '@/runtime/lifecycle/late_page';
import { type FoodLateCode, codeReady, foodLate } from './food_late_code';

export function registerPromotionPages(
  registry: FoodPageRegistry,
  late: FoodLateCode = foodLate,
): Disposable {
  // The page reads its route's arguments with its code.
  const DiscountDetailPage = latePage(late, (code) => code.DiscountDetailPageRoute, {
    failure: RPageErrorFrame,
  });
  return registry.register(
    '/discount_detail_page',
    { args: NO_ROUTE_ARGS, page: ({ params }) => <DiscountDetailPage params={params} /> },
    { ready: codeReady(late) },
  );
}
