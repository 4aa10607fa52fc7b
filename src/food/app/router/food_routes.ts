// The fourteen food routes in the order their names are compared, and what each page is given.
export const FOOD_ROUTES = [
  { name: '/coupon_center', input: 'params' },
  { name: '/coupon_payment', input: 'payment' },
  { name: '/order_page', input: 'params' },
  { name: '/discount_detail_page', input: 'params' },
  { name: '/input_text_dialog', input: 'none' },
  { name: '/user_feedback_page', input: 'params' },
  { name: '/user_feedback_mid_page', input: 'params' },
  { name: '/user_feedback_confirm_page', input: 'params' },
  { name: '/im_map_page', input: 'map' },
  { name: '/evaluate_dialog_page', input: 'params' },
  { name: '/order_second_tips_dialog_page', input: 'params' },
  { name: '/valid_coupon_list', input: 'params' },
  { name: '/invalid_coupon_list', input: 'params' },
  { name: '/bill_tip_page', input: 'params' },
] as const;

export type FoodRouteName = (typeof FOOD_ROUTES)[number]['name'];

/** The route that opens the payment-method list for a result. */
export const COUPON_PAYMENT_ROUTE = '/coupon_payment' satisfies FoodRouteName;

/** The page that the router builds itself. */
export const INPUT_TEXT_DIALOG_ROUTE = '/input_text_dialog' satisfies FoodRouteName;
