// The rider's evaluation sheet: its view model (choice, tags, submission) and the sheet's phase as
// the sheet draws it. Removing the sheet ends the evaluation.
import { toDisposable } from '@/runtime/lifecycle/disposable';
import type { Int64 } from '@/runtime/model';
import {
  CustomerBasePageState,
  type CustomerBasePageArgs,
  type CustomerBasePageServices,
} from '../app/page/customer_base_page_state';
import type { RiderData } from '../api/models/evaluate/unevaluated_popup_model';
import { type EvaluateRiderDeps, EvaluateRiderViewModel } from './evaluate_view_models';
import type { RiderEvaluateDialogProps } from './rider_evaluate_dialog_props';

/** Before a first choice; once a side is chosen its tags and the submit button show. */
export type RiderEvaluateDialogSnapshot =
  | { readonly status: 'unchosen' }
  | {
      /** `submitting`: the evaluation is on its way; submit shows its progress. */
      readonly status: 'chosen' | 'submitting';
      readonly choice: 'bad' | 'good';
      /** The chosen side's tags, with their selection. */
      readonly tags: RiderData['goodTag'];
      readonly selectedTags: readonly Int64[];
    };

export class RiderEvaluateDialogState extends CustomerBasePageState<RiderEvaluateDialogSnapshot> {
  readonly viewModel: EvaluateRiderViewModel;

  constructor(
    args: CustomerBasePageArgs<CustomerBasePageServices & EvaluateRiderDeps>,
    private readonly props: RiderEvaluateDialogProps,
  ) {
    super(args);
    this.viewModel = new EvaluateRiderViewModel(
      props.riderData,
      props.orderId,
      props.riderId,
      props.shopId,
      args.services,
    );
  }

  protected override makeSnapshot(): RiderEvaluateDialogSnapshot {
    const view = this.viewModel.getSnapshot();
    if (view.choice === 'none') return { status: 'unchosen' };
    return {
      status: view.isLoading ? 'submitting' : 'chosen',
      choice: view.choice,
      tags: view.tags,
      selectedTags: view.selectedTags,
    };
  }

  override initState(): void {
    super.initState();
    this.viewModel.init();
    this.store.add(toDisposable(this.viewModel.subscribe(() => this.refreshPage())));
  }

  /** Removed with its sheet (closed, dragged away, or its page gone): the evaluation ends. */
  removed(): void {
    this.props.dismiss();
    this.viewModel.dispose();
  }
}
