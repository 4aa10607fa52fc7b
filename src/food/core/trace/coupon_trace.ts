// The coupon centre's and the coupon lists' events, with the coupon pages' technical measurements.
import { clock } from '@/runtime/clock';
import { AppConfig } from '../config/app_config';
import {
  aReal,
  anInt,
  anyValue,
  always,
  businessSenders,
  computed,
  intOr,
  p,
  row,
  textOr,
} from './business_catalogue';

/**
 * The order here is the argument order of `couponListShow` and `couponListClick`: id, type, index,
 * then `full_minus`. Both rows share the list, so a change reaches both methods and their callers.
 */
const couponList = [
  p('coupon_id', anyValue),
  p('coupon_type', anyValue),
  p('index', anInt),
  p('full_minus', anyValue),
] as const;
/**
 * The sending order, which puts `full_minus` before `index`. The names refer to the parameters
 * above and must be renamed together with them.
 */
const couponListAttrs = ['coupon_id', 'coupon_type', 'full_minus', 'index'] as const;
/**
 * An attribute that needs no argument. `payMethodClick()` takes nothing and still sends `from` as
 * 1.
 */
const fromOne = ['from', always(1)] as const;

/**
 * A row's second part is the argument order and its optional third part the sending order, where
 * pairs add values the caller doesn't pass. In `softKeyboardError` the two differ widely: the call
 * (300, '2.75', 800, 392, 2200, 51.5, 300, 1080) gives `dip_height` 800 before `dip_width` 392,
 * and `height` 2200 well before `width` 1080. Values under `computed` are read per event, so
 * device entries follow a later `AppConfig.init`. `request_time` turns microseconds into whole
 * milliseconds: 1721001600123456 becomes 1721001600123.
 */
const COUPON_CENTRE_EVENTS = {
  couponPageShow: row('ketto_c_x_landing_coupon_center_sw', []),
  couponListShow: row('ketto_c_x_landing_coupon_realexposure_sw', couponList, couponListAttrs),
  couponListClick: row('ketto_c_x_landing_coupon_model_ck', couponList, couponListAttrs),
  moreClick: row('ketto_c_x_landing_coupon_more_ck', []),
  entranceComponentShow: row('ketto_c_x_landing_voucher_entrance_sw', []),
  entranceClick: row('ketto_c_x_landing_voucher_entrance_ck', []),
  entranceResult: row(
    'ketto_c_x_landing_voucher_exchange_ck',
    [p('coupon_id', anyValue), p('exchange_status', anInt)],
    ['coupon_id', ['coupon_type', always(1)], 'exchange_status'],
  ),
  payComponentShow: row('ketto_c_x_landing_coupon_buy_common_sw', []),
  payViewClick: row('ketto_c_x_landing_coupon_view_ck', []),
  payClick: row('ketto_c_x_landing_coupon_pay_ck', []),
  payDialogShow: row('ketto_c_x_landing_coupon_buy_popup_sw', []),
  payMethodClick: row('ketto_c_x_landing_coupon_paymethod_popup_ck', [], [fromOne]),
  payDialogPayClick: row('ketto_c_x_landing_coupon_pay_popup_ck', [], [fromOne]),
  payResult: row(
    'ketto_c_x_landing_coupon_pay_result_ck',
    [p('result_status', anInt)],
    ['result_status', fromOne],
  ),
  shareComponentShow: row('ketto_c_x_landing_cgc_card_common_sw', []),
  shareViewClick: row('ketto_c_x_landing_cgc_card_view_ck', []),
  shareInviteClick: row('ketto_c_x_landing_cgc_card_invite_ck', []),
  shareDialogShow: row('ketto_c_x_landing_cgc_popup_sw', []),
  shareButtonClick: row('ketto_c_x_landing_cgc_share_popup_ck', [p('share_type', anyValue)]),
  copyClick: row('ketto_c_x_landing_cgc_copy_popup_ck', []),
  networkCostTimeEvent: row(
    'tech_ketto_c_lumo_performance',
    [p('apiRequestTime', anyValue), p('downloadImageTime', anyValue), p('totalTime', anInt)],
    [['event', always('coupon_page_render_time')], 'apiRequestTime', 'downloadImageTime', 'totalTime'],
  ),
  softKeyboardError: row(
    'tech_soft_keyboard_error',
    [
      p('bottomPadding', aReal),
      p('dip', anyValue),
      p('dip_height', anyValue),
      p('dip_width', anyValue),
      p('height', anyValue),
      p('overflowHeight', aReal),
      p('softKeyboardHeight', anyValue),
      p('width', anyValue),
    ],
    [
      ['ostype', computed(() => AppConfig.osType)],
      ['manufacturer', computed(() => AppConfig.manufacturer)],
      ['model', computed(() => AppConfig.model)],
      ['osversion', computed(() => AppConfig.osVersion)],
      'dip',
      'dip_width',
      'dip_height',
      'width',
      'height',
      'softKeyboardHeight',
      'bottomPadding',
      'overflowHeight',
    ],
  ),
  requestApiError: row(
    'tech_ketto_c_x_request_api_error_bt',
    [p('request_errno', intOr(0)), p('request_path', anyValue), p('trace_id', textOr(''))],
    [
      'request_errno',
      ['request_id', always('')],
      'request_path',
      ['request_time', computed(() => Math.floor(clock().nowMicros() / 1000))],
      'trace_id',
    ],
  ),
};

/**
 * These rows have no separate sending order, so moving a parameter changes both the method's
 * signature and the order of attributes sent. Defaults differ by field: `traceExchangeGetCk(3,
 * null, 1, null)` sends 3, 0, 1, 0, whereas in `traceProfileCouponCk` an absent `batch_id` becomes
 * empty text and an absent `full_minus` stays null.
 */
const COUPON_LIST_EVENTS = {
  traceExchangeCommonSw: row('ketto_c_x_exchange_common_sw', [p('coupon_num', anInt)]),
  // An absent coupon id goes out as the number 0 in the list events.
  traceExchangeRealexposureSw: row('ketto_c_x_exchange_realexposure_sw', [
    p('coupon_id', textOr(0)),
    p('coupon_type', intOr(0)),
    p('index', anInt),
  ]),
  traceExchangeGetCk: row('ketto_c_x_exchange_get_ck', [
    p('coupon_num', anInt),
    p('exchange_code', textOr(0)),
    p('is_suc', anInt),
    p('failure_reason', intOr(0)),
  ]),
  traceExchangeTermsofuseCk: row('ketto_c_x_exchange_termsofuse_ck', [p('coupon_num', anInt)]),
  traceExchangeExpiredCk: row('ketto_c_x_exchange_expired_ck', []),
  traceProfileCouponCk: row('ketto_c_x_profile_coupon_ck', [
    p('coupon_id', textOr(0)),
    p('index', intOr(0)),
    p('coupon_type', intOr(0)),
    p('discount_type', anInt),
    p('batch_id', textOr('')),
    p('full_minus', anyValue),
  ]),
};

/**
 * Method names must be unique across the two tables, because on a clash the spread would silently
 * keep the list event's row and drop the other.
 */
export const COUPON_EVENTS = { ...COUPON_CENTRE_EVENTS, ...COUPON_LIST_EVENTS };

/** `CouponTrace.couponListShow(couponId, couponType, index, fullMinus)` and the rest of the table. */
export const CouponTrace = businessSenders(COUPON_EVENTS);
