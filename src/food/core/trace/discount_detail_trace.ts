// The promotion detail page's events.
import { anInt, anyValue, businessSenders, p, row, textOr, valueOr } from './business_catalogue';

export const DISCOUNT_DETAIL_EVENTS = {
  // The error code is the reply's errno when there is one.
  trackDiscountDetailPageSw: row('ketto_c_x_operation_activity_common_sw', [
    p('rec_id', anyValue),
    p('page_type', anInt),
    p('error_code', valueOr('')),
    p('error_msg', textOr('')),
  ]),
  trackDiscountDetailPageRuleSw: row('ketto_c_x_operation_activity_rule_sw', [p('rec_id', anyValue)]),
};

/** `DiscountDetailTrace.trackDiscountDetailPageSw(recId, pageType, errorCode, errorMsg)` and the rule page's. */
export const DiscountDetailTrace = businessSenders(DISCOUNT_DETAIL_EVENTS);
