// The problems of one class: the class handed over by the list page.
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import { FeedbackTechTrace } from '../core/trace/feedback_tech_trace';
import type { FeedbackGroupTitleItemViewModel } from './feedback_list_models';
import type { FeedbackMidPageArgs } from './feedback_page_args';

export class FeedbackMidState extends CustomerBasePageState {
  readonly problemModel: FeedbackGroupTitleItemViewModel | null;

  constructor(base: CustomerBasePageArgs, args: FeedbackMidPageArgs) {
    super(base);
    this.problemModel = args.problemModel;
  }

  override initState(): void {
    super.initState();
    FeedbackTechTrace.traceFeedbackSecondSw(this.problemModel?.problemId);
  }
}
