// The host's stay offer of the promotion page: the retention pop-up that the page's leave interaction
// describes, answered by the person here or by a scripted choice.
import type { DishRecommendPluginHost, StayOfferMode } from '../channels/dish_recommend_plugin_host';
import { PromptModeSelect } from './prompt_mode_select';
import { useAttached } from './use_attached';
import { useExternal } from './use_external';
import styles from './food_host_panels.module.css';

/**
 * Each pair is the mode's value and the label the select shows. The satisfies clause checks the
 * value against StayOfferMode while as const keeps the literal types, so a mistyped mode fails to
 * compile, but a mode left out of the list does not.
 */
const MODES = [
  ['leave', 'always leave'],
  ['stay', 'always stay'],
] as const satisfies readonly (readonly [StayOfferMode, string])[];

/**
 * Draws one dialog for each pending offer; a button sends the offer's id with 'stay' or 'leave' to
 * stayOffer.answer, and the dialogs follow the next snapshot. An empty title or label falls back
 * to 'Stay?', 'Stay' or 'Leave', since || replaces an empty string too.
 */
export function StayOfferPrompts({ discount }: { discount: DishRecommendPluginHost }) {
  // Ties the offer source to this panel's mounting, so unmounting it withdraws the place where a
  // person can answer.
  useAttached(discount.stayOffer);
  const snapshot = useExternal(discount.stayOffer);
  return (
    <div className={styles.section} data-testid="stay-offer">
      <h3>Stay offer</h3>
      <PromptModeSelect
        label="Stay offer"
        mode={snapshot.mode}
        options={MODES}
        onChange={(m) => discount.stayOffer.setMode(m)}
      />
      {snapshot.pending.map((p) => (
        <div key={p.id} className={styles.prompt} role="dialog" aria-label="Stay offer">
          <span className={styles.promptTitle}>
            {p.request.title || 'Stay?'} {p.request.content}
          </span>
          <button
            type="button"
            className={styles.primary}
            onClick={() => discount.stayOffer.answer(p.id, 'stay')}
          >
            {p.request.stayLabel || 'Stay'}
          </button>
          <button type="button" onClick={() => discount.stayOffer.answer(p.id, 'leave')}>
            {p.request.leaveLabel || 'Leave'}
          </button>
        </div>
      ))}
      {snapshot.settled.length > 0 && (
        <p className={styles.idle} data-testid="stay-offer-last">
          Last answer: {snapshot.settled.at(-1)?.answer}
        </p>
      )}
    </div>
  );
}
