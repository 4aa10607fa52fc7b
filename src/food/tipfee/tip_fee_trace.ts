// The tip-fee page's events.
import { anInt, given, p, row, textOr, businessSenders } from '../core/trace/business_catalogue';

const channel = p('from_channel', textOr(''));
const cart = p('cart_id', textOr(''));
const order = p('order_id', textOr(''));

/**
 * A row's parameter order is its sender's argument order, so reordering a row shifts values to
 * other keys for its callers. Both rows share the first three parameters; changing one changes
 * both events.
 */
const TIP_FEE_EVENTS = {
  tipPaySw: row('ketto_c_x_tip_pay_sw', [channel, cart, order]),
  tipPaySubmitCk: row('ketto_c_x_tip_pay_submit_ck', [
    channel,
    cart,
    order,
    p('button_type', anInt),
    p('is_manual', given<boolean>()),
    p('tips_type', anInt),
    p('tips_now', anInt),
  ]),
};

/** `TipFeeTrace.tipPaySw(from, cartId, orderId)` and the close's `tipPaySubmitCk(…)`. */
export const TipFeeTrace = businessSenders(TIP_FEE_EVENTS);
