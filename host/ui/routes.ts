// Routes offered by the page controls, by mode; any other text may be typed in.
import { FOOD_ROUTES } from '../../src/food/app/router/food_routes';
import { FIXED_WALLET_ROUTES, SIGN_IN_ENTRY_ROUTE } from '../../src/modes/wallet/wallet_route_table';
import type { SimMode } from './sim_mode';

/** The wallet's own route map, after the fixed crypto and sign-in routes. */
const WALLET_MAP_ROUTES = [
  '/wallet_topup_main',
  '/wallet_topup_boleto',
  '/pix_transfer',
  '/wallet_country_selection',
];

export const knownRoutes: Readonly<Record<SimMode, readonly string[]>> = {
  food: FOOD_ROUTES.map((r) => r.name),
  wallet: [...WALLET_MAP_ROUTES, ...FIXED_WALLET_ROUTES, SIGN_IN_ENTRY_ROUTE],
};

export const defaultRoute: Readonly<Record<SimMode, string>> = {
  food: '/order_page',
  wallet: '/wallet_topup_main',
};
