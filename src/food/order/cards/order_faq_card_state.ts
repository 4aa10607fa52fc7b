// The order-help card's state: its buttons' view model, the pages it opens and the address change a
// page it opened may report.
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { openablePageAddress } from '@/runtime/page_container/page_address';
import { type Faq, OrderFaqCardModel } from '@/food/api/models/component/order_faq_card';
import type { OrderBtnsModel } from '@/food/api/models/order/order_btns_model';
import type { OrderServices } from '../order_services';
import { intOf } from './card_pages';
import { type OrderCardServices, OrderBaseCardState } from './order_base_card_state';
import type { OrderCardProps } from './order_card_kinds';
import {
  ENABLED,
  type OrderFaqCardViewModelServices,
  OrderFaqCardViewModel,
  REMINDER_TYPE,
} from './order_faq_card_view_model';

/** A help button's `action`, as the server sends it. */
export const FaqButtonAction = {
  /** Shows the button's alert as a toast. */
  toast: 1,
  /** The reminder's apology, in a dialog. */
  apology: 2,
  /** Opens the button's page. */
  page: 3,
  /** Sends a reminder to the shop. */
  reminder: 4,
} as const;

/** "button_status" of the button events: tapped enabled, tapped disabled. */
const ButtonStatus = { enabled: 1, disabled: 0 } as const;

export type OrderFaqCardServices = OrderCardServices &
  OrderFaqCardViewModelServices &
  Pick<OrderServices, 'trace' | 'config'>;

/** What the card shows on the screen on its state's behalf. */
export interface OrderFaqCardUi {
  toast(text: string): void;
  /** A dialog with the one OK button, which runs `onOk`. */
  alert(text: string, onOk: () => void): void;
  /** The reminder apology's text, in the page's language. */
  readonly sorryText: () => string;
  /** The toast of a reminder button locked after a reminder. */
  readonly remindedText: () => string;
}

const NO_UI: OrderFaqCardUi = {
  toast: () => {},
  alert: () => {},
  sorryText: () => '',
  remindedText: () => '',
};

/** One of the help card's buttons as it draws. */
export interface OrderFaqButtonView {
  readonly button: OrderBtnsModel;
  readonly loading: boolean;
  readonly enabled: boolean;
}

/** What the help card draws: its help record and its buttons. */
export interface OrderFaqSnapshot {
  readonly faq: Faq | null;
  readonly buttons: readonly OrderFaqButtonView[];
}

export class OrderFaqCardCardState extends OrderBaseCardState<OrderCardProps, OrderFaqSnapshot> {
  readonly viewModel: OrderFaqCardViewModel;

  constructor(
    props: OrderCardProps,
    private readonly services: OrderFaqCardServices,
    private readonly ui: OrderFaqCardUi = NO_UI,
  ) {
    super(props, services);
    this.viewModel = new OrderFaqCardViewModel(props.orderDataModel, services);
  }

  private toast(text: string): void {
    this.ui.toast(text);
  }

  protected override makeSnapshot(): OrderFaqSnapshot {
    const vm = this.viewModel;
    const faq = vm.cardModel?.orderFAQ ?? null;
    const buttons = (faq?.btns ?? [])
      .filter((b): b is OrderBtnsModel => !!b)
      .map((button) => ({ button, loading: vm.loading(button), enabled: vm.enabled(button) }));
    return { faq, buttons };
  }

  protected override onInit(): void {
    this.viewModel.init();
    // The buttons' loading and locks draw the card again.
    this.store.add(toDisposable(this.viewModel.subscribe(() => this.redraw())));
    this.followAddressChanges((text) => this.toast(text));
  }

  protected override onDispose(): void {
    this.viewModel.dispose();
  }

  override handleData(): void {
    const data = this.props.card.data;
    this.viewModel.updateOrderFaqCardModel(OrderFaqCardModel.is(data) ? data : null);
  }

  /** Web addresses open in the host with the app's source; other addresses are host pages. */
  openPage(address: string | null | undefined): void {
    if (!address) return;
    if (address.startsWith('http')) {
      this.openCardPage(address.replaceAll('${source}', this.services.config.source));
    } else {
      const page = openablePageAddress(address);
      if (page) this.resultSubscriber?.openForResult(page);
    }
    this.props.controller.deActiveLoadData();
  }

  tapTitle(): void {
    const order = this.props.orderDataModel;
    this.services.trace.orderFaqTextClick(order?.orderId ?? null, order?.status ?? null);
    this.openPage(this.viewModel.cardModel?.orderFAQ?.wordChain?.url);
  }

  /** A locked reminder says so; any other disabled button acts as if enabled. */
  tapDisabledButton(button: OrderBtnsModel): void {
    if (intOf(button.type) === REMINDER_TYPE && this.viewModel.clickSendReminder)
      this.toast(this.ui.remindedText());
    else this.tapButton(button);
  }

  /** The server's button action: 1 a toast, 2 the reminder apology, 3 a page, 4 a reminder. */
  tapButton(button: OrderBtnsModel): void {
    const vm = this.viewModel;
    const order = this.props.orderDataModel;
    this.services.trace.orderFaqButtonClick(
      order?.orderId ?? null,
      order?.status ?? null,
      button.type,
      intOf(button.disable) === ENABLED ? ButtonStatus.enabled : ButtonStatus.disabled,
    );
    const reminder = intOf(button.type) === REMINDER_TYPE;
    switch (intOf(button.action)) {
      case FaqButtonAction.toast:
        this.toast(button.alert ?? '');
        break;
      case FaqButtonAction.apology:
        if (reminder) this.ui.alert(this.ui.sorryText(), () => vm.lockReminders());
        break;
      case FaqButtonAction.page:
        if (button.url) this.openPage(button.url);
        break;
      case FaqButtonAction.reminder:
        if (!reminder) break;
        vm.updateLoadingBtnType(REMINDER_TYPE);
        void vm.sendReminder(order?.orderId).then((outcome) => {
          if (vm.isDisposed) return;
          if (outcome.kind === 'dialog') this.ui.alert(outcome.tip, () => vm.lockReminders());
          else if (outcome.kind === 'toast') this.toast(outcome.text);
        });
        break;
      default:
        break;
    }
  }
}
