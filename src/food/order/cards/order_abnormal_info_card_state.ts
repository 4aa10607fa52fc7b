// The abnormal-order card's state: its title's count-down, the payment of a waiting order or a debt,
// the cancel request and the pages its buttons open.
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { hasErrno } from '@/food/api/models/customer_response';
import type { OrderBtnsModel } from '@/food/api/models/order/order_btns_model';
import {
  OrderAbnormalInfoCardModel,
  type OrderAbnormalInfoDetailModel,
} from '@/food/api/models/component/order_abnormal_info_card';
import { PayChannelInfoModel } from '@/food/api/models/tip/pay_channel_info_model';
import type { OrderServices } from '../order_services';
import type { OrderServiceSendPlugin } from '../tolsa/order_service_send_plugin';
import { ClientPayType, OrderStatus } from '../repo/order_status_rules';
import { OrderAbnormalHandler } from '../handler/order_abnormal_handler';
import { intOf } from './card_pages';
import { type OrderCardServices, OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';
import {
  type OrderAbnormalInfoCardViewModelServices,
  OrderAbnormalInfoCardViewModel,
} from './order_abnormal_info_card_view_model';

/** `status` of the abnormal card's detail, as the server sends it: what the card offers. */
export const AbnormalStatus = {
  /** The order waits for its payment: the host pays it. */
  waitingPayment: 0,
  /** Refunded: the word chain opens the refund's detail. */
  refunded: 4,
  /** A debt to pay on the host's debt page. */
  debt: 5,
} as const;

/** `type` of the abnormal card's buttons, as the server sends it: what a tap does. */
export const AbnormalButton = { cancel: 1, pay: 2, refund: 3, openPage: 4 } as const;

/** The host's page of a refund's detail. */
const REFUND_DETAIL_PAGE = 'refundDetailPage';
/** The host's page that pays a debt. */
const DEBT_PAY_PAGE = 'debtOrderPayPage';

/** The pay button and the cancel button, as the pay button events report them ("button_type"). */
const PayButton = { pay: 1, cancel: 2 } as const;
/** The cancel dialog's two answers, as its click event reports them. */
const CancelAnswer = { keep: 1, cancel: 2 } as const;

export type OrderAbnormalInfoCardServices = OrderCardServices &
  OrderAbnormalInfoCardViewModelServices &
  Pick<OrderServices, 'trace' | 'requests' | 'config' | 'serverTime' | 'orderChannel'>;

/** What the abnormal-order card draws: its detail and its title, whose count-down ticks. */
export interface OrderAbnormalInfoSnapshot {
  readonly detail: OrderAbnormalInfoDetailModel | null;
  readonly title: string;
}

export class OrderAbnormalInfoCardState extends OrderBaseCardState<
  OrderCardProps,
  OrderAbnormalInfoSnapshot
> {
  readonly viewModel: OrderAbnormalInfoCardViewModel;
  readonly sender: OrderServiceSendPlugin;
  private readonly handler: OrderAbnormalHandler;
  private shown = false;
  private paying = false;
  private cancelling = false;
  readonly #services: OrderAbnormalInfoCardServices;

  constructor(props: OrderCardProps, services: OrderAbnormalInfoCardServices) {
    super(props, services);
    this.#services = services;
    const data = props.card.data;
    this.viewModel = new OrderAbnormalInfoCardViewModel(
      OrderAbnormalInfoCardModel.is(data) ? data : null,
      props.orderDataModel,
      services,
    );
    this.sender = services.orderChannel.sender(this.pageId);
    this.handler = new OrderAbnormalHandler(services);
  }

  private get reload(): () => void {
    return () => this.props.controller.updateOrderData();
  }

  get orderId(): string {
    return this.props.orderDataModel?.orderId ?? '';
  }

  get detail() {
    return this.viewModel.detail;
  }

  protected override makeSnapshot(): OrderAbnormalInfoSnapshot {
    return { detail: this.detail, title: this.viewModel.title };
  }

  protected override onInit(): void {
    this.viewModel.init();
    // The title's count-down draws the card again.
    this.store.add(toDisposable(this.viewModel.subscribe(() => this.redraw())));
    if (!this.shown) {
      this.shown = true;
      this.trackWidgetSw();
      // The server's clock, for the count-down of later cards; this one counts with what it had.
      this.#services.serverTime.askOffset().then(
        (offset) => {
          this.#services.config.timeOffset = offset;
        },
        () => {},
      );
    }
    this.viewModel.createTitleAndStartCountdownIfNeeded(this.reload);
  }

  protected override onDispose(): void {
    this.viewModel.dispose();
  }

  override handleData(): void {
    const data = this.props.card.data;
    this.viewModel.updateAbnormalInfoCardModel(OrderAbnormalInfoCardModel.is(data) ? data : null);
    // Timers start only once the card is mounted, so a draw that React throws away leaves none.
    if (this.mounted) this.viewModel.createTitleAndStartCountdownIfNeeded(this.reload, { quiet: true });
    else this.viewModel.previewTitle();
  }

  private trackWidgetSw(): void {
    const d = this.detail;
    const order = this.props.orderDataModel;
    const { trace } = this.#services;
    trace.abnormalStateSwEvent(
      order?.orderId ?? null,
      order?.status ?? null,
      d?.countDown === null || d?.countDown === undefined ? '0' : String(d.countDown),
      d?.status ?? null,
      intOf(d?.wordChain?.type),
    );
    if (intOf(d?.status) === AbnormalStatus.waitingPayment) {
      trace.orderPayingShow(order?.orderId ?? null, ClientPayType.payLater);
    }
  }

  tapWordChain(): void {
    const d = this.detail;
    const order = this.props.orderDataModel;
    const { trace, config } = this.#services;
    trace.abnormalStateCkEvent(order?.orderId ?? null, order?.status ?? null, intOf(d?.wordChain?.type));
    if (intOf(d?.status) === AbnormalStatus.refunded) {
      trace.refundCkEvent(order?.orderId ?? null);
      this.openCardPage(REFUND_DETAIL_PAGE, { orderId: this.orderId });
      return;
    }
    const url = d?.wordChain?.url;
    if (!url) return;
    const utc = config.utcOffset;
    if (this.openCardPage(url.replaceAll('${utcOffset}', utc === null ? '' : String(utc))))
      this.props.controller.deActiveLoadData();
  }

  /** The host pays a waiting order; a debt is paid on the host's debt page. Taps wait for a payment. */
  async pay(context: { build: VNBuildContext; getString: (key: string) => string }): Promise<void> {
    const d = this.detail;
    const status = intOf(d?.status);
    if (status === AbnormalStatus.waitingPayment) {
      if (this.paying) return;
      this.paying = true;
      const controller = this.props.controller;
      try {
        controller.showLoading();
        const result = await this.sender.payOrder(d?.transId ?? '').catch(() => null);
        controller.hideLoading();
        await this.handler.handleWaitPayOrder(context, this.orderId, result, this.reload, this.reload);
      } catch (e) {
        reportUncaught(e, 'OrderAbnormalInfoCard.pay');
      } finally {
        this.paying = false;
      }
    } else if (status === AbnormalStatus.debt) {
      this.#services.trace.orderWaitpayCk(this.orderId);
      this.props.controller.deActiveLoadData();
      const debt = d?.debtInfo;
      this.openCardPage(DEBT_PAY_PAGE, {
        orderId: this.orderId,
        shopId: d?.shopId ?? '',
        unpaidMoney: intOf(debt?.unpaidMoney),
        unpaidMoneyDisplay: debt?.unpaidMoneyDisplay ?? '',
        payChannel: debt?.payChannel ? (PayChannelInfoModel.toJson(debt.payChannel) as never) : null,
        debtId: debt?.debtId ?? '',
      });
    }
  }

  /** Returns the toast to show, or null. A second cancel waits for the first. */
  async cancelOrder(getString: (key: string) => string): Promise<string | null> {
    if (this.cancelling) return null;
    this.cancelling = true;
    const controller = this.props.controller;
    try {
      controller.showLoading();
      const reply = await this.#services.requests.orders.cancelOrder(this.orderId).catch(() => null);
      controller.hideLoading();
      // A reply without a code is a failed request, which shows nothing, even with a status in it.
      if (!reply || !hasErrno(reply)) return null;
      if (intOf(reply.data?.status) === OrderStatus.cancelled) {
        controller.updateOrderData();
        return getString('RedaV_revision_Order_canceled_ihWW');
      }
      return reply.errmsg ?? '';
    } finally {
      this.cancelling = false;
    }
  }

  openPageRefreshBack(url: string | null | undefined): void {
    this.openCardPage(url);
    this.props.controller.deActiveLoadData();
  }

  private get shopId(): string | null {
    return this.detail?.shopId ?? null;
  }

  /** The cancel button asks first; `confirm` runs `keep` or `cancel` by the answer. */
  tapCancel(
    button: OrderBtnsModel,
    ui: {
      readonly confirm: (text: string, keep: () => void, cancel: () => void) => void;
      readonly toast: (text: string) => void;
      readonly getString: (key: string) => string;
    },
  ): void {
    const { trace } = this.#services;
    trace.payButtonCkEvent(this.orderId, this.shopId, PayButton.cancel);
    trace.payingSecondButtonSwEvent(this.orderId, this.shopId);
    ui.confirm(
      button.alert ?? '',
      () => trace.payingSecondButtonCkEvent(this.orderId, this.shopId, CancelAnswer.keep),
      () => {
        trace.payingSecondButtonCkEvent(this.orderId, this.shopId, CancelAnswer.cancel);
        void this.cancelOrder(ui.getString).then((toast) => {
          if (toast !== null && this.mounted) ui.toast(toast);
        });
      },
    );
  }

  tapPay(context: { build: VNBuildContext; getString: (key: string) => string }): void {
    this.#services.trace.payButtonCkEvent(this.orderId, this.shopId, PayButton.pay);
    void this.pay(context);
  }

  tapRefund(url: string | null | undefined): void {
    this.openPageRefreshBack(url);
    this.#services.trace.refundBtnCkEvent(this.orderId);
  }
}
