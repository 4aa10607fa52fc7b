// Technical facts and failures of the order pages, one row per event.
import {
  anInt,
  anyValue,
  asError,
  asOutsideText,
  asText,
  orNumber,
  orText,
  type TechRow,
  techSenders,
} from './tech_catalogue';

/**
 * The three error rows share this as the first argument that the sender hands to
 * `QuovaTracker.trackError`. Event rows have no module.
 */
const ORDER_MODULE = 'order';
/**
 * No parameter of `orderFeedError` is marked as the message, so this fixed text stays the report's
 * message; a marked parameter would overwrite it.
 */
export const ORDER_FEED_ERROR_MESSAGE = 'Enter the order page from the home page without data';

/**
 * The order of `params` is the order of the sender's arguments, so moving an entry changes what
 * callers must pass. `as const satisfies` keeps the literal tuples from which the argument types
 * are derived. An absent argument takes the row's default: `payingToSuccess(null)` sends
 * `action_type` -1. A parameter without `attr`, as in `orderPageBatchError`, goes only into the
 * report's type or message, while `msg` in `orderDataParseError` feeds both the attribute and the
 * message.
 */
export const ORDER_TECH_EVENTS = {
  trackAbnormalCountCreate: {
    kind: 'event',
    id: 'tech_ketto_c_order_abnormal_countdown_create',
    params: [],
  },
  trackAbnormalCountDispose: {
    kind: 'event',
    id: 'tech_ketto_c_order_abnormal_countdown_dispose',
    params: [],
  },
  trackOpenImPage: {
    kind: 'event',
    id: 'tech_ketto_open_im_page',
    params: [
      { attr: 'pageId', fill: orText('') },
      { attr: 'orderId', fill: anyValue },
      { attr: 'contactRole', fill: orNumber(0) },
    ],
  },
  payingToSuccess: {
    kind: 'event',
    id: 'tech_ketto_c_pay_to_success',
    params: [{ attr: 'action_type', fill: orNumber(-1) }],
  },
  trackPaypayCallBack: {
    kind: 'event',
    id: 'tech_ketto_c_order_abnormal_paypay_result',
    params: [
      { attr: 'order_id', fill: orText('') },
      { attr: 'is_suc', fill: anInt },
      { attr: 'error_code', fill: orNumber(0) },
      { attr: 'error_msg', fill: orText('') },
      { attr: 'action_type', fill: orNumber(-1) },
    ],
  },
  trackRichTextParseError: {
    kind: 'event',
    id: 'tech_ketto_c_richtext_util_error',
    params: [{ attr: 'text', fill: anyValue }],
  },
  orderFeedError: {
    kind: 'error',
    id: 'tech_ketto_c_order_feed_error',
    module: ORDER_MODULE,
    message: ORDER_FEED_ERROR_MESSAGE,
    params: [
      { attr: 'from', fill: anInt },
      { attr: 'order_id', fill: orText('') },
    ],
  },
  orderPageBatchError: {
    kind: 'error',
    id: 'tech_ketto_c_order_api_page_batch_error_new',
    module: ORDER_MODULE,
    params: [
      { errorType: true, fill: asText },
      // The server's errmsg: its size only.
      { message: true, fill: asOutsideText },
    ],
  },
  orderDataParseError: {
    kind: 'error',
    id: 'tech_ketto_c_order_data_parse_error',
    module: ORDER_MODULE,
    params: [{ attr: 'msg', message: true, fill: asError }],
  },
} as const satisfies Record<string, TechRow>;

/** `OrderTechTrace.trackOpenImPage(pageId, orderId, contactRole)` and the rest of the table. */
export const OrderTechTrace = techSenders(ORDER_TECH_EVENTS);
