// A gradient button whose colours come from its maker; wlThemeBtn makes it in the page theme's
// normal button colours, full width, 45 high.
import type { ReactNode } from 'react';
import { gradientCss } from './wallet_state_button';
import { wlTheme } from './wallet_theme';
import type { Argb } from './zedo_color';
import styles from './wallet_theme_button.module.css';

export interface WalletThemeButtonProps {
  readonly colors: readonly Argb[];
  /** Infinity: as wide as allowed. */
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly child: ReactNode;
  readonly onPressed?: () => void;
  readonly testId?: string;
}

function WalletThemeButton({
  colors,
  width,
  height,
  radius,
  child,
  onPressed,
  testId,
}: WalletThemeButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        background: gradientCss(colors),
        width: Number.isFinite(width) ? width : '100%',
        // A minimum as well, which stays when the label wraps at large text (the sheet drops the height).
        height,
        minHeight: height,
        borderRadius: radius,
      }}
      onClick={onPressed}
      data-testid={testId}
    >
      {child}
    </button>
  );
}

export function wlThemeBtn(child: ReactNode, onPressed: () => void, testId?: string) {
  return (
    <WalletThemeButton
      colors={wlTheme.model.btnnomal}
      width={Infinity}
      height={45}
      radius={22.5}
      child={child}
      onPressed={onPressed}
      testId={testId}
    />
  );
}
