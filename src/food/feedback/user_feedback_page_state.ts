// The feedback list page's state: it loads the problem classes and keeps the page's phase.
import type { UserFeedbackConfigModel } from '../api/models/feedback/user_feedback_response';
import { CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import type { CustomerBasePageServices } from '../app/page/customer_base_page_state';
import type { FeedbackServices } from './feedback_services';
import { type FeedbackGroupTitleItemViewModel, buildGroupList } from './feedback_list_models';

/**
 * These strings are the same ones the snapshot union uses as its status, and the page compares
 * against them literally, so the two lists must change together.
 */
const UserFeedbackPageContentType = Object.freeze({
  loading: 'loading',
  problemList: 'problemList',
  netError: 'netError',
} as const);

type UserFeedbackPageContentType =
  (typeof UserFeedbackPageContentType)[keyof typeof UserFeedbackPageContentType];

/**
 * Each phase carries only the data that is meaningful in it, so a reader cannot reach groups while
 * loading or retry while a list is shown.
 */
export type UserFeedbackPageSnapshot =
  | { readonly status: 'loading' }
  | {
      readonly status: 'problemList';
      readonly config: UserFeedbackConfigModel | null;
      /** The problem classes, built once per loaded configuration. */
      readonly groups: readonly FeedbackGroupTitleItemViewModel[];
    }
  | { readonly status: 'netError'; readonly retry: () => void };

export type UserFeedbackPageDeps = CustomerBasePageServices & {
  readonly requests: Pick<FeedbackServices['requests'], 'feedbackInfo'>;
  readonly trace: Pick<FeedbackServices['trace'], 'traceFeedbackFirstSw'>;
};

/**
 * Keeps the phase and the last stored configuration as plain fields; makeSnapshot turns them into
 * what the page draws. A change to these fields is therefore followed by refreshPage.
 */
export class UserFeedbackPageState extends CustomerBasePageState<UserFeedbackPageSnapshot> {
  private contentType: UserFeedbackPageContentType = UserFeedbackPageContentType.loading;
  private configModel: UserFeedbackConfigModel | null = null;
  /**
   * The built list together with the configuration it was built from, compared by identity.
   * Repeated snapshots of one configuration share the same list object.
   */
  private groups: {
    readonly of: UserFeedbackConfigModel | null;
    readonly list: FeedbackGroupTitleItemViewModel[];
  } | null = null;

  readonly #deps: UserFeedbackPageDeps;

  constructor(args: CustomerBasePageArgs<UserFeedbackPageDeps>) {
    super(args);
    this.#deps = args.services;
  }

  override initState(): void {
    super.initState();
    this.fetchPageData();
    this.#deps.trace.traceFeedbackFirstSw();
  }

  protected override makeSnapshot(): UserFeedbackPageSnapshot {
    switch (this.contentType) {
      case UserFeedbackPageContentType.loading:
        return { status: 'loading' };
      case UserFeedbackPageContentType.netError:
        return { status: 'netError', retry: this.retry };
      case UserFeedbackPageContentType.problemList: {
        const config = this.configModel;
        // Before the first build groups is null, so groups?.of is undefined. That differs even
        // from a null configuration, so the list is built once for null too, and after that null
        // equals null and the cached list is reused.
        if (this.groups?.of !== config) this.groups = { of: config, list: buildGroupList(config) };
        return { status: 'problemList', config, groups: this.groups.list };
      }
    }
  }

  /**
   * An arrow field, so it keeps its this when the snapshot hands it out as a bare callback. The
   * phase goes back to loading before the new request, which shows the spinner and lets the
   * reply's data pass the loading check in fetchPageData.
   */
  readonly retry = (): void => {
    this.contentType = UserFeedbackPageContentType.loading;
    this.refreshPage();
    this.fetchPageData();
  };

  private fetchPageData(): void {
    this.#deps.requests.feedbackInfo().then(
      (reply) => {
        // The reply can arrive after the page has gone; then no field is touched and nothing is
        // redrawn.
        if (!this.mounted) return;
        // A null reply or any errno other than 0 leads to the error view. A reply with errno 0 but
        // no data still leads to problemList, with the configuration held so far.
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
