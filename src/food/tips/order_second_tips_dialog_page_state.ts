// "/order_second_tips_dialog_page": reads the offer from "params" and, after the first frame, shows
// the second-tip dialog in a floating sheet. Closing it closes the host page, with "showWave" 1
// after a paid tip and 0 otherwise (Android), or asks the host to dismiss its floating page (iOS).
import { type ReactNode, createElement } from 'react';
import { Timers } from '@/runtime/clock';
import { isPlainObject } from '@/runtime/channels/channel_value';
import { OrderService } from '../core/bridge/order_service';
import { AppConfig } from '../core/config/app_config';
import { Logger } from '../core/log/logger';
import { CustomerBasePageState } from '../app/page/customer_base_page_state';
import { StringUtils } from '../core/utils/string_utils';
import { OrderSecondTipFeeInfoModel } from '../api/models/tip/order_second_tip_fee_info_model';
import {
  type TipFeeEnterChannelType,
  tipFeeEnterChannelFromIndex,
} from '../tip_common/tip_fee_enter_channel_type';
import { closeHostPageOnce } from './host_page_closing';
import { OrderSecondTipsWidget } from './order_second_tips_widget';
import { RiderSecondTipFeeViewModel } from './rider_second_tip_fee_view_model';
import type { TipsContext } from './tips_context';
import { showTipsSheet } from './tips_sheet';

const log = new Logger('OrderSecondTipsDialogPage');

/** The offer in "params" ({"tip_fee_info": …} as JSON text), or null when it is absent or does not read. */
export function readOfferParam(raw: unknown): OrderSecondTipFeeInfoModel | null {
  if (typeof raw !== 'string') return null;
  try {
    const info = StringUtils.jsonStringToMap(raw)['tip_fee_info'];
    if (!isPlainObject(info)) return null;
    return OrderSecondTipFeeInfoModel.fromJson(info);
  } catch (e) {
    log.info('second tip params do not read', { error: e });
    return null;
  }
}

/** "from" as a channel; absent stays absent. */
export function readEnterChannel(raw: unknown): TipFeeEnterChannelType | null {
  if (raw === null || raw === undefined) return null;
  const index = typeof raw === 'string' ? Number.parseInt(raw, 10) : Number(raw);
  return tipFeeEnterChannelFromIndex(index);
}

export class OrderSecondTipsDialogPageState extends CustomerBasePageState {
  tipFeeInfo: OrderSecondTipFeeInfoModel | null = null;
  readonly secondTipFeeViewModel: RiderSecondTipFeeViewModel;
  enterChannel: TipFeeEnterChannelType | null = null;
  private sheetTimers: Timers | null = null;
  private view: TipsContext | null = null;

  constructor(args: ConstructorParameters<typeof CustomerBasePageState>[0]) {
    super(args);
    this.tipFeeInfo = readOfferParam(this.params['params']);
    this.secondTipFeeViewModel = new RiderSecondTipFeeViewModel(this.tipFeeInfo);
    const orderId = this.params['orderId'];
    if (typeof orderId === 'string') this.secondTipFeeViewModel.orderId = orderId;
    this.enterChannel = readEnterChannel(this.params['from']);
  }

  setContext(context: TipsContext): void {
    this.view = context;
  }

  override initState(): void {
    super.initState();
    this.secondTipFeeViewModel.init();
    const timers = new Timers();
    this.sheetTimers = timers;
    timers.requestFrame(() => {
      // Nothing to offer: the page closes instead of staying invisible.
      if (!this.tipFeeInfo) {
        closeHostPageOnce(this.pageId, () => void this.closeContainer({}));
        return;
      }
      this.showDialog();
    });
  }

  override dispose(): void {
    this.sheetTimers?.dispose();
    this.sheetTimers = null;
    this.secondTipFeeViewModel.dispose();
    super.dispose();
  }

  /** Closes the dialog's host page; every later call does nothing. */
  readonly dismissCallback = ({ showWave }: { readonly showWave: boolean }): void => {
    closeHostPageOnce(this.pageId, () => {
      if (AppConfig.operatingSystem === 'ios') void OrderService.dismissFloatingPage();
      else void this.closeContainer({ showWave: showWave ? 1 : 0 });
    });
  };

  showDialog(): void {
    const build = this.view?.build;
    if (!build?.navigator) return;
    void showTipsSheet(
      () => this.sheetContent(),
      build,
      null,
      () => this.dismissCallback({ showWave: false }),
    );
  }

  sheetContent(): ReactNode {
    return createElement(OrderSecondTipsWidget, {
      viewModel: this.secondTipFeeViewModel,
      orderId: this.secondTipFeeViewModel.orderId,
      enterChannel: this.enterChannel,
      pageId: this.pageId,
      dismissCallback: this.dismissCallback,
    });
  }
}
