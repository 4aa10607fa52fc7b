// The order page's route arguments: the order, where the page was opened from, and whether the order
// is being paid.
import {
  type RouteArgsOf,
  argFlag,
  argInt,
  argTextOrNumber,
  defineRouteArgs,
} from '@/runtime/model/route_args';

export const ORDER_PAGE_ARGS = defineRouteArgs('OrderPageArgs', {
  orderid: argTextOrNumber(''),
  from: argInt(-1),
  orderpaying: argFlag(),
});

export type OrderPageArgs = RouteArgsOf<typeof ORDER_PAGE_ARGS>;
