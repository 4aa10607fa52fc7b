// What the shop's evaluation sheet is handed by its page.
import type { FoodRouteArgs } from '../app/router/food_page_registry';
import type { ShopData } from '../api/models/evaluate/unevaluated_popup_model';

export interface MerchantEvaluateDialogProps {
  readonly shopData: ShopData | null;
  readonly orderId: string | null;
  readonly shopId: string | null;
  readonly params: FoodRouteArgs;
  readonly dismiss: () => void;
}
