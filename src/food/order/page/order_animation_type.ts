// How the bottom panel enters after an order change: the current model against the new one.
import type { ComponentModel } from '@/food/api/models/component/component_model';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import {
  ClientPayType,
  OrderStatus,
  isClosedStatus,
  isOnItsWay,
  payTypeOf,
  statusOf,
} from '../repo/order_status_rules';

const HOUR_MS = 3_600_000;
const HERO_HOURS = 3;

/**
 * The panel's entry after an order change, as the data notifier picks it and the panel model acts on
 * it. The numbers are the order page's animation types 0 to 8.
 */
export const OrderAnimationType = {
  /** No transition: the page only draws again. */
  none: 0,
  /** The placeholder or the paying state turned into an order on its way. */
  toOnItsWay: 1,
  /** An unpaid order paid later turned into an order on its way. */
  payLaterToOnItsWay: 2,
  /** An order on its way was completed. */
  onItsWayToCompleted: 3,
  /** The paying state became unpaid (paid later), or an unpaid order closed. */
  unpaidToClosed: 4,
  /** An order on its way closed. */
  onItsWayToClosed: 5,
  /** The placeholder turned into an order completed too long ago for the hero. */
  openedCompleted: 6,
  /** The placeholder turned into an order completed recently: the hero shows. */
  openedCompletedWithHero: 7,
  /** The placeholder turned into a closed order, or an unpaid one paid later. */
  openedClosed: 8,
} as const;
export type OrderAnimationType = (typeof OrderAnimationType)[keyof typeof OrderAnimationType];

/** A completion shown as the hero: fewer than three whole hours ago (a future time counts). */
function isHeroComponentShow(orderData: ComponentOrderDataModel, nowMs: number): boolean {
  const completeMs = Number(orderData.completeTime ?? 0) * 1000;
  return Math.trunc((nowMs - completeMs) / HOUR_MS) < HERO_HOURS;
}

export interface AnimationDecision {
  readonly type: OrderAnimationType;
  /** The paying state turned into a live order: the tech event to send, with the old clientPayType. */
  readonly payingToSuccess: number | null;
}

export function animationTypeFor(
  current: ComponentModel | null | undefined,
  next: ComponentModel,
  nowMs: number,
): AnimationDecision {
  const decide = (type: OrderAnimationType, payingToSuccess: number | null = null) => ({
    type,
    payingToSuccess,
  });
  const was = current?.orderDataModel;
  const now = next.orderDataModel;
  if (!was || !now) return decide(OrderAnimationType.none);
  const c = statusOf(was);
  const p = payTypeOf(was);
  const n = statusOf(now);
  const q = payTypeOf(now);
  const { unpaid, completed } = OrderStatus;
  const { paying, payLater } = ClientPayType;
  if (c === OrderStatus.placeholder) {
    if (n === completed) {
      return decide(
        isHeroComponentShow(now, nowMs)
          ? OrderAnimationType.openedCompletedWithHero
          : OrderAnimationType.openedCompleted,
      );
    }
    if (isClosedStatus(n) || (n === unpaid && q === payLater)) return decide(OrderAnimationType.openedClosed);
    if (isOnItsWay(n)) return decide(OrderAnimationType.toOnItsWay);
  }
  if (c === unpaid && p === paying && n === unpaid && q === payLater) {
    return decide(OrderAnimationType.unpaidToClosed);
  }
  if (c === unpaid && isClosedStatus(n)) return decide(OrderAnimationType.unpaidToClosed);
  if (c === unpaid && p === paying && isOnItsWay(n)) return decide(OrderAnimationType.toOnItsWay, p);
  if (c === unpaid && p === payLater && isOnItsWay(n)) return decide(OrderAnimationType.payLaterToOnItsWay);
  if (!isOnItsWay(c)) return decide(OrderAnimationType.none);
  if (n === completed) return decide(OrderAnimationType.onItsWayToCompleted);
  if (isClosedStatus(n)) return decide(OrderAnimationType.onItsWayToClosed);
  return decide(OrderAnimationType.none);
}
