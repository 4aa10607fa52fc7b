// Tip flow and evaluation dialog events. `from_channel` is the tip flow's entry channel as its index
// (the channel type belongs to the tip feature, above this layer).
import { StringUtils } from '../utils/string_utils';
import { anInt, given, intOr, onceOnly, p, row, textOr } from './business_catalogue';

/**
 * These four descriptors are shared by several rows, so a changed name or default here changes
 * each of those events. An absent id goes out as "".
 */
const id = p('order_id', textOr(''));
const riderId = p('rider_id', textOr(''));
const shopId = p('shop_id', textOr(''));
/**
 * Has no default, so callers must give the index. `popSw` declares its own `from_channel` instead,
 * because there an absent channel becomes 0.
 */
const channel = p('from_channel', anInt);

/** 2 when the flag is set, else 1. */
const twoWhen = (flag: boolean | null | undefined): number => (flag === true ? 2 : 1);

/**
 * Texts and numbers may be mixed: `['t1', 12]` is sent as the text `["t1",12]`, and a null list as
 * `[]`.
 */
export type EvaluationTagIds = readonly (string | number | bigint)[];

/**
 * The first list of a row is the order of the call's arguments and the second, when present, the
 * order and names of the attributes sent. `popSw` takes the channel first but sends `order_id`
 * first. A `from` entry computes its attribute from a parameter: `orderTipSubmitCK('o-1', false,
 * true, 500, 1)` gives `is_manual` 2 and `tips_type` 1.
 */
export const ORDER_TIP_EVENTS = {
  orderDetailTipSW: row('ketto_c_x_orderdetail_tip_sw', [p('cart_id', textOr('')), shopId, id, channel]),
  orderTipPaymentCK: row('ketto_c_x_tip_payment_ck', [id, channel], ['from_channel', 'order_id']),
  orderTipSubmitCK: row(
    'ketto_c_x_tip_submit_ck',
    [
      id,
      p('tips_type_flag', given<boolean>()),
      p('manual_flag', given<boolean>()),
      p('tips_now', anInt),
      channel,
    ],
    [
      'from_channel',
      'order_id',
      ['is_manual', { kind: 'from', param: 'manual_flag', make: twoWhen }],
      ['tips_type', { kind: 'from', param: 'tips_type_flag', make: twoWhen }],
      'tips_now',
    ],
  ),
  popSw: row(
    'ketto_c_x_evaluation_pop_sw',
    [p('from_channel', intOr(0)), id, riderId, shopId, p('page_name', intOr(0))],
    ['order_id', 'rider_id', 'shop_id', 'from_channel', 'page_name'],
  ),
  popStarCk: row(
    'ketto_c_x_evaluation_pop_star_ck',
    [p('star_rating', anInt), id, shopId],
    ['order_id', 'shop_id', 'star_rating'],
  ),
  popLickCk: onceOnly(row('ketto_c_x_evaluation_pop_like_ck', [id, riderId])),
  popTagCk: onceOnly(row('ketto_c_x_evaluation_pop_tag_ck', [id, riderId, shopId])),
  popSubmitCk: row(
    'ketto_c_x_evaluation_pop_submit_ck',
    [id, riderId, shopId, p('tags', given<EvaluationTagIds | null | undefined>()), p('is_like', anInt)],
    [
      'order_id',
      'rider_id',
      'shop_id',
      [
        'evaluation_tag_courier',
        { kind: 'from', param: 'tags', make: (tags) => StringUtils.arrayToJsonString(tags) },
      ],
      'is_like',
    ],
  ),
};
