// "/evaluate_dialog_page": reads the pending evaluation from "params" and, after the first frame,
// has the page show the rider's or the shop's evaluation in a floating sheet. It draws nothing
// itself; closing the evaluation closes the host page (Android) or asks the host to dismiss its
// floating page (iOS).
import { Timers } from '@/runtime/clock';
import { AppConfig } from '../core/config/app_config';
import { OrderService } from '../core/bridge/order_service';
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page/customer_base_page_state';
import type { EvaluateDialogPageArgs } from './tips_page_args';
import { OrderTrace } from '../core/trace/order_trace';
import { UnevaluatedPopupModel } from '../api/models/evaluate/unevaluated_popup_model';
import type { MerchantEvaluateDialogProps } from './merchant_evaluate_dialog_props';
import type { RiderEvaluateDialogProps } from './rider_evaluate_dialog_props';
import { closeHostPageOnce } from './host_page_closing';

export const RIDER_EVALUATION_TYPE = 1;

/** What the evaluation sheet holds: the rider's or the shop's evaluation. */
export type EvaluationSheetContent =
  | ({ readonly kind: 'rider' } & RiderEvaluateDialogProps)
  | ({ readonly kind: 'shop' } & MerchantEvaluateDialogProps);

export interface EvaluateDialogUi {
  /**
   * Shows the floating sheet (nothing while the page has no navigator); `content` is asked each
   * time the sheet draws what it holds. A drag that would close the sheet calls `onDragClose`.
   */
  showSheet(title: string | null, content: () => EvaluationSheetContent, onDragClose: () => void): void;
}

export class EvaluateDialogPageState extends CustomerBasePageState {
  popupModel: UnevaluatedPopupModel = UnevaluatedPopupModel.create();
  private sheetTimers: Timers | null = null;

  constructor(
    base: CustomerBasePageArgs,
    private readonly args: EvaluateDialogPageArgs,
    private readonly ui: EvaluateDialogUi,
  ) {
    super(base);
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
    const m = this.popupModel;
    const title = Number(m.type) === RIDER_EVALUATION_TYPE ? m.rider?.popUpTitle : m.shop?.popUpTitle;
    this.ui.showSheet(title || null, () => this.sheetContent(), this.dismiss);
  }

  /** The sheet's content, tracked as shown each time the sheet draws it. */
  sheetContent(): EvaluationSheetContent {
    const m = this.popupModel;
    OrderTrace.popSw(m.type ?? 0, m.orderId, m.riderId, m.shopId, m.kettoCXEvaluationPopSwCurrentPage ?? 0);
    if (Number(m.type) === RIDER_EVALUATION_TYPE) {
      return {
        kind: 'rider',
        riderData: m.rider,
        orderId: m.orderId,
        riderId: m.riderId,
        shopId: m.shopId,
        params: this.params,
        dismiss: this.dismiss,
      };
    }
    return {
      kind: 'shop',
      shopData: m.shop,
      orderId: m.orderId,
      shopId: m.shopId,
      params: this.params,
      dismiss: this.dismiss,
    };
  }
}
