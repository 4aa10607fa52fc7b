// How the bottom panel enters after an order change: the current model against the new one.
import type { ComponentModel } from '@/food/api/models/component/component_model';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';

const HOUR_MS = 3_600_000;
const HERO_HOURS = 3;

/** A completion shown as the hero: fewer than three whole hours ago (a future time counts). */
function isHeroComponentShow(orderData: ComponentOrderDataModel, nowMs: number): boolean {
  const completeMs = Number(orderData.completeTime ?? 0) * 1000;
  return Math.trunc((nowMs - completeMs) / HOUR_MS) < HERO_HOURS;
}

export interface AnimationDecision {
  readonly type: number;
  /** The paying state turned into a live order: the tech event to send, with the old clientPayType. */
  readonly payingToSuccess: number | null;
}

export function animationTypeFor(
  current: ComponentModel | null | undefined,
  next: ComponentModel,
  nowMs: number,
): AnimationDecision {
  const decide = (type: number, payingToSuccess: number | null = null) => ({ type, payingToSuccess });
  const was = current?.orderDataModel;
  const now = next.orderDataModel;
  if (!was || !now) return decide(0);
  const c = Number(was.status ?? 0);
  const p = Number(was.clientPayType ?? 0);
  const n = Number(now.status ?? 0);
  const q = Number(now.clientPayType ?? 0);
  const live = (s: number) => s > 0 && s < 600;
  if (c === -200) {
    if (n === 600) return decide(isHeroComponentShow(now, nowMs) ? 7 : 6);
    if (n > 600 || (n === 0 && q === 1)) return decide(8);
    if (live(n)) return decide(1);
  }
  if (c === 0 && p === 0 && n === 0 && q === 1) return decide(4);
  if (c === 0 && n > 600) return decide(4);
  if (c === 0 && p === 0 && live(n)) return decide(1, p);
  if (c === 0 && p === 1 && live(n)) return decide(2);
  if (c <= 0 || c >= 600) return decide(0);
  if (n === 600) return decide(3);
  if (n > 600) return decide(5);
  return decide(0);
}
