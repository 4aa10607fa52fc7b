// The fourteen food routes in the order their names are compared: pages, whose arguments their
// registration reads (food_page_registry.ts), and the dialog the router builds itself.
export const FOOD_ROUTES = [
  { name: '/coupon_center', input: 'page' },
  { name: '/coupon_payment', input: 'page' },
  { name: '/order_page', input: 'page' },
  { name: '/discount_detail_page', input: 'page' },
  { name: '/input_text_dialog', input: 'none' },
  { name: '/user_feedback_page', input: 'page' },
  { name: '/user_feedback_mid_page', input: 'page' },
  { name: '/user_feedback_confirm_page', input: 'page' },
  { name: '/im_map_page', input: 'page' },
  { name: '/evaluate_dialog_page', input: 'page' },
  { name: '/order_second_tips_dialog_page', input: 'page' },
  { name: '/valid_coupon_list', input: 'page' },
  { name: '/invalid_coupon_list', input: 'page' },
  { name: '/bill_tip_page', input: 'page' },
] as const;

export type FoodRouteName = (typeof FOOD_ROUTES)[number]['name'];

/** The route that opens the payment-method list for a result. */
export const COUPON_PAYMENT_ROUTE = '/coupon_payment' satisfies FoodRouteName;

/** The page that the router builds itself. */
export const INPUT_TEXT_DIALOG_ROUTE = '/input_text_dialog' satisfies FoodRouteName;
