// Tip texts for display: percentages here, amounts formatted by the host in the order's currency.
import { decodeJson, encodeJson } from '@/runtime/model';
import { OrderCommon } from '../core/bridge/order_common';
import type { OrderSecondTipFeeInfoModel } from '../api/models/tip/order_second_tip_fee_info_model';
import { TIP_FEE_TYPE_PERCENT } from '../api/models/tip/tip_fee_info_model';
import type { TipFeeViewModel } from '../api/models/tip/tip_fee_view_model';

export function getPayPercentDisplay(text: string): string {
  return `${text}%`;
}

/** Amount texts formatted by the host, in order; an empty list when the host cannot be reached. */
export async function getCurrencyFormat(
  numbers: readonly (string | null)[] | null | undefined,
  currency: string | null | undefined,
): Promise<string[]> {
  // Null amounts stay in the request, so each entry keeps its position; a missing currency is sent
  // as an empty text.
  const request = (numbers ?? []).map((number) => ({ number, currency: currency ?? '' }));
  const answer = await OrderCommon.currencyFormatComponents(encodeJson(request));
  // No answer, or an empty one, is read as `[]`, so callers get an empty list instead of a parse
  // error.
  const decoded = decodeJson(answer ? answer : '[]');
  // One entry that is not a text rejects the whole answer; an empty list passes, since `every`
  // holds for it.
  if (!Array.isArray(decoded) || !decoded.every((t) => typeof t === 'string')) {
    throw new TypeError('the formatted amounts are not a list of texts');
  }
  return decoded as string[];
}

/** The percentage texts of present values; an absent value gets no text. */
function percentTexts(values: readonly (string | null | undefined)[]): string[] {
  // Returning an empty array drops the entry, so the result can be shorter than the input: '5',
  // null, '10' becomes '5%', '10%'.
  return values.flatMap((v) => (v === null || v === undefined ? [] : [getPayPercentDisplay(v)]));
}

/**
 * Fills the display fields of the offer it is given and returns that same object; an offer without
 * tip info comes back untouched.
 */
export async function createTipDisplayList(
  offer: OrderSecondTipFeeInfoModel | null | undefined,
): Promise<OrderSecondTipFeeInfoModel | null | undefined> {
  const info = offer?.tipFeeInfo;
  if (!offer || !info) return offer;
  const value = info.tipFeeValue ?? 0;
  // `Number` lets a type that arrives as text match too; a missing type becomes NaN and takes the
  // amount path.
  if (Number(info.tipFeeType) === TIP_FEE_TYPE_PERCENT) {
    info.tipFeeDisplayList = percentTexts(info.tipFeeConfig ?? []);
    info.tipFeeSelectedDisplay = getPayPercentDisplay(value.toString());
    return offer;
  }
  info.tipFeeDisplayList = await getCurrencyFormat(info.tipFeeConfig, offer.currency);
  // With a value of 0 the selected text keeps what it had, while the percentage path above writes
  // '0%'.
  if (Number(value) !== 0) {
    const selected = await getCurrencyFormat([value.toString()], offer.currency);
    // An empty list means the host gave no text, and the earlier selected text stays.
    if (selected.length > 0) info.tipFeeSelectedDisplay = selected[0] ?? null;
  }
  return offer;
}

/**
 * The landing page's counterpart of `createTipDisplayList`: it writes into `pageData` itself and
 * takes the options from the emoji configuration, so callers read the result there once the
 * promise resolves.
 */
export async function updateTipLandingList(pageData: TipFeeViewModel | null | undefined): Promise<void> {
  const info = pageData?.tipFeeInfo;
  if (!pageData || !info) return;
  // An option without a value becomes null: the percentage path drops it, the amount path still
  // sends it to the host.
  const options = (info.tipFeeConfigWithEmoji ?? []).map((o) => o?.value ?? null);
  if (Number(info.tipFeeType) === TIP_FEE_TYPE_PERCENT) {
    info.tipFeeDisplayList = percentTexts(options);
    info.tipFeeSelectedDisplay = getPayPercentDisplay((info.tipFeeValue ?? 0).toString());
    return;
  }
  // Cleared before the wait, so texts of earlier options are not shown meanwhile, nor left behind
  // if the formatting throws.
  info.tipFeeDisplayList = [];
  info.tipFeeDisplayList = await getCurrencyFormat(options, pageData.currency);
  const value = info.tipFeeValue ?? 0;
  if (Number(value) !== 0) {
    const selected = await getCurrencyFormat([value.toString()], pageData.currency);
    if (selected.length > 0) info.tipFeeSelectedDisplay = selected[0] ?? null;
  }
}

/** The formatter the tip page data uses when its value changes. */
export function tipCurrencyFormatter(amounts: string[], currency: string): Promise<string[]> {
  return getCurrencyFormat(amounts, currency);
}
