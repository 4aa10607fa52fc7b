// The tip page from the order page: the host's tip landing page, opened for the order's tip payload,
// and the tip chosen there ("refreshTipsLanding" when that page closes), paid from here. The server's
// refusal shows its own text, any other failure the page's failure text, and a payment has the order
// page reload its order.
import type { ChannelMap } from '@/runtime/channels';
import type { ComponentModel } from '@/food/api/models/component/component_model';
import { hasErrno, isSuccess } from '@/food/api/models/customer_response';
import { NO_TIP_FEE, tipFeeValueOf } from '@/food/api/models/tip/tip_fee_info_model';
import type { TipLandingPageStarter } from '@/food/app/page/tip_landing_page_starter';
import type { OrderServices } from '../order_services';
import { intParam, textParam } from './message_params';
import type { OrderPageUi } from './order_page_ui_port';

/** "btnType" of the tip page's result: the page only closed, and nothing is paid. */
const TIP_PAGE_CLOSED = 1;

export type OrderTipPageServices = Pick<OrderServices, 'requests' | 'config' | 'tipLanding'>;

export class OrderTipPage {
  private starter: TipLandingPageStarter | null = null;

  constructor(
    private readonly services: OrderTipPageServices,
    private readonly ui: Pick<OrderPageUi, 'showToast' | 'getString'>,
    /** The payment went through. */
    private readonly onPaid: () => void,
  ) {}

  /** While the order page is mounted the tip page may open. */
  start(): void {
    this.starter ??= this.services.tipLanding();
  }

  stop(): void {
    this.starter?.dispose();
    this.starter = null;
  }

  /** After the pay-success sheet: the tip page, when no tip came with the payment; `from` names the order page. */
  offerAfterPayment(model: ComponentModel | null, orderId: string, from: string | null): void {
    const tip = model?.tipFeePageData;
    if (tip?.tipFeeInfo && Number(tip.tipFeeInfo.tipFeeValue) === NO_TIP_FEE) {
      this.starter?.openPageForResult(tip, orderId, from);
    }
  }

  /** The tip page's result map: paid unless the page only closed. */
  async pay(orderId: string, result: ChannelMap): Promise<void> {
    const button = intParam(result['btnType'], TIP_PAGE_CLOSED);
    if (!Object.hasOwn(result, 'btnType') || button === TIP_PAGE_CLOSED) return;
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
