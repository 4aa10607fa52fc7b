// The two tap controls of the crypto screens that ignore repeated taps (see TapInterval): a flat
// button, and a tap area around any content. Both are buttons for keyboards and screen readers.
import { type CSSProperties, type KeyboardEvent, type ReactNode, useState } from 'react';
import { css } from '../theme/kovex_colors';
import { TapInterval } from './tap_interval';
import styles from './controls.module.css';

export interface ButtonWithIntervalOfProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /** ARGB. */
  readonly textColor?: number;
  readonly label?: string;
  readonly testId?: string;
  readonly disabled?: boolean;
}

export function ButtonWithIntervalOf({
  children,
  onTap,
  textColor,
  label,
  testId,
  disabled,
}: ButtonWithIntervalOfProps) {
  const [interval] = useState(() => new TapInterval());
  return (
    <button
      type="button"
      className={styles.flatButton}
      style={textColor === undefined ? undefined : { color: css(textColor) }}
      onClick={() => interval.updateClick(onTap)}
      aria-label={label}
      aria-disabled={disabled || undefined}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

export interface GestureDetectorWithIntervalOfProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /** The accessible name of the area; absent, its content names it (all of its visible text). */
  readonly label?: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
}

export function GestureDetectorWithIntervalOf({
  children,
  onTap,
  label,
  style,
  className,
  testId,
}: GestureDetectorWithIntervalOfProps) {
  const [interval] = useState(() => new TapInterval());
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    interval.updateClick(onTap);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={[styles.tapArea, className].filter(Boolean).join(' ')}
      style={style}
      onClick={() => interval.updateClick(onTap)}
      onKeyDown={onKeyDown}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
