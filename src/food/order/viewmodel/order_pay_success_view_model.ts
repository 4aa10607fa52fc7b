// The pay-success summary of one order: asked once from the server when the view starts; a refusal or
// a failure closes the view with a toast. Once the summary shows, the view closes itself 10 s later.
import { type Clock, Timers, clock } from '@/runtime/clock';
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import { Pilo, openablePageAddress } from '@/runtime/page_container/pilo2';
import type { CommonBannerItemModel } from '@/food/api/models/common/common_banner_item_model';
import { isSuccess } from '@/food/api/models/customer_response';
import type { OrderPaySuccessModel } from '@/food/api/models/pay/order_pay_success_response';
import { OrderActionRepo } from '@/food/api/requests/order_action_repo';
import { Logger } from '@/food/core/log/logger';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { ViewModel } from '@/food/core/viewmodel/view_model';

const AUTO_CLOSE_MS = 10_000;

export interface PaySuccessHost {
  /** Pops the sheet that holds the view. */
  close(): void;
  /** The toast that says the summary cannot be had. */
  toastFailure(): void;
}

export type PaySuccessSnapshot =
  { readonly status: 'loading' } | { readonly status: 'shown'; readonly summary: OrderPaySuccessModel };

export interface PaySuccessDeps {
  readonly fetch?: typeof OrderActionRepo.getPaySuccessInfo;
  readonly clock?: () => Clock;
}

export class OrderPaySuccessViewModel extends ViewModel<PaySuccessSnapshot> {
  private readonly logger = new Logger('OrderPaySuccessViewModel');
  // The view's own lines keep the view's tag.
  private readonly viewLogger = new Logger('OrderPaySuccessComponent');
  private model: OrderPaySuccessModel | null = null;
  private readonly fetch: typeof OrderActionRepo.getPaySuccessInfo;
  private readonly time: () => Clock;
  private timers: Timers | null = null;
  private readonly autoClose = new MutableDisposable();

  constructor(
    readonly orderId: string,
    private readonly host: PaySuccessHost,
    deps: PaySuccessDeps = {},
  ) {
    super();
    this.fetch = deps.fetch ?? ((id) => OrderActionRepo.getPaySuccessInfo(id));
    this.time = deps.clock ?? clock;
  }

  protected override makeSnapshot(): PaySuccessSnapshot {
    return this.model ? { status: 'shown', summary: this.model } : { status: 'loading' };
  }

  protected override onInit(): void {
    this.timers = this.store.add(new Timers(this.time));
    void this.getPaySuccessInfo();
  }

  protected override onDispose(): void {
    this.autoClose.value = undefined;
    this.timers = null;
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

  /** The view shows the summary (after its draw): its show is reported and the 10 s start again. */
  summaryShown(): void {
    const model = this.model;
    if (!model) return;
    OrderTrace.orderPaySuccessPopSW(this.orderId, model.bannerList ?? []);
    this.autoClose.value = this.timers?.setTimeout(() => {
      this.viewLogger.info('OrderPaySuccessComponent auto dismiss');
      this.closePaySuccessDialog();
    }, AUTO_CLOSE_MS);
  }

  /** A banner's tap opens its address, when the host may open it. */
  openBanner(banner: CommonBannerItemModel): void {
    OrderTrace.orderPaySuccessPopBannerCK(this.orderId, banner);
    const address = openablePageAddress(banner.url);
    if (address) void Pilo.openPage(address);
  }

  /** Closes the view, unless it has gone already. */
  closePaySuccessDialog(): void {
    if (this.disposed) return;
    this.host.close();
  }
}
