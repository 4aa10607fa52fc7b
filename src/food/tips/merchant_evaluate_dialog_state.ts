// The shop's evaluation sheet: the star control's phases (the guide first, then the stars) and the
// one choice that is the whole evaluation. On success the sheet closes and the host's comment page
// opens with the chosen stars; a refused choice builds the stars anew with none chosen.
import { checkedPageAddress } from '@/runtime/page_container/page_address';
import type { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import {
  CustomerBasePageState,
  type CustomerBasePageArgs,
  type CustomerBasePageServices,
} from '../app/page/customer_base_page_state';
import { type EvaluateShopDeps, EvaluateShopViewModel } from './evaluate_view_models';
import type { MerchantEvaluateDialogProps } from './merchant_evaluate_dialog_props';

export const ORDER_EVALUATE_PAGE = checkedPageAddress('orderEvaluatePage');

export interface MerchantEvaluateDialogSnapshot {
  /** False while the guide plays. */
  readonly ratingShown: boolean;
  /** Changes when the star control must be built anew. */
  readonly ratingRevision: number;
  /** Given to the star control when it is built. */
  readonly selectedCount: number;
}

/** The shop's evaluation, and the host's comment page it opens after it. */
export type MerchantEvaluateDialogDeps = CustomerBasePageServices &
  EvaluateShopDeps & { readonly container: Pick<Pilo, 'openPageForResult'> };

/** "from" of the host's comment page: the shop's evaluation sheet opened it. */
const FROM_SHOP_EVALUATION = 2;

export class MerchantEvaluateDialogState extends CustomerBasePageState<MerchantEvaluateDialogSnapshot> {
  #selectedCount = 0;
  #ratingShown = false;
  #ratingRevision = 0;
  readonly viewModel: EvaluateShopViewModel;
  readonly #deps: MerchantEvaluateDialogDeps;

  constructor(
    args: CustomerBasePageArgs<MerchantEvaluateDialogDeps>,
    private readonly props: MerchantEvaluateDialogProps,
  ) {
    super(args);
    this.#deps = args.services;
    this.viewModel = new EvaluateShopViewModel(args.services);
    this.viewModel.orderId = props.orderId;
    this.viewModel.shopId = props.shopId;
  }

  /** Given to the star control when it is built; a failed submission sets it back to 0. */
  get selectedCount(): number {
    return this.#selectedCount;
  }

  get ratingRevision(): number {
    return this.#ratingRevision;
  }

  protected override makeSnapshot(): MerchantEvaluateDialogSnapshot {
    return {
      ratingShown: this.#ratingShown,
      ratingRevision: this.#ratingRevision,
      selectedCount: this.#selectedCount,
    };
  }

  override initState(): void {
    super.initState();
    this.viewModel.init();
    this.viewModel.score = 0;
    this.viewModel.notifyListeners();
  }

  /** Removed with its sheet (closed, dragged away, or its page gone): the evaluation ends. */
  removed(): void {
    this.props.dismiss();
    this.viewModel.dispose();
  }

  readonly showRating = (): void => {
    this.#ratingShown = true;
    this.refreshPage();
  };

  /** A choice while the previous one is being sent is ignored. */
  readonly gotoCommentPage = (count: number): void => {
    const vm = this.viewModel;
    if (vm.getSnapshot().status === 'submitting') return;
    vm.starPress(count);
    void vm.submitEvaluate(
      () => {
        this.#selectedCount = 0;
        this.#ratingRevision += 1;
        this.refreshPage();
      },
      () => {
        this.props.dismiss();
        this.#deps.container
          .openPageForResult(ORDER_EVALUATE_PAGE, {
            params: { orderId: this.props.orderId ?? '', selectedNumber: count, from: FROM_SHOP_EVALUATION },
          })
          .catch((e: unknown) => reportUncaught(e, 'MerchantEvaluateDialog'));
      },
    );
  };
}
