// Opens the host's tip editing page, where the user types an amount of their own, and reads back
// the amount chosen there.
import { type Int64, strictInt, strictText } from '@/runtime/model';
import { OrderCommon } from '@/food/core/bridge/order_common';
import { StringUtils } from '@/food/core/utils/string_utils';
import { type TipFeeValue, tipFeeValueOf } from '@/food/api/models/tip/tip_fee_info_model';

/** The amount typed (absent when none) and the host's text of the selection. */
export type TipOtherResult = (tipFeeValue: TipFeeValue | null, selectFeeValue: string | null) => void;

export interface TipOtherPageOptions {
  readonly from?: unknown;
  readonly tipFeeInfo?: unknown;
}

const tipFeeValueRule = strictInt();
const selectFeeValueRule = strictText();

export class TipOtherPageStarter {
  private constructor() {}

  /**
   * Values go into the host's JSON text as they are (texts, numbers, maps). An empty or absent
   * answer calls nothing; an answer that is no JSON object, or holds values of the wrong kind,
   * fails the returned promise.
   */
  static async gotoOtherPage(
    onResult: TipOtherResult | null | undefined,
    pageId: string | null | undefined,
    tipFeeData: unknown,
    currency: unknown,
    otherSelectedFeeValue: unknown,
    orderId: unknown,
    { from = null, tipFeeInfo = null }: TipOtherPageOptions = {},
  ): Promise<void> {
    const pageParams = StringUtils.mapToJsonString({
      platformFrom: 1,
      tipFeeData: tipFeeData ?? '',
      currency: currency ?? null,
      otherSelectedFeeValue: otherSelectedFeeValue ?? null,
      orderId: orderId ?? null,
      tip_fee_info: tipFeeInfo,
      from,
    });
    const reply = await OrderCommon.showBillTipEditPage(pageId, pageParams);
    if (!reply) return;
    const map = StringUtils.jsonStringToMap(reply);
    if (!onResult) return;
    const value: Int64 | null = tipFeeValueRule.read(map['tipFeeValue'], map);
    onResult(
      value === null ? null : tipFeeValueOf(value),
      selectFeeValueRule.read(map['selectFeeValue'], map),
    );
  }
}
