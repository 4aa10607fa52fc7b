// The feedback flow's first page: the problem classes, each opening the problems of its class.
import { LoadingWidget } from '../app/components/animations/loading_widget';
import { RLargeTitleAppBar } from '../app/components/app_bar/r_large_title_app_bar';
import { RPageErrorComponent, RPageErrorType } from '../app/components/error/r_page_error_component';
import { CustomerBasePage } from '../app/page';
import { QXRouter, type FoodPageParams } from '../app/router';
import { useGetString } from '../app/utils/use_get_string';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNText } from '@/kits/design/text/vn_text';
import type { FeedbackGroupTitleItemViewModel } from './feedback_list_models';
import { FEEDBACK_ARROW, feedbackText } from './feedback_text';
import styles from './feedback.module.css';
import { type UserFeedbackPageSnapshot, UserFeedbackPageState } from './user_feedback_page_state';
import { useFeedbackServices } from './feedback_services_view';

/**
 * Lists one button per group, with the title in bold above the grey subtitle, and a missing title
 * or subtitle becomes an empty string. A tap hands the whole group object to the next page as
 * problemModel. The context's navigator is checked first, so a tap without one does nothing. Rows
 * are keyed by index, which suits them because they hold no state of their own.
 */
function ProblemList({ groups }: { readonly groups: readonly FeedbackGroupTitleItemViewModel[] }) {
  const context = useVNBuildContext();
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
            <VNIcon icon={FEEDBACK_ARROW} size={16} color={0xff999999} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws the app bar in every phase and exactly one body beneath it, picked by view.status. The
 * status checks also narrow the union: groups can be read only under problemList and retry only
 * under netError, so a new phase needs its own branch here or the page shows just the bar. An
 * empty group list still counts as problemList and gives an empty list, not the error view.
 */
function UserFeedbackContent({ view }: { readonly view: UserFeedbackPageSnapshot }) {
  const getString = useGetString();
  return (
    <div className={styles.page} data-testid="feedback-page" data-content={view.status}>
      {/* First in the reading order; drawn above the content. */}
      <div className={styles.appBar}>
        <RLargeTitleAppBar title={getString('RedaV_C_User_feedback_oGZI')} backgroundColor={0xffffffff} />
      </div>
      {view.status === 'loading' && <LoadingWidget color={0x00000000} />}
      {view.status === 'problemList' && (
        <div className={styles.scroll}>
          <ProblemList groups={view.groups} />
        </div>
      )}
      {view.status === 'netError' && (
        <RPageErrorComponent errorType={RPageErrorType.netError} onRetry={view.retry} />
      )}
    </div>
  );
}

/**
 * Joins the feedback services to the arguments the base page supplies and builds the page state
 * from both. The render callback ignores the state object and passes on only the snapshot, so
 * whatever the content needs, the retry handler included, has to travel inside the snapshot.
 */
export function UserFeedbackPage({ params }: FoodPageParams) {
  const services = useFeedbackServices();
  return (
    <CustomerBasePage
      params={params}
      createState={(base) => new UserFeedbackPageState({ ...base, services })}
    >
      {(_state, view) => <UserFeedbackContent view={view} />}
    </CustomerBasePage>
  );
}
