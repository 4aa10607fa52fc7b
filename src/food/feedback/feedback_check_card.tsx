// The problem's choices: at most three ticked, a toast when a fourth is tried.
import { useState } from 'react';
import type { UserFeedbackProblemModel } from '../api/models/feedback/user_feedback_response';
import { useGetString } from '../app/utils/use_get_string';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { VNCheckboxButton } from '@/kits/design/selector/vn_checkbox_button';
import { VNText } from '@/kits/design/text/vn_text';
import { VNToast } from '@/kits/design/toast/vn_toast';
import {
  ChoiceSelection,
  buildChoiceEntries,
  type FeedbackProblemCheckCardEntryViewModel,
} from './feedback_list_models';
import { FEEDBACK_GREY, feedbackText } from './feedback_text';
import styles from './feedback.module.css';

/**
 * The ticks live in this component, not in the page's state: each accepted change hands the full
 * list of ticked ids to onSelectChange, which the form stores for its submit check and its
 * request.
 */
export function CheckCard({
  options,
  onSelectChange,
}: {
  readonly options: readonly (UserFeedbackProblemModel | null)[];
  readonly onSelectChange: (ids: string[]) => void;
}) {
  const context = useVNBuildContext();
  const getString = useGetString();
  // Built on the first render only, so the entry objects stay the same across redraws; options
  // passed later do not rebuild them.
  const [entries] = useState(() => buildChoiceEntries(options));
  const [selection] = useState(() => new ChoiceSelection());
  // ChoiceSelection changes in place, which React does not notice. Raising this counter is what
  // redraws the checkboxes.
  const [, setRevision] = useState(0);
  const toggle = (entry: FeedbackProblemCheckCardEntryViewModel) => {
    // The wanted value is derived from the selection itself, not from the checkbox. With three
    // ticked, a tap on a fourth gives wanted true and accepted false, so the toast shows and
    // nothing else happens. A tap on a ticked one gives wanted false, which skips the toast branch
    // whatever change answers.
    const wanted = !selection.isTicked(entry);
    const accepted = selection.change(entry, wanted);
    if (wanted && !accepted) {
      VNToast.show(getString('RedaV_Classification_You_can_rSkY'), context);
      return;
    }
    setRevision((n) => n + 1);
    // Runs after the selection has changed, so the ids already include or lack the tapped entry.
    onSelectChange(selection.ids);
  };
  return (
    <div
      className={styles.card}
      role="group"
      aria-label={getString('RedaV_C_Type_of_QLNj')}
      data-testid="feedback-check-card"
    >
      <div className={styles.cardHeader}>
        <VNText
          data={getString('RedaV_C_Type_of_QLNj')}
          maxLines={2}
          overflow="ellipsis"
          style={feedbackText(16, 500)}
        />
        <VNText
          data={getString('RedaV_Classification_Select_the_XsZJ')}
          style={feedbackText(12, 400, FEEDBACK_GREY)}
        />
      </div>
      {entries.map((entry, i) => (
        <div
          key={i}
          className={styles.choice}
          style={{ borderRadius: entry.borderRadius.map((r) => `${r}px`).join(' ') }}
          data-testid="feedback-choice"
        >
          <span className={styles.divider} style={{ visibility: entry.showDivider ? 'visible' : 'hidden' }} />
          <label className={styles.choiceRow}>
            <span className={styles.grow}>
              <VNText
                data={entry.problemModel.title ?? ''}
                maxLines={3}
                overflow="ellipsis"
                style={feedbackText(14)}
              />
              {entry.hasSubtitle && (
                <VNText
                  data={entry.problemModel.subtitle ?? ''}
                  maxLines={2}
                  overflow="ellipsis"
                  style={feedbackText(12, 400, FEEDBACK_GREY)}
                />
              )}
            </span>
            <span onClick={(e) => e.preventDefault()}>
              <VNCheckboxButton value={selection.isTicked(entry)} onChanged={() => toggle(entry)} />
            </span>
          </label>
        </div>
      ))}
    </div>
  );
}
