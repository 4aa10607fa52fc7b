// The route arguments of the evaluation and the second tip. Apart from the pages, so that the router
// reads them without loading the pages' code.
import { isPlainObject } from '@/runtime/channels/channel_value';
import { type RouteArgsOf, argOf, argText, defineRouteArgs } from '@/runtime/model/route_args';
import { UnevaluatedPopupModel } from '../api/models/evaluate/unevaluated_popup_model';
import { OrderSecondTipFeeInfoModel } from '../api/models/tip/order_second_tip_fee_info_model';
import { Logger } from '../core/log/logger';
import { StringUtils } from '../core/utils/string_utils';
import {
  type TipFeeEnterChannelType,
  tipFeeEnterChannelFromIndex,
} from '../tip_common/tip_fee_enter_channel_type';

const evaluationLog = new Logger('EvaluateDialogPage');
const secondTipLog = new Logger('OrderSecondTipsDialogPage');

/** The pending evaluation, or null when "params" is absent, not text, or not a readable object. */
export function readPopupParam(raw: unknown): UnevaluatedPopupModel | null {
  if (typeof raw !== 'string') return null;
  try {
    return UnevaluatedPopupModel.fromJson(StringUtils.jsonStringToMap(raw));
  } catch (e) {
    evaluationLog.info('evaluation params do not read', { error: e });
    return null;
  }
}

export const EVALUATE_DIALOG_PAGE_ARGS = defineRouteArgs('EvaluateDialogPageArgs', {
  params: argOf(readPopupParam, null),
});

export type EvaluateDialogPageArgs = RouteArgsOf<typeof EVALUATE_DIALOG_PAGE_ARGS>;

/** The offer in "params" ({"tip_fee_info": …} as JSON text), or null when it is absent or does not read. */
export function readOfferParam(raw: unknown): OrderSecondTipFeeInfoModel | null {
  if (typeof raw !== 'string') return null;
  try {
    const info = StringUtils.jsonStringToMap(raw)['tip_fee_info'];
    if (!isPlainObject(info)) return null;
    return OrderSecondTipFeeInfoModel.fromJson(info);
  } catch (e) {
    secondTipLog.info('second tip params do not read', { error: e });
    return null;
  }
}

/** "from" as a channel; absent stays absent. */
export function readEnterChannel(raw: unknown): TipFeeEnterChannelType | null {
  if (raw === null || raw === undefined) return null;
  const index = typeof raw === 'string' ? Number.parseInt(raw, 10) : Number(raw);
  return tipFeeEnterChannelFromIndex(index);
}

export const SECOND_TIPS_DIALOG_PAGE_ARGS = defineRouteArgs('OrderSecondTipsDialogPageArgs', {
  params: argOf(readOfferParam, null),
  orderId: argText(null),
  from: argOf(readEnterChannel, null),
});

export type OrderSecondTipsDialogPageArgs = RouteArgsOf<typeof SECOND_TIPS_DIALOG_PAGE_ARGS>;
