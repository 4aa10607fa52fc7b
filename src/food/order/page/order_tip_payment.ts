// A tip chosen on the tip page ("refreshTipsLanding" when that page closes) is paid from the order
// page: the server's refusal shows its own text, any other failure the page's failure text, and a
// payment the order page reloads its order for.
import type { ChannelMap } from '@/runtime/channels';
import { hasErrno, isSuccess } from '@/food/api/models/customer_response';
import { tipFeeValueOf } from '@/food/api/models/tip/tip_fee_info_model';
import type { OrderServices } from '../order_services';
import { intParam, textParam } from './message_params';
import type { OrderPageUi } from './order_page_ui_port';

/** "btnType" of the tip page's result: the page only closed, and nothing is paid. */
const TIP_PAGE_CLOSED = 1;

export type OrderTipPaymentServices = Pick<OrderServices, 'requests' | 'config'>;

export class OrderTipPayment {
  constructor(
    private readonly services: OrderTipPaymentServices,
    private readonly ui: Pick<OrderPageUi, 'showToast' | 'getString'>,
    /** The payment went through. */
    private readonly onPaid: () => void,
  ) {}

  /** The tip page's result map: paid unless the page only closed. */
  async pay(orderId: string, result: ChannelMap): Promise<void> {
    if (
      !Object.hasOwn(result, 'btnType') ||
      intParam(result['btnType'], TIP_PAGE_CLOSED) === TIP_PAGE_CLOSED
    ) {
      return;
    }
    try {
      const reply = await this.services.requests.tips.requestTipPayInfo(
        orderId,
        tipFeeValueOf(intParam(result['tipFeeValue'], 0)),
        intParam(result['tipFeeType'], 0),
        textParam(result['payMethod']),
        this.services.config.deviceToken ?? '',
      );
      // A reply without a code is a failed request, not the server's refusal.
      if (!reply || !hasErrno(reply)) throw new Error('no reply');
      if (!isSuccess(reply)) this.ui.showToast(reply.errmsg);
      else this.onPaid();
    } catch {
      this.ui.showToast(this.ui.getString('RedaV_C_Submission_failed_Igwa'));
    }
  }
}
