// Three balls fading on a sine wave, each a third of a period behind the one before. The wave runs as
// a CSS animation: ball i starts at phase −0.3 × i of the 1.2 s cycle.
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { argbToCss } from '@/kits/common/color/argb';
import { useWalletUITheme } from './use_wallet_ui_theme';
import type { WalletLoadingTheme } from './wallet_ui_theme_configuration';
import styles from './ball_loading_widget.module.css';

const BALL_PERIOD_MS = 1200;
const OPACITIES = [1.0, 0.7, 0.4] as const;

/** Ball i's opacity at animation value t in 0..1. */
export function ballOpacity(i: number, t: number): number {
  return (Math.sin((t - 0.3 * i) * 2 * Math.PI) + 1) / 2;
}

export function BallLoadingWidget({ theme }: { theme?: WalletLoadingTheme | undefined }) {
  const kit = useWalletUITheme();
  const labels = useKitLabels();
  const loading = theme ?? kit.loadingTheme;
  const rgb = loading === 'WalletLoadingGlobalTheme' ? 0xffffff : 0x000000;
  return (
    <span
      className={styles.row}
      role="progressbar"
      aria-label={labels.text('loading')}
      data-testid="ball-loading"
    >
      {OPACITIES.map((opacity, i) => (
        <span
          key={i}
          className={styles.ball}
          style={{
            background: argbToCss(((Math.round(opacity * 255) << 24) | rgb) >>> 0),
            // A negative delay starts the ball part-way through its cycle.
            animationDelay: `${-(((1 - 0.3 * i) % 1) * BALL_PERIOD_MS)}ms`,
            animationDuration: `${BALL_PERIOD_MS}ms`,
          }}
        />
      ))}
    </span>
  );
}
