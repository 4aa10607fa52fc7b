// "/evaluate_dialog_page": reads the pending evaluation from "params" and, after the first frame,
// shows the rider's or the shop's evaluation in a floating sheet. It draws nothing itself; closing
// the evaluation closes the host page (Android) or asks the host to dismiss its floating page (iOS).
import { type ReactNode, createElement } from 'react';
import { Timers } from '@/runtime/clock';
import { AppConfig } from '../core/config/app_config';
import { OrderService } from '../core/bridge/order_service';
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page/customer_base_page_state';
import type { EvaluateDialogPageArgs } from './tips_page_args';
import { OrderTrace } from '../core/trace/order_trace';
import { UnevaluatedPopupModel } from '../api/models/evaluate/unevaluated_popup_model';
import { MerchantEvaluateDialog } from './merchant_evaluate_dialog';
import { RiderEvaluateDialog } from './rider_evaluate_dialog';
import { closeHostPageOnce } from './host_page_closing';
import type { TipsContext } from './tips_context';
import { showTipsSheet } from './tips_sheet';

export const RIDER_EVALUATION_TYPE = 1;

export class EvaluateDialogPageState extends CustomerBasePageState {
  popupModel: UnevaluatedPopupModel = UnevaluatedPopupModel.create();
  private sheetTimers: Timers | null = null;
  private context: TipsContext | null = null;

  constructor(
    base: CustomerBasePageArgs,
    private readonly args: EvaluateDialogPageArgs,
  ) {
    super(base);
  }

  setContext(context: TipsContext): void {
    this.context = context;
  }

  override initState(): void {
    super.initState();
    this.popupModel = UnevaluatedPopupModel.create();
    const model = this.args.params;
    if (model) this.popupModel = model;
    const timers = new Timers();
    this.sheetTimers = timers;
    // After the first frame, so that a passing unmount (strict mode) neither closes nor shows twice.
    timers.requestFrame(() => {
      // Without a readable evaluation nothing would show: the page closes instead of staying invisible.
      if (!model) {
        closeHostPageOnce(this.pageId, () => void this.closeContainer({}));
        return;
      }
      this.showDialog();
    });
  }

  protected override onDispose(): void {
    this.sheetTimers?.dispose();
    this.sheetTimers = null;
    OrderTrace.keys.length = 0;
    super.onDispose();
  }

  /** Ends the evaluation; every later call does nothing. */
  readonly dismiss = (): void => {
    closeHostPageOnce(this.pageId, () => {
      if (AppConfig.operatingSystem === 'android') void this.closeContainer({});
      else void OrderService.dismissFloatingPage();
    });
  };

  showDialog(): void {
    const build = this.context?.build;
    if (!build?.navigator) return;
    const m = this.popupModel;
    const title = Number(m.type) === RIDER_EVALUATION_TYPE ? m.rider?.popUpTitle : m.shop?.popUpTitle;
    void showTipsSheet(() => this.sheetContent(), build, title || null, this.dismiss);
  }

  sheetContent(): ReactNode {
    const m = this.popupModel;
    OrderTrace.popSw(m.type ?? 0, m.orderId, m.riderId, m.shopId, m.kettoCXEvaluationPopSwCurrentPage ?? 0);
    if (Number(m.type) === RIDER_EVALUATION_TYPE) {
      return createElement(RiderEvaluateDialog, {
        riderData: m.rider,
        orderId: m.orderId,
        riderId: m.riderId,
        shopId: m.shopId,
        params: this.params,
        dismiss: this.dismiss,
      });
    }
    return createElement(MerchantEvaluateDialog, {
      shopData: m.shop,
      orderId: m.orderId,
      shopId: m.shopId,
      params: this.params,
      dismiss: this.dismiss,
    });
  }
}
