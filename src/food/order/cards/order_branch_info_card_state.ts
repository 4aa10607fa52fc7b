// The order-notice card's state: it tracks the notice, opens its rule page and confirms receipt of the
// order (a second confirmation waits for the first).
import {
  BRANCH_CONFIRM_RECEIPT,
  OrderBranchInfoCardModel,
  type OrderBranchInfoModel,
} from '@/food/api/models/component/order_branch_info_card';
import { hasErrno, isSuccess } from '@/food/api/models/customer_response';
import type { OrderServices } from '../order_services';
import { intOf } from './card_pages';
import { type OrderCardServices, OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';

/** The confirm dialog's two answers, as its click event reports them. */
const ConfirmAnswer = { confirm: 1, cancel: 2 } as const;

export type OrderBranchInfoCardServices = OrderCardServices &
  Pick<OrderServices, 'trace' | 'requests' | 'closedCards'>;

/** What the order-notice card draws: its notice, or none. */
export interface OrderBranchInfoSnapshot {
  readonly notice: OrderBranchInfoModel | null;
}

export class OrderBranchInfoCardState extends OrderBaseCardState<OrderCardProps, OrderBranchInfoSnapshot> {
  private shown = false;
  private confirming = false;
  readonly #services: OrderBranchInfoCardServices;

  constructor(props: OrderCardProps, services: OrderBranchInfoCardServices) {
    super(props, services);
    this.#services = services;
  }

  get notice(): OrderBranchInfoModel | null {
    const data = this.props.card.data;
    return OrderBranchInfoCardModel.is(data) ? data.orderBranchInfo : null;
  }

  get orderId(): string | null {
    return this.props.orderDataModel?.orderId ?? null;
  }

  get orderStatus() {
    return this.props.orderDataModel?.status ?? null;
  }

  protected override makeSnapshot(): OrderBranchInfoSnapshot {
    return { notice: this.notice };
  }

  protected override onInit(): void {
    if (this.shown) return;
    this.shown = true;
    this.#services.trace.branchStateSwEvent(this.orderId, this.orderStatus);
  }

  openRule(): void {
    this.#services.trace.branchTitleRuleCkEvent(this.orderId, this.orderStatus);
    this.openCardPage(this.notice?.ruleNotice?.url);
  }

  /** The dialog is the view's; this decides whether one is needed. */
  buttonObClick(confirm: () => void): void {
    const { trace, closedCards } = this.#services;
    trace.branchStateCkEvent(this.orderId, this.orderStatus);
    const notice = this.notice;
    if (!notice || intOf(notice.type) !== BRANCH_CONFIRM_RECEIPT) {
      closedCards.setWidgetNotShow(notice?.uniqId);
      this.props.controller.deleteCard();
      return;
    }
    trace.confirmPopUpSwEvent(this.orderId, this.orderStatus, this.source);
    confirm();
  }

  get source() {
    return this.props.orderDataModel?.deliveryType ?? null;
  }

  /** The dialog's confirm action: tracked, then the order is confirmed. */
  confirmTapped(): Promise<string | null> {
    this.#services.trace.confirmPopUpCkEvent(this.orderId, ConfirmAnswer.confirm, this.source);
    return this.confirmOrder();
  }

  confirmCancelled(): void {
    this.#services.trace.confirmPopUpCkEvent(this.orderId, ConfirmAnswer.cancel, this.source);
  }

  /** Returns the text to show when it failed; a second confirmation waits for the first. */
  async confirmOrder(): Promise<string | null> {
    if (this.confirming) return null;
    this.confirming = true;
    const controller = this.props.controller;
    controller.showLoading();
    try {
      const reply = await this.#services.requests.orders.confirmOrder(this.orderId ?? '').catch(() => null);
      controller.hideLoading();
      if (isSuccess(reply)) {
        controller.updateOrderData();
        return null;
      }
      // A reply without a code is a failed request: its text is not the server's.
      return (reply && hasErrno(reply) && reply.errmsg) || 'send_failed';
    } finally {
      this.confirming = false;
    }
  }
}
