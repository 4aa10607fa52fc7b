// The problems of one class, each a row that opens the feedback form.
import { CustomerBasePage } from '../app/page';
import { QXRouter, type FoodPageInput } from '../app/router';
import type { FeedbackMidPageArgs } from './feedback_page_args';
import { VNIcon } from '@/kits/design/icon/vn_icon';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNText } from '@/kits/design/text/vn_text';
import { FEEDBACK_ARROW, feedbackText } from './feedback_text';
import styles from './feedback.module.css';
import { type FeedbackMidSnapshot, FeedbackMidState } from './feedback_mid_page_state';
import { FeedbackAppBar } from './feedback_app_bar';
import { useFeedbackServices } from './feedback_services_view';

/**
 * Draws the rows from the snapshot alone; corners and dividers were worked out when the list
 * page's view models were built. A row's four radii are joined in the order top-left, top-right,
 * bottom-right, bottom-left, which is also the order CSS reads, so [6, 6, 0, 0] becomes "6px 6px
 * 0px 0px". The divider is hidden through visibility, so it keeps its box in the layout on a row
 * that shows none.
 */
function FeedbackMidContent({ view }: { readonly view: FeedbackMidSnapshot }) {
  // Supplies the navigator for the row taps. Without one a tap does nothing; with one, the row's
  // problem model is passed on as the argument of the form's route.
  const context = useVNBuildContext();
  return (
    <div className={styles.page} data-testid="feedback-mid-page">
      {/* First in the reading order; the page's grid draws it on its first row. */}
      <FeedbackAppBar title={view.title} />
      <div className={`${styles.scroll} ${styles.rowsBelowBar}`}>
        <ul className={styles.rowList}>
          {view.items.map((item, i) => (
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
                  <VNIcon icon={FEEDBACK_ARROW} size={16} color={0xff999999} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * Joins the page's base arguments with the feedback services, so that the state gets its trace
 * through its dependencies and the class to show through the route arguments.
 */
export function FeedbackMidPage({ params, args }: FoodPageInput<FeedbackMidPageArgs>) {
  const services = useFeedbackServices();
  return (
    <CustomerBasePage
      params={params}
      createState={(base) => new FeedbackMidState({ ...base, services }, args)}
    >
      {(_state, view) => <FeedbackMidContent view={view} />}
    </CustomerBasePage>
  );
}
