// The route arguments of the tip-fee page, apart from the page so that the router reads them without
// loading the page's code.
import { type RouteArgsOf, argOf, argText, defineRouteArgs } from '@/runtime/model/route_args';
import { TipFeeViewModel } from '../api/models/tip/tip_fee_view_model';
import { Logger } from '../core/log/logger';
import { StringUtils } from '../core/utils/string_utils';

const log = new Logger('TipFeePage');

/** The payload of "tipPageData", or null when it is missing or unreadable. */
function readTipPageData(value: unknown): TipFeeViewModel | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return TipFeeViewModel.fromJson(StringUtils.jsonStringToMap(value));
  } catch (e) {
    log.info('tip page data unreadable', { error: e instanceof Error ? e.name : typeof e });
    return null;
  }
}

export const TIP_FEE_PAGE_ARGS = defineRouteArgs('TipFeePageArgs', {
  orderId: argText(''),
  cartId: argText(''),
  paramId: argText(''),
  from: argText(''),
  tipPageData: argOf(readTipPageData, null),
});

export type TipFeePageArgs = RouteArgsOf<typeof TIP_FEE_PAGE_ARGS>;
