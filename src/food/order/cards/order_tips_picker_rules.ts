// The tip picker's rules without a view: which offer wins, which option is chosen, what a tip costs
// and which card the strip brings into view.
import type { Int64 } from '@/runtime/model';
import type { OrderSecondTipFeeInfoModel } from '@/food/api/models/tip/order_second_tip_fee_info_model';
import {
  TIP_FEE_TYPE_PERCENT,
  type TipFeeInfoModel,
  type TipFeeValue,
  tipFeeValueOf,
} from '@/food/api/models/tip/tip_fee_info_model';

export function intOf(value: Int64 | null | undefined): number {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** `payStatus` of a second-tip offer as the server sends it: statuses only move on. */
export const TipPayStatus = { unpaid: 0, paid: 1 } as const;

export function payStatusOf(offer: OrderSecondTipFeeInfoModel | null | undefined): number {
  return intOf(offer?.payStatus);
}

/** `tipFeeValue` as decimal text, "0" when absent. */
export function currentValue(info: TipFeeInfoModel | null | undefined): string {
  const v = info?.tipFeeValue;
  return v === null || v === undefined ? '0' : String(v);
}

/** An option's value as an integer, or absent when it is not one. */
export function optionValue(text: string | null | undefined): TipFeeValue | null {
  if (typeof text !== 'string' || !/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? tipFeeValueOf(n) : null;
}

export function showsStrip(info: TipFeeInfoModel | null | undefined): boolean {
  const config = info?.tipFeeConfig;
  const display = info?.tipFeeDisplayList;
  return !!config && !!display && config.length > 0 && config.length === display.length;
}

/** Whether the other-amount card holds the choice: a value that is no option and not "0". */
export function otherSelected(info: TipFeeInfoModel | null | undefined): boolean {
  const value = currentValue(info);
  if (value === '0') return false;
  return !(info?.tipFeeConfig ?? []).includes(value);
}

/** Whole units; a percentage rounds half away from zero. */
export function payPrice(offer: OrderSecondTipFeeInfoModel | null | undefined): number {
  const info = offer?.tipFeeInfo;
  const value = intOf(info?.tipFeeValue);
  if (intOf(info?.tipFeeType) !== TIP_FEE_TYPE_PERCENT) return value;
  const exact = (value * intOf(offer?.tipFeeBasePrice)) / 100;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

/** An absent value counts as no tip: nothing is paid without a value and a usable pay method. */
export function canPay(offer: OrderSecondTipFeeInfoModel | null | undefined): boolean {
  const value = offer?.tipFeeInfo?.tipFeeValue;
  const channel = offer?.payChannelInfo?.channelId;
  return value !== null && value !== undefined && intOf(value) !== 0 && intOf(channel) !== 0;
}

export type ReconcileOutcome = 'take' | 'keep' | 'announce';

/**
 * A newly built offer against the one shown. It takes over the customer's choice (same option set)
 * and pay method; it is announced to every picker only when it moves forward or brings new options,
 * and never from the rider dialog, which only follows.
 */
export function reconcile(
  shown: OrderSecondTipFeeInfoModel | null,
  next: OrderSecondTipFeeInfoModel | null | undefined,
  riderDialog: boolean,
): ReconcileOutcome {
  if (!shown) return 'take';
  if (!next) return 'keep';
  const sameSet = (next.tipFeeInfo?.sign ?? null) === (shown.tipFeeInfo?.sign ?? null);
  if (sameSet) next.tipFeeInfo = shown.tipFeeInfo;
  if (shown.payChannelInfo) next.payChannelInfo = shown.payChannelInfo;
  if (payStatusOf(next) <= payStatusOf(shown) && sameSet) return 'keep';
  if (riderDialog) return 'keep';
  return 'announce';
}

/** An announced offer replaces the shown one unless it would take the paid state back. */
export function accepts(
  shown: OrderSecondTipFeeInfoModel | null,
  announced: unknown,
  isOffer: boolean,
): boolean {
  if (!isOffer) return false;
  return payStatusOf(announced as OrderSecondTipFeeInfoModel) >= payStatusOf(shown);
}

/** The card to bring into view: the chosen option, else the other-amount card (last), else none. */
export function scrollTargetIndex(
  info: TipFeeInfoModel | null | undefined,
  cardCount: number,
): number | null {
  const config = info?.tipFeeConfig;
  if (!config) return null;
  const value = currentValue(info);
  let index = config.indexOf(value);
  if (index < 0) {
    const raw = info?.tipFeeValue;
    // An absent value counts as not 0 here.
    if (raw !== null && raw !== undefined && intOf(raw) === 0) return null;
    index = cardCount - 1;
  }
  return index >= 0 && index < cardCount ? index : null;
}
