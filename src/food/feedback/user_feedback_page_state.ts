// The feedback list page's state: it loads the problem classes and keeps the page's phase.
import type { UserFeedbackConfigModel } from '../api/models/feedback/user_feedback_response';
import { UserFeedbackRepo } from '../api/requests/user_feedback_repo';
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import { FeedbackTechTrace } from '../core/trace/feedback_tech_trace';

export const UserFeedbackPageContentType = Object.freeze({
  loading: 'loading',
  problemList: 'problemList',
  netError: 'netError',
} as const);

export type UserFeedbackPageContentType =
  (typeof UserFeedbackPageContentType)[keyof typeof UserFeedbackPageContentType];

export class UserFeedbackPageState extends CustomerBasePageState {
  contentType: UserFeedbackPageContentType = UserFeedbackPageContentType.loading;
  configModel: UserFeedbackConfigModel | null = null;

  constructor(
    args: CustomerBasePageArgs,
    private readonly load = () => UserFeedbackRepo.feedbackInfo(),
  ) {
    super(args);
  }

  override initState(): void {
    super.initState();
    this.fetchPageData();
    FeedbackTechTrace.traceFeedbackFirstSw();
  }

  retry(): void {
    this.contentType = UserFeedbackPageContentType.loading;
    this.refreshPage();
    this.fetchPageData();
  }

  private fetchPageData(): void {
    this.load().then(
      (reply) => {
        if (!this.mounted) return;
        const failed = !reply || reply.errno !== 0;
        if (reply?.data && this.contentType === UserFeedbackPageContentType.loading)
          this.configModel = reply.data;
        this.contentType = failed
          ? UserFeedbackPageContentType.netError
          : UserFeedbackPageContentType.problemList;
        this.refreshPage();
      },
      () => {
        if (!this.mounted) return;
        this.contentType = UserFeedbackPageContentType.netError;
        this.refreshPage();
      },
    );
  }
}
