// The host's share sheet: the module's share targets, one button each, and what was shared so far.
import type { ShareSheetMode, SharePluginHost } from '../channels/share_plugin_host';
import { shownValue } from './shown_value';
import { PromptModeSelect } from './prompt_mode_select';
import { useAttached } from './use_attached';
import { useExternal } from './use_external';
import styles from './food_host_panels.module.css';

/**
 * The "ask" choice is missing here because PromptModeSelect adds it itself. The const assertion
 * keeps the literal values, and the satisfies clause makes the compiler reject one that is no
 * ShareSheetMode.
 */
const MODES = [
  ['first', 'pick the first target'],
  ['dismiss', 'always dismiss'],
] as const satisfies readonly (readonly [ShareSheetMode, string])[];

/**
 * The module's data is untyped, so the title counts only when it is a non-empty string: an empty
 * type with the title 7 gives "untitled (type ?)".
 */
function targetLabel(type: string, data: Readonly<Record<string, unknown>>): string {
  const title = typeof data['title'] === 'string' && data['title'] !== '' ? data['title'] : 'untitled';
  return `${title} (type ${type || '?'})`;
}

/**
 * Draws from two stores: the sheet, for the mode and the prompts that wait, and the list of shared
 * items. A click answers a prompt by its id with the target's index in that same request, so the
 * buttons must keep the order of the targets; null stands for dismissal.
 */
export function ShareSheetPrompts({ share }: { share: SharePluginHost }) {
  useAttached(share.sheet);
  const snapshot = useExternal(share.sheet);
  const shared = useExternal(share.shared);
  return (
    <div className={styles.section} data-testid="share-sheet">
      <h3>Share sheet</h3>
      <PromptModeSelect
        label="Share sheet"
        mode={snapshot.mode}
        options={MODES}
        onChange={(m) => share.sheet.setMode(m)}
      />
      {snapshot.pending.map((p) => (
        <div key={p.id} className={styles.prompt} role="dialog" aria-label="Share sheet">
          <span className={styles.promptTitle}>Share with…</span>
          {p.request.targets.map((t, i) => (
            <button
              key={i}
              type="button"
              className={styles.primary}
              onClick={() => share.sheet.answer(p.id, i)}
            >
              {targetLabel(t.type, t.data)}
            </button>
          ))}
          <button type="button" onClick={() => share.sheet.answer(p.id, null)}>
            Dismiss
          </button>
        </div>
      ))}
      <ul className={styles.list} data-testid="shared-items">
        {shared
          .slice(-10)
          .reverse()
          .map((s) => (
            <li key={s.seq}>
              #{s.seq} {s.via} → {s.platform || '?'} {shownValue(s.data)}
            </li>
          ))}
      </ul>
    </div>
  );
}
