// The FAQ card's state: which buttons load, and the 300 s lock on reminders after a confirmed one.
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { OrderFaqCardModel } from '@/food/api/models/component/order_faq_card';
import type { OrderBtnsModel } from '@/food/api/models/order/order_btns_model';
import { hasErrno, isSuccess } from '@/food/api/models/customer_response';
import { ViewModel } from '@/food/core/viewmodel/view_model';
import type { OrderServices } from '../order_services';
import { intOf } from './card_pages';

/** What the help card's buttons use: the clock of the reminder lock and the reminder request. */
export type OrderFaqCardViewModelServices = Pick<OrderServices, 'clock' | 'requests'>;

export const REMINDER_LOCK_MS = 300_000;
/** `type` of a reminder button. */
export const REMINDER_TYPE = 2;
/** `disable` of a button that may be tapped. */
export const ENABLED = 0;

export type ReminderOutcome =
  { kind: 'dialog'; tip: string } | { kind: 'toast'; text: string } | { kind: 'none' };

export class OrderFaqCardViewModel extends ViewModel {
  cardModel: OrderFaqCardModel | null = null;
  isLoading = false;
  loadingBtnType = -1;
  clickSendReminder = false;
  private readonly lock = new MutableDisposable();

  constructor(
    readonly orderDataModel: ComponentOrderDataModel | null,
    private readonly services: OrderFaqCardViewModelServices,
  ) {
    super();
  }

  updateOrderFaqCardModel(model: OrderFaqCardModel | null): void {
    this.cardModel = model;
  }

  updateIsLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  updateLoadingBtnType(type: number): void {
    this.loadingBtnType = type;
    this.notifyListeners();
  }

  updateClickSendReminder(value: boolean): void {
    this.clickSendReminder = value;
    this.notifyListeners();
  }

  /** After a confirmed reminder or apology: reminders stay locked for 300 s. */
  lockReminders(): void {
    this.updateClickSendReminder(true);
    this.lock.value = this.services
      .clock()
      .setTimeout(() => this.updateClickSendReminder(false), REMINDER_LOCK_MS);
  }

  enabled(button: OrderBtnsModel): boolean {
    if (intOf(button.disable) !== ENABLED) return false;
    return !(intOf(button.type) === REMINDER_TYPE && this.clickSendReminder);
  }

  loading(button: OrderBtnsModel): boolean {
    return this.isLoading && this.loadingBtnType === intOf(button.type);
  }

  /** A second reminder while one runs is not sent. */
  async sendReminder(orderId: string | null | undefined): Promise<ReminderOutcome> {
    if (!orderId || this.isLoading) return { kind: 'none' };
    this.updateIsLoading(true);
    const reply = await this.services.requests.orders.sendReminder(orderId).catch(() => null);
    this.updateIsLoading(false);
    // A reply without a code is a failed request, which shows nothing.
    if (!reply || !hasErrno(reply)) return { kind: 'none' };
    if (isSuccess(reply) && reply.data?.tip != null) return { kind: 'dialog', tip: reply.data.tip };
    if (reply.errmsg) return { kind: 'toast', text: reply.errmsg };
    return { kind: 'none' };
  }

  protected override onDispose(): void {
    this.lock.value = undefined;
  }
}
