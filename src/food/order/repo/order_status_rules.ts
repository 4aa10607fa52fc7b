// How order tracking reads an order's status, its pay type and its debt.
import type { ComponentModel } from '@/food/api/models/component/component_model';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';

/**
 * `ComponentOrderDataModel.status` as the food server sends it ("/order/pageBatch", the host's
 * pushes), and the placeholder that the order page's notifier holds before the first real data.
 */
export const OrderStatus = {
  /** The notifier's own, before real data; anything from `FIRST_REAL_STATUS` on is real. */
  placeholder: -200,
  /** Paying (`clientPayType` 0) or unpaid, paid later (`clientPayType` 1). */
  unpaid: 0,
  waitingForShop: 100,
  shopConfirming: 120,
  shopAccepted: 140,
  preparing: 200,
  prepared: 300,
  riderHasFood: 400,
  riderArrived: 500,
  completed: 600,
  cancelled: 901,
} as const;

/** The first status of real order data; the placeholder lies below it. */
const FIRST_REAL_STATUS = OrderStatus.placeholder + 1;
/** The last status of an order on its way; from `OrderStatus.completed` on it is over. */
const LAST_LIVE_STATUS = OrderStatus.completed - 1;

/** `ComponentOrderDataModel.clientPayType` of an unpaid order (status 0), as the server sends it. */
export const ClientPayType = {
  /** Being paid right now: the paying view. */
  paying: 0,
  /** Paid later (cash or on delivery): followed as any other order. */
  payLater: 1,
} as const;

/** Still on its way: unpaid or paying, waiting for the shop, being prepared, with the rider. */
const LIVE_STATUSES: ReadonlySet<number> = new Set([
  OrderStatus.unpaid,
  OrderStatus.waitingForShop,
  OrderStatus.shopConfirming,
  OrderStatus.shopAccepted,
  OrderStatus.preparing,
  OrderStatus.prepared,
  OrderStatus.riderHasFood,
  OrderStatus.riderArrived,
]);

/** The status as a number; an order data without one reads as 0. */
export function statusOf(orderData: ComponentOrderDataModel | null | undefined): number {
  return Number(orderData?.status ?? 0);
}

/** The pay type as a number; an order data without one reads as 0. */
export function payTypeOf(orderData: ComponentOrderDataModel | null | undefined): number {
  return Number(orderData?.clientPayType ?? 0);
}

export function isLiveStatus(status: number): boolean {
  return LIVE_STATUSES.has(status);
}

/** Order data from the server or the host, not the notifier's placeholder. */
export function isRealOrderData(
  orderData: ComponentOrderDataModel | null | undefined,
): orderData is ComponentOrderDataModel {
  return !!orderData && statusOf(orderData) >= FIRST_REAL_STATUS;
}

/** An order being paid right now: unpaid, and paid here. */
export function isPayingState(orderData: ComponentOrderDataModel | null | undefined): boolean {
  return (
    !!orderData && statusOf(orderData) === OrderStatus.unpaid && payTypeOf(orderData) === ClientPayType.paying
  );
}

/** An order on its way, from the first step after payment to the rider's arrival. */
export function isOnItsWay(status: number): boolean {
  return status > OrderStatus.unpaid && status <= LAST_LIVE_STATUS;
}

/** Completed or closed: the order is over. */
export function isOverStatus(status: number): boolean {
  return status >= OrderStatus.completed;
}

/** Cancelled or otherwise closed: past completion. */
export function isClosedStatus(status: number): boolean {
  return status > OrderStatus.completed;
}

/** `debtInfo.isComplete` of the order data while its debt is not paid. */
const DEBT_OPEN = 0;

/** The order has a debt that is not paid yet. */
export function hasOpenDebt(model: ComponentModel): boolean {
  const debt = model.orderDataModel?.debtInfo;
  return debt !== null && debt !== undefined && Number(debt.isComplete ?? DEBT_OPEN) === DEBT_OPEN;
}
