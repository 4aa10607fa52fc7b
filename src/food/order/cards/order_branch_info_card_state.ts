// The order-notice card's state: it tracks the notice, opens its rule page and confirms receipt of the
// order (a second confirmation waits for the first).
import {
  BRANCH_CONFIRM_RECEIPT,
  OrderBranchInfoCardModel,
  type OrderBranchInfoModel,
} from '@/food/api/models/component/order_branch_info_card';
import { hasErrno, isSuccess } from '@/food/api/models/customer_response';
import { OrderActionRepo } from '@/food/api/requests/order_action_repo';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { OrderWidgetCodePool } from '../page/order_widget_code_pool';
import { intOf, openCardPage } from './card_pages';
import { OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';

/** What the order-notice card draws: its notice, or none. */
export interface OrderBranchInfoSnapshot {
  readonly notice: OrderBranchInfoModel | null;
}

export class OrderBranchInfoCardState extends OrderBaseCardState<OrderCardProps, OrderBranchInfoSnapshot> {
  private shown = false;
  private confirming = false;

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
    OrderTrace.branchStateSwEvent(this.orderId, this.orderStatus);
  }

  openRule(): void {
    OrderTrace.branchTitleRuleCkEvent(this.orderId, this.orderStatus);
    openCardPage(this.notice?.ruleNotice?.url);
  }

  /** The dialog is the view's; this decides whether one is needed. */
  buttonObClick(confirm: () => void): void {
    OrderTrace.branchStateCkEvent(this.orderId, this.orderStatus);
    const notice = this.notice;
    if (!notice || intOf(notice.type) !== BRANCH_CONFIRM_RECEIPT) {
      OrderWidgetCodePool.setWidgetNotShow(notice?.uniqId);
      this.props.controller.deleteCard();
      return;
    }
    OrderTrace.confirmPopUpSwEvent(this.orderId, this.orderStatus, this.source);
    confirm();
  }

  get source() {
    return this.props.orderDataModel?.deliveryType ?? null;
  }

  /** The dialog's confirm action: tracked, then the order is confirmed. */
  confirmTapped(): Promise<string | null> {
    OrderTrace.confirmPopUpCkEvent(this.orderId, 1, this.source);
    return this.confirmOrder();
  }

  confirmCancelled(): void {
    OrderTrace.confirmPopUpCkEvent(this.orderId, 2, this.source);
  }

  /** Returns the text to show when it failed; a second confirmation waits for the first. */
  async confirmOrder(): Promise<string | null> {
    if (this.confirming) return null;
    this.confirming = true;
    const controller = this.props.controller;
    controller.showLoading();
    try {
      const reply = await OrderActionRepo.confirmOrder(this.orderId ?? '').catch(() => null);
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
