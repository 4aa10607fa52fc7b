// The load line: a 2-high bar just under the app bar with a 50-wide segment sliding across it, shown
// while a wallet request runs.
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { argbToCss } from '@/kits/common/color/argb';
import { clock } from '@/runtime/clock';
import { contextSlot } from '@/runtime/context/module_context';
import type { Navigator } from '@/runtime/navigator';
import { wlTheme } from '../kit/wallet_theme';
import { LoaderSlot } from './load_router';
import styles from './load_line.module.css';

/** The standard toolbar height: the line runs just under the app bar. */
const TOOLBAR_HEIGHT = 56;

// The loader on screen in this module run.
const SLOT = contextSlot('wallet load line', () => new LoaderSlot());
const nextTurn = (run: () => void) => void clock().setTimeout(run, 0);

export const LoadLine = {
  get showing(): boolean {
    return SLOT.get().showing;
  },
  show(navigator: Navigator): void {
    SLOT.get().show(navigator, () => <LoadLineContent offset={TOOLBAR_HEIGHT} />, nextTurn);
  },
  hide(): void {
    SLOT.get().hide();
  },
};

export const wlShowloding = (navigator: Navigator): void => LoadLine.show(navigator);
export const wlHideloding = (): void => LoadLine.hide();

function LoadLineContent({ offset }: { offset: number }) {
  return (
    <div
      className={styles.surface}
      style={{ paddingTop: `calc(env(safe-area-inset-top, 0px) + ${offset}px)` }}
    >
      <LoadLineWidget />
    </div>
  );
}

function LoadLineWidget() {
  const [track, segment] = wlTheme.model.loadingcolor;
  const labels = useKitLabels();
  return (
    <div
      className={styles.track}
      style={{ background: argbToCss(track ?? 0xffff8f40) }}
      role="progressbar"
      aria-label={labels.text('loading')}
      data-testid="load-line"
    >
      <div className={styles.segment} style={{ background: argbToCss(segment ?? 0xfffff366) }} />
    </div>
  );
}
