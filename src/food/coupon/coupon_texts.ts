// What a coupon ticket shows and tracks, from one coupon of the server.
import { sprintf } from 'sprintf-js';
import type { CouponItemEntity } from '../api/models/coupon/coupon_list_response';
import { int64ToBigInt } from '@/runtime/model';
import { type PageAddress, openablePageAddress } from '@/runtime/page_container/pilo2';

/** The money fields the texts read; the side-menu coupons have them too. */
type MoneyFields = Pick<CouponItemEntity, 'couponType' | 'discount' | 'minCost'> & {
  readonly couponAmountSplit: Pick<
    NonNullable<CouponItemEntity['couponAmountSplit']>,
    'display' | 'number'
  > | null;
  readonly minCostSplit: Pick<NonNullable<CouponItemEntity['minCostSplit']>, 'display' | 'number'> | null;
};

/** Type 100: the percentage off and the word for off; type 3: the amount; else nothing. */
export function moneyDisplay(coupon: MoneyFields, offWord: string): string {
  if (coupon.couponType === 100) {
    const off = 100n - int64ToBigInt(coupon.discount ?? 0);
    return `${off}%${offWord}`;
  }
  if (coupon.couponType === 3) return coupon.couponAmountSplit?.display ?? '';
  return '';
}

/** The minimum-amount line, or "" without a displayed minimum. */
export function minCostText(coupon: MoneyFields, template: string): string {
  const display = coupon.minCostSplit?.display;
  return display === null || display === undefined ? '' : sprintf(template, display);
}

/** The tracked "full_minus": "minimum-amount", or the amount alone without a minimum. */
export function fullMinus(coupon: MoneyFields): string {
  const amount = coupon.couponAmountSplit?.number ?? '';
  if (coupon.minCost !== 0) return `${coupon.minCostSplit?.number ?? ''}-${amount}`;
  return amount;
}

/** A server address the coupon pages may open (https, a host page or an app link), or null. */
export function openableCouponUrl(raw: string | null | undefined): PageAddress | null {
  return openablePageAddress(raw);
}
