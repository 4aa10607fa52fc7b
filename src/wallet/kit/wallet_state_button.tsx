// The kit's pressable button: a box whose decoration and content follow the press state. Finger down
// highlights it, up or cancel returns it to normal; a tap runs the action unless the state is disable.
// The three kinds of WalletButton turn a theme description into decoration and title.
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import { BallLoadingWidget } from './ball_loading_widget';
import { useWalletUITheme } from './use_wallet_ui_theme';
import { WalletButtonState } from './wallet_button_state';
import type { WalletButtonThemeDesc } from './wallet_button_theme';
import type { WalletUIThemeSnapshot } from './wallet_ui_theme_configuration';
import type { Argb } from './zedo_color';
import styles from './wallet_state_button.module.css';
import { textSize } from '@/runtime/text_size';

export interface WalletStateButtonProps {
  readonly height: number;
  readonly childBuilder: (state: WalletButtonState) => ReactNode;
  readonly decorationBuilder?: (state: WalletButtonState) => CSSProperties;
  readonly onPressed?: () => void;
  /** Carried for its kind; the button never shows it. */
  readonly loadingBuilder?: () => ReactNode;
  readonly loading?: boolean;
  readonly enable?: boolean;
  /** The accessible name when the content is not text. */
  readonly label?: string;
  readonly testId?: string;
}

function WalletStateButton(props: WalletStateButtonProps) {
  const { height, childBuilder, decorationBuilder, onPressed, label, testId } = props;
  const [state, setState] = useState<WalletButtonState>(WalletButtonState.normal);
  // A rebuild with new settings ends any press.
  useEffect(() => setState(WalletButtonState.normal), [childBuilder, decorationBuilder, onPressed]);
  const decoration = decorationBuilder?.(state) ?? { background: 'transparent' };
  return (
    <button
      type="button"
      className={styles.button}
      // A minimum as well, which stays when the title wraps at large text (the sheet drops the height).
      style={{ ...decoration, height, minHeight: height }}
      data-state={state}
      data-testid={testId}
      aria-label={label}
      onPointerDown={() => setState(WalletButtonState.highlighted)}
      onPointerUp={() => setState(WalletButtonState.normal)}
      onPointerCancel={() => setState(WalletButtonState.normal)}
      onPointerLeave={() => setState(WalletButtonState.normal)}
      onClick={() => {
        if (state !== WalletButtonState.disable) onPressed?.();
      }}
    >
      {childBuilder(state)}
    </button>
  );
}

export function gradientCss(colors: readonly Argb[]): string {
  const stops = colors.length === 1 ? [colors[0]!, colors[0]!] : colors;
  return `linear-gradient(to right, ${stops.map(argbToCss).join(', ')})`;
}

export type WalletButtonKind = 'large' | 'middle' | 'greyLarge';

function descOf(theme: WalletUIThemeSnapshot, kind: WalletButtonKind): WalletButtonThemeDesc {
  const t = theme.buttonTheme;
  return kind === 'large'
    ? t.largeButtonTheme
    : kind === 'middle'
      ? t.middleButtonTheme
      : t.greyLargeButtonTheme;
}

/** The decoration each kind computes for a state. */
export function walletButtonDecoration(
  kind: WalletButtonKind,
  d: WalletButtonThemeDesc,
  state: WalletButtonState,
): CSSProperties {
  if (kind === 'greyLarge') {
    const border = d.border(state);
    return {
      background: argbToCss(d.backgroundColors(state)[0] ?? 0),
      border: border ? `${border.width}px solid ${argbToCss(border.color)}` : 'none',
      borderRadius: d.radius ?? 20,
    };
  }
  const radius = d.radius ?? (kind === 'large' ? d.height / 2 : 20);
  const gradient = gradientCss(d.backgroundColors(state));
  if (kind === 'middle' && state === WalletButtonState.highlighted) {
    // The colour sits under the gradient, which paints over it as a box decoration's gradient does.
    return { backgroundColor: 'rgba(0, 0, 0, 0.9)', backgroundImage: gradient, borderRadius: radius };
  }
  return { background: gradient, borderRadius: radius };
}

export interface WalletButtonProps {
  readonly title: string;
  readonly onPressed?: () => void;
  readonly testId?: string;
}

function KindButton({ kind, title, onPressed, testId }: WalletButtonProps & { kind: WalletButtonKind }) {
  const theme = useWalletUITheme();
  const d = descOf(theme, kind);
  const height = kind === 'large' ? d.height : 40;
  const fontSize = kind === 'large' ? d.textStyle.fontSize : 16;
  return (
    <WalletStateButton
      height={height}
      onPressed={onPressed}
      testId={testId}
      loading={false}
      enable
      loadingBuilder={() => (
        <BallLoadingWidget theme={kind === 'greyLarge' ? 'WalletLoadingVelkTheme' : undefined} />
      )}
      decorationBuilder={(state) => walletButtonDecoration(kind, d, state)}
      childBuilder={(state) => (
        <span
          className={styles.title}
          style={{ ...d.textStyle, fontSize: textSize(fontSize), color: argbToCss(d.titleColor(state)) }}
        >
          {title}
        </span>
      )}
    />
  );
}

export const WalletButton = {
  large: (props: WalletButtonProps) => <KindButton kind="large" {...props} />,
  middle: (props: WalletButtonProps) => <KindButton kind="middle" {...props} />,
  greyLarge: (props: WalletButtonProps) => <KindButton kind="greyLarge" {...props} />,
} as const;
