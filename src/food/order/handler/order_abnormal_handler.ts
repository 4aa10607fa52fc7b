// The host's answer to an order's payment: reported to tracking, then either the card's reload or a
// dialog that says what went wrong.
import type { ChannelValue } from '@/runtime/channels';
import { isPlainObject } from '@/runtime/channels/channel_value';
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { OrderCommonDialog } from '@/food/app/components/dialog/order_common_dialog';
import type { OrderServices } from '../order_services';

const PAY_ACTION_LEFT = 1;
const PAY_ACTION_PAID = 2;
const PAY_ACTION_INTERNAL_ERROR = 4;

/**
 * A null field means the host left the member out or sent null; the two are not told apart.
 */
export interface PayResult {
  readonly message: string | null;
  readonly actionType: number | null;
  readonly paySDKErrorStandardType: number | null;
}

/**
 * The little this handler needs from its surroundings: a navigator for the dialog and the lookup
 * of texts.
 */
export interface WaitPayContext {
  readonly build: Pick<VNBuildContext, 'rootNavigator'>;
  getString(key: string): string;
}

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`the pay result's "${key}" is not a text`);
  return value;
}

/**
 * Accepts a number or a bigint, but no fraction and no numeric text: 2 and 2n both give 2, while
 * 2.5 and '2' throw.
 */
function optionalInt(map: Record<string, unknown>, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  // Converted so that the switch on the action type, which compares strictly, matches: 2n === 2 is
  // false.
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`the pay result's "${key}" is not an integer`);
  }
  return value;
}

/** The host's pay result map; a member of the wrong type fails. */
function readPayResult(value: ChannelValue): PayResult | null {
  // An absent result is not an error; the caller then stops without an event, a dialog or a
  // callback.
  if (value === null || value === undefined) return null;
  if (!isPlainObject(value)) throw new TypeError('the pay result is not a map');
  const map = value as Record<string, unknown>;
  return {
    message: optionalText(map, 'message'),
    actionType: optionalInt(map, 'actionType'),
    paySDKErrorStandardType: optionalInt(map, 'paySDKErrorStandardType'),
  };
}

export class OrderAbnormalHandler {
  constructor(private readonly services: Pick<OrderServices, 'trace' | 'techTrace'>) {}

  /**
   * Reads the result, reports it, then acts on the action type. Nothing is awaited, so the promise
   * resolves without waiting for the dialog to be closed, and a result that cannot be read rejects
   * it.
   */
  async handleWaitPayOrder(
    context: WaitPayContext,
    orderId: string | null,
    payResult: ChannelValue,
    onErrorConfirmed?: (() => void) | null,
    onPaid?: (() => void) | null,
  ): Promise<void> {
    // Reading comes before both reports, so a malformed result is never half reported.
    const result = readPayResult(payResult);
    if (!result) return;
    const { message, actionType, paySDKErrorStandardType } = result;
    // Only action type 2 counts as success; a null or unknown type is reported as 0.
    const success = actionType === PAY_ACTION_PAID ? 1 : 0;
    // Reported ahead of the switch, so the events go out whichever branch follows and even if a
    // callback throws.
    this.services.trace.payCallBackSwEvent(orderId, success, paySDKErrorStandardType, message);
    this.services.techTrace.trackPaypayCallBack(
      orderId,
      success,
      paySDKErrorStandardType,
      message,
      actionType,
    );
    const t = (key: string) => context.getString(key);
    // Each dialog shares its title and its one button; the tap handler is null unless the branch
    // passes one.
    const dialog = (text: string, onTap: (() => void) | null = null) =>
      OrderCommonDialog.showDialog(
        text,
        context.build,
        { text: t('customer_common_ok'), onTap },
        { title: t('RedaV_repayment_Payment_fdLE') },
      );
    switch (actionType) {
      case PAY_ACTION_LEFT:
        dialog(t('RedaV_method_You_did_mthk'));
        break;
      case PAY_ACTION_PAID:
        // The one branch without a dialog; what follows a payment is left to the caller.
        onPaid?.();
        break;
      case PAY_ACTION_INTERNAL_ERROR:
        // Only here does the caller learn that the button was tapped; the other dialogs pass no
        // handler.
        dialog(t('customer_pay_internal_error'), onErrorConfirmed ?? null);
        break;
      // Takes in action type 3, other numbers and null. With a message of 'Card declined' that
      // text is shown; the general apology stands in only when the message is null.
      default:
        // The payment service's own message is shown as it came (as text).
        dialog(message ?? t('RedaV_method_Sorry_for_yYEl'));
    }
  }
}
