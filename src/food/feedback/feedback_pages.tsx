// The feedback flow's three pages: the problem classes, the problems of one class, and the form.
import { useState } from 'react';
import type { UserFeedbackConfigModel } from '../api/models/feedback/user_feedback_response';
import { UserFeedbackRepo } from '../api/requests/user_feedback_repo';
import { LoadingWidget } from '../app/components/animations/loading_widget';
import { RAppBar } from '../app/components/app_bar/r_app_bar';
import { RLargeTitleAppBar } from '../app/components/app_bar/r_large_title_app_bar';
import { RPageErrorComponent, RPageErrorType } from '../app/components/error/r_page_error_component';
import { CustomerBasePage, CustomerBasePageState, type CustomerBasePageArgs } from '../app/page';
import { QXRouter, type FoodPageInput, type FoodPageParams } from '../app/router';
import type { FeedbackMidPageArgs } from './feedback_page_args';
import { FeedbackTechTrace } from '../core/trace/feedback_tech_trace';
import { StatusBarUtils } from '../app/utils/status_bar_utils';
import { useGetString } from '../app/utils/use_get_string';
import { useScreenContext } from '../app/utils/window_metrics';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { vnIconData } from '@/kits/design/icon/vn_icon_data';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNText } from '@/kits/design/text/vn_text';
import { type FeedbackGroupTitleItemViewModel, buildGroupList } from './feedback_list_models';
import { feedbackText } from './feedback_text';
import styles from './feedback.module.css';

/**
 * One icon object, shared by the class rows of the first page and the problem rows of the second.
 */
const ARROW = vnIconData(60077);

/**
 * The values also go out as the data-content attribute of the first page, so changing a string
 * changes what a reader of the DOM finds there.
 */
const UserFeedbackPageContentType = Object.freeze({
  loading: 'loading',
  problemList: 'problemList',
  netError: 'netError',
} as const);
type UserFeedbackPageContentType =
  (typeof UserFeedbackPageContentType)[keyof typeof UserFeedbackPageContentType];

/**
 * Holds which of three views the first page shows, and the reply behind the list. The fields are
 * plain and mutable: a change reaches the screen through refreshPage, so each later assignment
 * here is followed by that call.
 */
export class UserFeedbackPageState extends CustomerBasePageState {
  contentType: UserFeedbackPageContentType = UserFeedbackPageContentType.loading;
  configModel: UserFeedbackConfigModel | null = null;

  /**
   * The page's createState passes the arguments alone, so the default loader runs there; the
   * second parameter lets a caller put another source in its place.
   */
  constructor(
    args: CustomerBasePageArgs,
    private readonly load = () => UserFeedbackRepo.feedbackInfo(),
  ) {
    super(args);
  }

  /**
   * No refresh is needed before the first fetch, because contentType already starts as loading.
   */
  override initState(): void {
    super.initState();
    this.fetchPageData();
    FeedbackTechTrace.traceFeedbackFirstSw();
  }

  /**
   * The switch to loading has to come before the fetch: the reply handler keeps the data only
   * while contentType is loading. The refresh in between takes the error view down while the
   * request runs.
   */
  retry(): void {
    this.contentType = UserFeedbackPageContentType.loading;
    this.refreshPage();
    this.fetchPageData();
  }

  /**
   * Both outcomes of the load end in a refresh. The rejection handler is the second argument of
   * then, so it covers a load that fails and not an exception thrown by the reply handler beside
   * it.
   */
  private fetchPageData(): void {
    this.load().then(
      (reply) => {
        // The reply can arrive after the page has been left, and then there is no view to refresh.
        if (!this.mounted) return;
        // Anything but an errno of exactly 0 counts as failed, so a null reply and a reply without
        // a code both lead to the error view.
        const failed = !reply || reply.errno !== 0;
        // This must run before contentType is assigned below; after that assignment the loading
        // check could not hold and the data would be dropped.
        if (reply?.data && this.contentType === UserFeedbackPageContentType.loading)
          this.configModel = reply.data;
        // Success depends on errno alone. A reply with errno 0 and no data still selects the list,
        // with configModel as it was, null on a first load; ProblemList accepts that null.
        this.contentType = failed
          ? UserFeedbackPageContentType.netError
          : UserFeedbackPageContentType.problemList;
        this.refreshPage();
      },
      () => {
        // The same guard as for a reply, since a rejection can be just as late.
        if (!this.mounted) return;
        this.contentType = UserFeedbackPageContentType.netError;
        this.refreshPage();
      },
    );
  }
}

/**
 * The groups are computed in the state initializer, so a new config on a mounted list changes
 * nothing. A retry still shows fresh groups, because the loading view unmounts this component and
 * the next list mounts anew.
 */
function ProblemList({ config }: { readonly config: UserFeedbackConfigModel | null }) {
  const context = useVNBuildContext();
  // Built once, as the list's view model is.
  const [groups] = useState(() => buildGroupList(config));
  // The index can serve as key because the groups are neither reordered nor replaced while the
  // list is mounted. A tap hands the whole group object to the next page, and does nothing while
  // the context has no navigator.
  return (
    <ul className={styles.groupList} data-testid="feedback-groups">
      {groups.map((group, i) => (
        <li key={i}>
          <button
            type="button"
            className={styles.groupCard}
            data-testid="feedback-group"
            onClick={() =>
              context.navigator &&
              QXRouter.pushNamed(context.navigator, '/user_feedback_mid_page', { problemModel: group })
            }
          >
            <span className={styles.grow}>
              <VNText
                data={group.title ?? ''}
                maxLines={2}
                overflow="ellipsis"
                style={feedbackText(16, 700)}
              />
              <VNText
                data={group.subtitle ?? ''}
                maxLines={2}
                overflow="ellipsis"
                style={feedbackText(12, 400, 0xff999999)}
              />
            </span>
            <VNIcon icon={ARROW} size={16} color={0xff999999} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Exactly one of the three views is drawn, chosen by contentType, while the app bar stays in place
 * over each of them, so the title is there during loading and on an error.
 */
function UserFeedbackContent({ state }: { readonly state: UserFeedbackPageState }) {
  const getString = useGetString();
  // The list scrolls below the app bar: with a status bar padding of 24 it starts at 92 + 24 =
  // 116.
  const top = 92 + StatusBarUtils.getStatusBarPadding(useScreenContext());
  return (
    <div className={styles.page} data-testid="feedback-page" data-content={state.contentType}>
      {state.contentType === UserFeedbackPageContentType.loading && <LoadingWidget color={0x00000000} />}
      {state.contentType === UserFeedbackPageContentType.problemList && (
        <div className={styles.scroll} style={{ top }}>
          <ProblemList config={state.configModel} />
        </div>
      )}
      {state.contentType === UserFeedbackPageContentType.netError && (
        <RPageErrorComponent errorType={RPageErrorType.netError} onRetry={() => state.retry()} />
      )}
      <div className={styles.appBar}>
        <RLargeTitleAppBar title={getString('RedaV_C_User_feedback_oGZI')} backgroundColor={0xffffffff} />
      </div>
    </div>
  );
}

export function UserFeedbackPage({ params }: FoodPageParams) {
  return (
    <CustomerBasePage params={params} createState={(args) => new UserFeedbackPageState(args)}>
      {(state) => <UserFeedbackContent state={state} />}
    </CustomerBasePage>
  );
}

class FeedbackMidState extends CustomerBasePageState {
  /**
   * Null is allowed for: the title then falls back to an empty string, the rows to an empty list
   * and the traced id to undefined.
   */
  readonly problemModel: FeedbackGroupTitleItemViewModel | null;

  constructor(base: CustomerBasePageArgs, args: FeedbackMidPageArgs) {
    super(base);
    this.problemModel = args.problemModel;
  }

  /**
   * Traced when the state starts, not on each render, so redrawing the page does not repeat the
   * event.
   */
  override initState(): void {
    super.initState();
    FeedbackTechTrace.traceFeedbackSecondSw(this.problemModel?.problemId);
  }
}

/**
 * Each row's corners and divider were decided when the group was built; this component turns them
 * into CSS. Radii of 8, 8, 0, 0 become "8px 8px 0px 0px", clockwise from the top left. A divider
 * that is not wanted is hidden by visibility, so it keeps its space and the rows keep their
 * height.
 */
function FeedbackMidContent({ state }: { readonly state: FeedbackMidState }) {
  const context = useVNBuildContext();
  const top = RAppBar.appBarHeight + StatusBarUtils.getStatusBarPadding(useScreenContext());
  const items = state.problemModel?.problemItems ?? [];
  return (
    <div className={styles.page} data-testid="feedback-mid-page">
      <div className={styles.scroll} style={{ top: top + 12 }}>
        <ul className={styles.rowList}>
          {items.map((item, i) => (
            <li key={i}>
              <button
                type="button"
                className={styles.problemRow}
                style={{ borderRadius: item.borderRadius.map((r) => `${r}px`).join(' ') }}
                data-testid="feedback-problem"
                onClick={() =>
                  context.navigator &&
                  QXRouter.pushNamed(context.navigator, '/user_feedback_confirm_page', {
                    problemModel: item.problemModel,
                  })
                }
              >
                <span
                  className={styles.divider}
                  style={{ visibility: item.showDivider ? 'visible' : 'hidden' }}
                />
                <span className={styles.problemRowBody}>
                  <VNText
                    className={styles.grow}
                    data={item.problemModel.title ?? ''}
                    maxLines={2}
                    overflow="ellipsis"
                    style={feedbackText(14, 400)}
                  />
                  <VNIcon icon={ARROW} size={16} color={0xff999999} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.appBar}>
        <RAppBar
          title={state.problemModel?.title ?? ''}
          backgroundColor={0xffffffff}
          onBack={() => context.navigator && QXRouter.pop(context.navigator)}
        />
      </div>
    </div>
  );
}

/**
 * The router's arguments reach the state through the createState closure, next to the base
 * arguments that CustomerBasePage supplies.
 */
export function FeedbackMidPage({ params, args }: FoodPageInput<FeedbackMidPageArgs>) {
  return (
    <CustomerBasePage params={params} createState={(base) => new FeedbackMidState(base, args)}>
      {(state) => <FeedbackMidContent state={state} />}
    </CustomerBasePage>
  );
}
