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

/** The route's "from": where the host opened the order page (absent reads -1). */
export const OrderPageFrom = {
  /** The home page, which may hold the order in its pool already. */
  homePage: 1,
  /** The payment: the page may open in the paying state, and closing it pops the host's root. */
  payment: 2,
} as const;
