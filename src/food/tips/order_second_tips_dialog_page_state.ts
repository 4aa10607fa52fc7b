// "/order_second_tips_dialog_page": reads the offer from "params" and, after the first frame, shows
// the second-tip dialog in a floating sheet. Closing it closes the host page, with "showWave" 1
// after a paid tip and 0 otherwise (Android), or asks the host to dismiss its floating page (iOS).
import { Timers } from '@/runtime/clock';
import {
  CustomerBasePageState,
  type CustomerBasePageArgs,
  type CustomerBasePageServices,
} from '../app/page/customer_base_page_state';
import type { OrderSecondTipsDialogPageArgs } from './tips_page_args';
import type { OrderSecondTipFeeInfoModel } from '../api/models/tip/order_second_tip_fee_info_model';
import type { TipFeeEnterChannelType } from '../tip_common/tip_fee_enter_channel_type';
import { type HostPageClosing, closeHostPageOnce } from './host_page_closing';
import { RiderSecondTipFeeViewModel, type SecondTipDeps } from './rider_second_tip_fee_view_model';
import type { TipsServices } from './tips_services';

export type SecondTipsPageDeps = CustomerBasePageServices &
  SecondTipDeps &
  Pick<TipsServices, 'orderService'> & { readonly container: { readonly navigatorState: HostPageClosing } };

/** What the second-tip sheet shows and whom it tells. */
export interface SecondTipsSheet {
  readonly viewModel: RiderSecondTipFeeViewModel;
  readonly orderId: string | null;
  readonly enterChannel: TipFeeEnterChannelType | null;
  readonly pageId: string;
  readonly dismissCallback: (options: { readonly showWave: boolean }) => void;
}

/** The page's view: it opens the sheet over the page (nothing without a navigator). */
export interface SecondTipsPageUi {
  /** `onDragClose`: a drag that would close the sheet asks the page instead. */
  showSheet(sheet: SecondTipsSheet, onDragClose: () => void): void;
}

export class OrderSecondTipsDialogPageState extends CustomerBasePageState {
  tipFeeInfo: OrderSecondTipFeeInfoModel | null = null;
  readonly secondTipFeeViewModel: RiderSecondTipFeeViewModel;
  enterChannel: TipFeeEnterChannelType | null = null;
  private sheetTimers: Timers | null = null;
  readonly #deps: SecondTipsPageDeps;

  constructor(
    base: CustomerBasePageArgs<SecondTipsPageDeps>,
    args: OrderSecondTipsDialogPageArgs,
    private readonly ui: SecondTipsPageUi,
  ) {
    super(base);
    this.#deps = base.services;
    this.tipFeeInfo = args.params;
    this.secondTipFeeViewModel = new RiderSecondTipFeeViewModel(this.tipFeeInfo, base.services);
    if (args.orderId !== null) this.secondTipFeeViewModel.orderId = args.orderId;
    this.enterChannel = args.from;
  }

  override initState(): void {
    super.initState();
    this.secondTipFeeViewModel.init();
    const timers = new Timers(this.#deps.clock);
    this.sheetTimers = timers;
    timers.requestFrame(() => {
      // Nothing to offer: the page closes instead of staying invisible.
      if (!this.tipFeeInfo) {
        closeHostPageOnce(
          this.#deps.container.navigatorState,
          this.pageId,
          () => void this.closeContainer({}),
        );
        return;
      }
      this.showDialog();
    });
  }

  protected override onDispose(): void {
    this.sheetTimers?.dispose();
    this.sheetTimers = null;
    this.secondTipFeeViewModel.dispose();
    super.onDispose();
  }

  /** Closes the dialog's host page; every later call does nothing. */
  readonly dismissCallback = ({ showWave }: { readonly showWave: boolean }): void => {
    closeHostPageOnce(this.#deps.container.navigatorState, this.pageId, () => {
      if (this.#deps.config.operatingSystem === 'ios') void this.#deps.orderService.dismissFloatingPage();
      else void this.closeContainer({ showWave: showWave ? 1 : 0 });
    });
  };

  showDialog(): void {
    this.ui.showSheet(
      {
        viewModel: this.secondTipFeeViewModel,
        orderId: this.secondTipFeeViewModel.orderId,
        enterChannel: this.enterChannel,
        pageId: this.pageId,
        dismissCallback: this.dismissCallback,
      },
      () => this.dismissCallback({ showWave: false }),
    );
  }
}
