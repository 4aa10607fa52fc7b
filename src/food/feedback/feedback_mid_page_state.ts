// The problems of one class: the class handed over by the list page.
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import type { CustomerBasePageServices } from '../app/page/customer_base_page_state';
import type { FeedbackServices } from './feedback_services';
import type {
  FeedbackListProblemItemViewModel,
  FeedbackGroupTitleItemViewModel,
} from './feedback_list_models';
import type { FeedbackMidPageArgs } from './feedback_page_args';

export interface FeedbackMidSnapshot {
  readonly title: string;
  readonly items: readonly FeedbackListProblemItemViewModel[];
}

export type FeedbackMidDeps = CustomerBasePageServices & {
  readonly trace: Pick<FeedbackServices['trace'], 'traceFeedbackSecondSw'>;
};

export class FeedbackMidState extends CustomerBasePageState<FeedbackMidSnapshot> {
  private readonly problemModel: FeedbackGroupTitleItemViewModel | null;
  readonly #deps: FeedbackMidDeps;

  constructor(base: CustomerBasePageArgs<FeedbackMidDeps>, args: FeedbackMidPageArgs) {
    super(base);
    this.#deps = base.services;
    this.problemModel = args.problemModel;
  }

  /**
   * With no class handed over, the title is empty and the list has no rows, so the page still
   * renders.
   */
  protected override makeSnapshot(): FeedbackMidSnapshot {
    return { title: this.problemModel?.title ?? '', items: this.problemModel?.problemItems ?? [] };
  }

  override initState(): void {
    // The base class sets itself up first; then the opening of the page is traced once per call,
    // with the class's problem id, or undefined when there is no class.
    super.initState();
    this.#deps.trace.traceFeedbackSecondSw(this.problemModel?.problemId);
  }
}
