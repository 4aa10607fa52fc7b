// "/evaluate_dialog_page": reads the pending evaluation from "params" and, after the first frame,
// has the page show the rider's or the shop's evaluation in a floating sheet. It draws nothing
// itself; closing the evaluation closes the host page (Android) or asks the host to dismiss its
// floating page (iOS).
import { Timers } from '@/runtime/clock';
import {
  CustomerBasePageState,
  type CustomerBasePageArgs,
  type CustomerBasePageServices,
} from '../app/page/customer_base_page_state';
import type { EvaluateDialogPageArgs } from './tips_page_args';
import type { TipsServices } from './tips_services';
import { UnevaluatedPopupModel } from '../api/models/evaluate/unevaluated_popup_model';
import type { MerchantEvaluateDialogProps } from './merchant_evaluate_dialog_props';
import type { RiderEvaluateDialogProps } from './rider_evaluate_dialog_props';
import { type HostPageClosing, closeHostPageOnce } from './host_page_closing';

/** The pending evaluation's "type" (the host's popup model) that asks about the rider; else the shop. */
export const RIDER_EVALUATION_TYPE = 1;

export type EvaluateDialogPageDeps = CustomerBasePageServices &
  Pick<TipsServices, 'orderService'> & {
    readonly trace: Pick<TipsServices['trace'], 'popSw' | 'keys'>;
    readonly container: { readonly navigatorState: HostPageClosing };
  };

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

/**
 * Until the first frame the page waits; then its sheet shows the evaluation, or, without a readable
 * one, the page closes. Ending the evaluation closes it too.
 */
export type EvaluateDialogPageSnapshot =
  | { readonly status: 'waiting' }
  | {
      readonly status: 'showing';
      readonly kind: EvaluationSheetContent['kind'];
      readonly title: string | null;
    }
  | { readonly status: 'closing' };

export class EvaluateDialogPageState extends CustomerBasePageState<EvaluateDialogPageSnapshot> {
  popupModel: UnevaluatedPopupModel = UnevaluatedPopupModel.create();
  private sheetTimers: Timers | null = null;
  #phase: EvaluateDialogPageSnapshot = { status: 'waiting' };
  readonly #deps: EvaluateDialogPageDeps;

  constructor(
    base: CustomerBasePageArgs<EvaluateDialogPageDeps>,
    private readonly args: EvaluateDialogPageArgs,
    private readonly ui: EvaluateDialogUi,
  ) {
    super(base);
    this.#deps = base.services;
  }

  protected override makeSnapshot(): EvaluateDialogPageSnapshot {
    return this.#phase;
  }

  private enter(phase: EvaluateDialogPageSnapshot): void {
    this.#phase = phase;
    this.refreshPage();
  }

  override initState(): void {
    super.initState();
    this.#phase = { status: 'waiting' };
    this.popupModel = UnevaluatedPopupModel.create();
    const model = this.args.params;
    if (model) this.popupModel = model;
    const timers = new Timers(this.#deps.clock);
    this.sheetTimers = timers;
    // After the first frame, so that a passing unmount (strict mode) neither closes nor shows twice.
    timers.requestFrame(() => {
      // Without a readable evaluation nothing would show: the page closes instead of staying invisible.
      if (!model) {
        this.enter({ status: 'closing' });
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
    this.#deps.trace.keys.length = 0;
    super.onDispose();
  }

  /** Ends the evaluation; every later call does nothing. */
  readonly dismiss = (): void => {
    if (this.#phase.status !== 'closing') this.enter({ status: 'closing' });
    closeHostPageOnce(this.#deps.container.navigatorState, this.pageId, () => {
      if (this.#deps.config.operatingSystem === 'android') void this.closeContainer({});
      else void this.#deps.orderService.dismissFloatingPage();
    });
  };

  showDialog(): void {
    const m = this.popupModel;
    const rider = Number(m.type) === RIDER_EVALUATION_TYPE;
    const title = (rider ? m.rider?.popUpTitle : m.shop?.popUpTitle) || null;
    this.enter({ status: 'showing', kind: rider ? 'rider' : 'shop', title });
    this.ui.showSheet(title, () => this.sheetContent(), this.dismiss);
  }

  /** The sheet's content, tracked as shown each time the sheet draws it. */
  sheetContent(): EvaluationSheetContent {
    const m = this.popupModel;
    this.#deps.trace.popSw(
      m.type ?? 0,
      m.orderId,
      m.riderId,
      m.shopId,
      m.kettoCXEvaluationPopSwCurrentPage ?? 0,
    );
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
