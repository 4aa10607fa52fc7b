// The route arguments of the wallet's top-up pages.
import { type RouteArgsOf, argText, defineRouteArgs } from '@/runtime/model/route_args';

/** "/wallet_topup_main": the terminal picks the theme; "pub_source" goes with a cashier order. */
export const TOP_UP_MAIN_ARGS = defineRouteArgs('TopUpMainArgs', {
  terminalId: argText(''),
  pub_source: argText(''),
});

export type TopUpMainArgs = RouteArgsOf<typeof TOP_UP_MAIN_ARGS>;

/** "/wallet_topup_boleto": a new boleto of the amount (typed as text), or the status of an order. */
export const TOP_UP_BOLETO_ARGS = defineRouteArgs('TopUpBoletoArgs', {
  terminalId: argText(''),
  orderId: argText(null),
  amount: argText(''),
});

export type TopUpBoletoArgs = RouteArgsOf<typeof TOP_UP_BOLETO_ARGS>;
