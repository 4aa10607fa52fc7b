// Routes offered by the page controls; any other text may be typed in.
export const knownRoutes: readonly string[] = [
  '/order_page',
  '/coupon_center',
  '/im_map_page',
  '/bill_tip_page',
  // Wallet mode (start argument "wallet").
  '/wallet_topup_main',
  '/wallet_topup_boleto',
  '/pix_transfer',
  '/wallet_country_selection',
  '/welcome_page',
  '/sell_bitcoin',
  '/sms_verify',
];

export const FOOD_DEFAULT_ROUTE = '/order_page';
export const WALLET_DEFAULT_ROUTE = '/wallet_topup_main';
