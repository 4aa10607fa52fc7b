// What the promotion page uses beyond the shell's services: its feed request and its tracking events.
import { DiscountDetailRepo } from '../api/requests/discount_detail_repo';
import type { FoodShellServices } from '../app/services/food_shell_services';
import { DiscountDetailTrace } from '../core/trace/discount_detail_trace';

export interface PromotionServices extends FoodShellServices {
  readonly requests: Pick<typeof DiscountDetailRepo, 'discountDetailInfo'>;
  readonly trace: Pick<
    typeof DiscountDetailTrace,
    'trackDiscountDetailPageSw' | 'trackDiscountDetailPageRuleSw'
  >;
}

export function createPromotionServices(shell: FoodShellServices): PromotionServices {
  return { ...shell, requests: DiscountDetailRepo, trace: DiscountDetailTrace };
}
