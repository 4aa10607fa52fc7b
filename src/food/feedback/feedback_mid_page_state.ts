// The problems of one class: the class handed over by the list page.
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import { FeedbackTechTrace } from '../core/trace/feedback_tech_trace';
import type {
  FeedbackListProblemItemViewModel,
  FeedbackGroupTitleItemViewModel,
} from './feedback_list_models';
import type { FeedbackMidPageArgs } from './feedback_page_args';

export interface FeedbackMidSnapshot {
  readonly title: string;
  readonly items: readonly FeedbackListProblemItemViewModel[];
}

export class FeedbackMidState extends CustomerBasePageState<FeedbackMidSnapshot> {
  private readonly problemModel: FeedbackGroupTitleItemViewModel | null;

  constructor(base: CustomerBasePageArgs, args: FeedbackMidPageArgs) {
    super(base);
    this.problemModel = args.problemModel;
  }

  protected override makeSnapshot(): FeedbackMidSnapshot {
    return { title: this.problemModel?.title ?? '', items: this.problemModel?.problemItems ?? [] };
  }

  override initState(): void {
    super.initState();
    FeedbackTechTrace.traceFeedbackSecondSw(this.problemModel?.problemId);
  }
}
