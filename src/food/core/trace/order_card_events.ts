// Events of the order page's cards.
import { anInt, anyValue, intOr, p, row, textOr } from './business_catalogue';

/**
 * An absent order id is sent as empty text. This and the next three parameters are shared by many
 * rows, so changing a default here changes every event that uses it.
 */
const id = p('order_id', textOr(''));
/**
 * Same attribute name as `id`, but without a default: an absent order id stays absent. Swapping
 * one for the other in a row keeps the event's shape yet alters what it reports for a missing
 * order.
 */
const anyId = p('order_id', anyValue);
/**
 * Absence becomes 0, so a 0 in the data does not tell a missing status from a real status of 0.
 */
const status = p('order_status', intOr(0));
/**
 * Passes the status on without a default, for the rows that keep a missing status distinguishable
 * from 0.
 */
const anyStatus = p('order_status', anyValue);
/**
 * Both the argument order and the sending order of the banner's show and click events. Sharing it
 * keeps the two comparable field by field, with the order id and status standing between the
 * activity's id and its type.
 */
const banner = [
  p('activity_id', textOr('')),
  id,
  status,
  p('activity_type', intOr(0)),
  p('activity_url', textOr('')),
] as const;

/**
 * Except for `orderServiceShow`, the rows send their attributes in argument order. That one takes
 * `arrive_late_scene` first and sends it last; with every argument absent it sends empty texts, 0
 * for `order_status`, `eta_type` and `arrive_late_scene`, and -1 for `current_scene`. Show and
 * click rows of one card don't always agree on absence: `orderOneMoreButtonSw` passes a missing id
 * and status through, while `orderOneMoreButtonCk` sends empty text and 0. `abnormalStateSwEvent`
 * defaults its countdown to the text '0', not the number. Check the row itself before copying its
 * parameters to another.
 */
export const ORDER_CARD_EVENTS = {
  orderServiceShow: row(
    'ketto_c_x_order_service_sw',
    [
      p('arrive_late_scene', intOr(0)),
      p('ceta_msg_code', textOr('')),
      p('eta_type', intOr(0)),
      p('last_eta', textOr('')),
      p('order_eta', textOr('')),
      id,
      status,
      p('order_tips', textOr('')),
      p('current_scene', intOr(-1)),
      p('sub_order_status', textOr('')),
    ],
    [
      'order_id',
      'order_status',
      'order_tips',
      'order_eta',
      'current_scene',
      'sub_order_status',
      'eta_type',
      'ceta_msg_code',
      'last_eta',
      'arrive_late_scene',
    ],
  ),
  orderServiceSubjectShow: row('ketto_c_x_orderdetail_contact_sw', [id, status]),
  tipsClick: row('ketto_c_x_order_tips_ck', [anyId, anyStatus]),
  orderLatestEtaTipCk: row('ketto_c_x_orderdetail_eta_rule_ck', [id]),
  orderPickInfoShow: row('ketto_c_x_orderpage_take_meal_sw', [
    anyId,
    anyStatus,
    p('has_amount', anInt),
    p('has_code', anInt),
    p('has_purchasing', anInt),
    p('has_cash', anInt),
  ]),
  orderBaseInfoDeliveryEditCk: row('ketto_c_x_orderpage_deliveryinfo_edit_ck', [anyId, status]),
  orderShopClick: row('ketto_c_x_orderpage_shop_ck', [anyId, anyStatus, p('shop_id', anyValue)]),
  orderGetReceiptClick: row('ketto_c_x_orderpage_get_receipt_ck', [anyId, anyStatus]),
  orderItemViewMoreClick: row('ketto_c_x_orderpage_item_view_more_ck', [
    anyId,
    anyStatus,
    p('shop_id', anyValue),
    p('button_type', anInt),
  ]),
  orderOneMoreButtonSw: row('ketto_c_x_orderpage_one_more_sw', [anyId, anyStatus]),
  orderOneMoreButtonCk: row('ketto_c_x_orderpage_one_more_ck', [id, status, p('shop_id', textOr(''))]),
  orderFaqButtonClick: row('ketto_c_x_orderpage_faq_button_ck', [
    anyId,
    anyStatus,
    p('button_type', anyValue),
    p('is_available', anInt),
  ]),
  orderFaqTextClick: row('ketto_c_x_orderpage_faq_text_link_ck', [anyId, anyStatus]),
  branchStateSwEvent: row('ketto_c_x_orderpage_branch_state_sw', [id, status]),
  branchStateCkEvent: row('ketto_c_x_orderpage_branch_state_ck', [id, status]),
  branchTitleRuleCkEvent: row('ketto_c_x_orderpage_branch_rule_ck', [id, status]),
  confirmPopUpSwEvent: row('ketto_c_x_orderpage_confirm_popup_sw', [id, status, p('source', intOr(0))]),
  confirmPopUpCkEvent: row('ketto_c_x_orderpage_confirm_popup_ck', [
    id,
    p('button_type', anInt),
    p('source', intOr(0)),
  ]),
  evaluationEntranceSwEvent: row('ketto_c_x_orderpage_evaluate_sw', [
    id,
    status,
    p('evaluation_from', intOr(0)),
    p('evaluation_status', anInt),
  ]),
  // Unlike the show event, an absent order id stays absent here.
  evaluationEntranceCkEvent: row('ketto_c_x_orderpage_evaluate_ck', [
    anyId,
    status,
    p('evaluation_from', intOr(0)),
    p('evaluation_status', anInt),
  ]),
  tipsCkEvent: row('ketto_c_x_orderdetail_tip_ck', [id, status]),
  abnormalStateSwEvent: row('ketto_c_x_orderpage_abnormal_state_sw', [
    id,
    status,
    p('countdown', textOr('0')),
    p('abnormal_status', intOr(-1)),
    p('has_goto_wallet', anInt),
  ]),
  abnormalStateCkEvent: row('ketto_c_x_orderpage_abnormal_state_ck', [
    anyId,
    status,
    p('button_type', intOr(0)),
  ]),
  refundCkEvent: row('ketto_c_x_orderdetail_refund_ck', [anyId]),
  refundBtnCkEvent: row('ketto_c_x_refund_confirm_ck', [id]),
  payButtonCkEvent: row('ketto_c_x_order_paying_button_ck', [
    id,
    p('shop_id', textOr('')),
    p('button_type', anInt),
  ]),
  payingSecondButtonSwEvent: row('ketto_c_x_order_paying_second_button_sw', [id, p('shop_id', textOr(''))]),
  payingSecondButtonCkEvent: row('ketto_c_x_order_paying_second_button_ck', [
    id,
    p('shop_id', textOr('')),
    p('button_type', anInt),
  ]),
  orderWaitpayCk: row('ketto_c_x_arrears_order_waitpay_ck', [id]),
  orderBannerShow: row('ketto_c_x_orderdetail_banner_sw', banner),
  orderBannerClick: row('ketto_c_x_orderdetail_banner_ck', banner),
  orderShareCardShow: row('ketto_c_x_orderdetail_share_card_sw', [p('activity_id', textOr(''))]),
  orderShareCardShareClick: row('ketto_c_x_orderdetail_share_card_share_ck', []),
};
