// The promotion page's route arguments, apart from the page so that the router reads them without
// loading the page's code.
import { type RouteArgsOf, argTextForm, defineRouteArgs } from '@/runtime/model/route_args';

/** A component id given as anything but null reads as its text; no argument map at all keeps "". */
export const DISCOUNT_DETAIL_PAGE_ARGS = defineRouteArgs('DiscountDetailPageArgs', {
  componentid: argTextForm(''),
});

export type DiscountDetailPageArgs = RouteArgsOf<typeof DISCOUNT_DETAIL_PAGE_ARGS>;
