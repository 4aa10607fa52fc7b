// What the rider's evaluation sheet is handed by its page.
import type { FoodRouteArgs } from '../app/router/food_page_registry';
import type { RiderData } from '../api/models/evaluate/unevaluated_popup_model';

export interface RiderEvaluateDialogProps {
  readonly riderData: RiderData | null;
  readonly orderId: string | null;
  readonly riderId: string | null;
  readonly shopId: string | null;
  readonly params: FoodRouteArgs;
  readonly dismiss: () => void;
}
