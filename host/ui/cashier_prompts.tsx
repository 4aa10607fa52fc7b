// The simulated cashier: the module's order payments and card bindings wait here for Pay or Cancel.
import type { Cashier, CashierOutcome } from '../channels/cashier';
import { PromptModeSelect } from './prompt_mode_select';
import { useAttached } from './use_attached';
import { useExternal } from './use_external';
import styles from './food_host_panels.module.css';

/**
 * Pairs of the mode handed to the cashier and the text shown for it. The satisfies clause checks
 * each mode against CashierOutcome while the literal types are kept.
 */
const MODES = [
  ['success', 'always succeed'],
  ['cancel', 'always cancel'],
] as const satisfies readonly (readonly [CashierOutcome, string])[];

/**
 * Holds no state of its own: the buttons pass a prompt's id and an outcome to the cashier, and the
 * prompts drawn are those in its snapshot, so several can be open and answered independently. The
 * title and the button label choose their wording separately by flow: walletTopUp gives "Top up"
 * with "Pay", bindCard gives "Bind a new card" with "Bind card". A new flow needs a look at both.
 */
export function CashierPrompts({ cashier }: { cashier: Cashier }) {
  useAttached(cashier);
  const snapshot = useExternal(cashier);
  // Undefined until something has been settled, in which case the closing line is left out.
  const last = snapshot.settled.at(-1);
  return (
    <div className={styles.section} data-testid="cashier">
      <h3>Cashier</h3>
      <PromptModeSelect
        label="Payments"
        mode={snapshot.mode}
        options={MODES}
        onChange={(m) => cashier.setMode(m)}
      />
      {snapshot.pending.map((p) => (
        <div key={p.id} className={styles.prompt} role="dialog" aria-label="Cashier">
          <span className={styles.promptTitle}>
            {p.request.flow === 'payOrder'
              ? `Pay order transaction ${p.request.transId ?? ''}`
              : p.request.flow === 'walletTopUp'
                ? `Top up ${p.request.amount ?? ''}`
                : 'Bind a new card'}{' '}
            <span className="badge">page {p.request.pageId ?? '—'}</span>
          </span>
          <button type="button" className={styles.primary} onClick={() => cashier.answer(p.id, 'success')}>
            {p.request.flow === 'bindCard' ? 'Bind card' : 'Pay'}
          </button>
          <button type="button" onClick={() => cashier.answer(p.id, 'cancel')}>
            Cancel
          </button>
        </div>
      ))}
      {last ? (
        <p className={styles.idle} data-testid="cashier-last">
          last: {last.request.flow} {last.answer}
          {last.byUser ? '' : ' (scripted)'}
        </p>
      ) : null}
    </div>
  );
}
