// Routes offered by the page controls; any other text may be typed in.
export const knownRoutes: readonly string[] = [
  '/order_page',
  '/coupon_center',
  '/im_map_page',
  '/bill_tip_page',
  '/top_up_main',
  '/welcome_page',
];
