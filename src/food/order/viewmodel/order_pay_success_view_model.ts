// The pay-success summary of one order: asked once from the server; a refusal or a failure closes the
// view with a toast.
import { Pilo, openablePageAddress } from '@/runtime/page_container/pilo2';
import type { CommonBannerItemModel } from '@/food/api/models/common/common_banner_item_model';
import { isSuccess } from '@/food/api/models/customer_response';
import type { OrderPaySuccessModel } from '@/food/api/models/pay/order_pay_success_response';
import { OrderActionRepo } from '@/food/api/requests/order_action_repo';
import { Logger } from '@/food/core/log/logger';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { ViewModel } from '@/food/core/viewmodel/view_model';

export interface PaySuccessHost {
  /** Pops the sheet that holds the view. */
  close(): void;
  /** The toast that says the summary cannot be had. */
  toastFailure(): void;
}

export class OrderPaySuccessViewModel extends ViewModel {
  private readonly logger = new Logger('OrderPaySuccessViewModel');
  model: OrderPaySuccessModel | null = null;

  constructor(
    readonly orderId: string,
    private readonly host: PaySuccessHost,
    private readonly fetch: typeof OrderActionRepo.getPaySuccessInfo = (id) =>
      OrderActionRepo.getPaySuccessInfo(id),
  ) {
    super();
  }

  async getPaySuccessInfo(): Promise<void> {
    try {
      const reply = await this.fetch(this.orderId);
      if (this.disposed) return;
      if (!reply) throw new Error('no pay-success reply');
      if (isSuccess(reply) && reply.data) {
        this.model = reply.data;
        this.notifyListeners();
        return;
      }
      this.closePaySuccessDialog();
      this.host.toastFailure();
    } catch (e) {
      if (this.disposed) return;
      this.closePaySuccessDialog();
      this.host.toastFailure();
      this.logger.error('getPaySuccessInfo error is', e);
    }
  }

  /** The view shows the summary it was given. */
  summaryShown(model: OrderPaySuccessModel): void {
    OrderTrace.orderPaySuccessPopSW(this.orderId, model.bannerList ?? []);
  }

  /** A banner's tap opens its address, when the host may open it. */
  openBanner(banner: CommonBannerItemModel): void {
    OrderTrace.orderPaySuccessPopBannerCK(this.orderId, banner);
    const address = openablePageAddress(banner.url);
    if (address) void Pilo.openPage(address);
  }

  closePaySuccessDialog(): void {
    this.host.close();
  }
}
