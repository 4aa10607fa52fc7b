// The route arguments of the payment-method list, apart from the page so that the router reads them
// without loading the page's code.
import { type RouteArgsOf, argRaw, defineRouteArgs } from '@/runtime/model/route_args';

/** The payment list and the selected method as they arrived; the page's state checks them. */
export const PAYMENT_PAGE_ARGS = defineRouteArgs('PaymentPageArgs', {
  paymentresponse: argRaw(),
  paymentselected: argRaw(),
});

export type PaymentPageRouteArgs = RouteArgsOf<typeof PAYMENT_PAGE_ARGS>;
