// The pay-success summary of one order: asked once from the server when the view starts; a refusal or
// a failure closes the view with a toast. Once the summary shows, the view closes itself 10 s later.
import type { Timers } from '@/runtime/clock';
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import { openablePageAddress } from '@/runtime/page_container/pilo2';
import type { CommonBannerItemModel } from '@/food/api/models/common/common_banner_item_model';
import { isSuccess } from '@/food/api/models/customer_response';
import type { OrderPaySuccessModel } from '@/food/api/models/pay/order_pay_success_response';
import { Logger } from '@/food/core/log/logger';
import { ViewModel } from '@/food/core/viewmodel/view_model';
import type { OrderServices } from '../order_services';

const AUTO_CLOSE_MS = 10_000;

export interface PaySuccessHost {
  /** Pops the sheet that holds the view. */
  close(): void;
  /** The toast that says the summary cannot be had. */
  toastFailure(): void;
}

export type PaySuccessSnapshot =
  { readonly status: 'loading' } | { readonly status: 'shown'; readonly summary: OrderPaySuccessModel };

/** The summary's request, its timers, its events and the container its banners open pages in. */
export interface PaySuccessServices extends Pick<OrderServices, 'timers'> {
  readonly requests: { readonly orders: Pick<OrderServices['requests']['orders'], 'getPaySuccessInfo'> };
  readonly trace: Pick<OrderServices['trace'], 'orderPaySuccessPopSW' | 'orderPaySuccessPopBannerCK'>;
  readonly container: Pick<OrderServices['container'], 'openPage'>;
}

export class OrderPaySuccessViewModel extends ViewModel<PaySuccessSnapshot> {
  private readonly logger = new Logger('OrderPaySuccessViewModel');
  // The view's own lines keep the view's tag.
  private readonly viewLogger = new Logger('OrderPaySuccessComponent');
  private model: OrderPaySuccessModel | null = null;
  private timers: Timers | null = null;
  private readonly autoClose = new MutableDisposable();

  constructor(
    readonly orderId: string,
    private readonly host: PaySuccessHost,
    private readonly services: PaySuccessServices,
  ) {
    super();
  }

  protected override makeSnapshot(): PaySuccessSnapshot {
    return this.model ? { status: 'shown', summary: this.model } : { status: 'loading' };
  }

  protected override onInit(): void {
    this.timers = this.store.add(this.services.timers());
    void this.getPaySuccessInfo();
  }

  protected override onDispose(): void {
    this.autoClose.value = undefined;
    this.timers = null;
  }

  async getPaySuccessInfo(): Promise<void> {
    try {
      const reply = await this.services.requests.orders.getPaySuccessInfo(this.orderId);
      if (this.isDisposed) return;
      if (!reply) throw new Error('no pay-success reply');
      if (isSuccess(reply) && reply.data) {
        this.model = reply.data;
        this.notifyListeners();
        return;
      }
      this.closePaySuccessDialog();
      this.host.toastFailure();
    } catch (e) {
      if (this.isDisposed) return;
      this.closePaySuccessDialog();
      this.host.toastFailure();
      this.logger.error('getPaySuccessInfo error is', e);
    }
  }

  /** The view shows the summary (after its draw): its show is reported and the 10 s start again. */
  summaryShown(): void {
    const model = this.model;
    if (!model) return;
    this.services.trace.orderPaySuccessPopSW(this.orderId, model.bannerList ?? []);
    this.autoClose.value = this.timers?.setTimeout(() => {
      this.viewLogger.info('OrderPaySuccessComponent auto dismiss');
      this.closePaySuccessDialog();
    }, AUTO_CLOSE_MS);
  }

  /** A banner's tap opens its address, when the host may open it. */
  openBanner(banner: CommonBannerItemModel): void {
    this.services.trace.orderPaySuccessPopBannerCK(this.orderId, banner);
    const address = openablePageAddress(banner.url);
    if (address) void this.services.container.openPage(address);
  }

  /** Closes the view, unless it has gone already. */
  closePaySuccessDialog(): void {
    if (this.isDisposed) return;
    this.host.close();
  }
}
