// How order tracking reads an order's status and debt.
import type { ComponentModel } from '@/food/api/models/component/component_model';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';

/** Still on its way: unpaid or paying, waiting for the shop, being prepared, with the rider. */
const LIVE_STATUSES: ReadonlySet<number> = new Set([0, 100, 120, 140, 200, 300, 400, 500]);

/** The status as a number; an order data without one reads as 0. */
export function statusOf(orderData: ComponentOrderDataModel | null | undefined): number {
  return Number(orderData?.status ?? 0);
}

export function isLiveStatus(status: number): boolean {
  return LIVE_STATUSES.has(status);
}

/** The order has a debt that is not paid yet. */
export function hasOpenDebt(model: ComponentModel): boolean {
  const debt = model.orderDataModel?.debtInfo;
  return debt !== null && debt !== undefined && Number(debt.isComplete ?? 0) === 0;
}
