// A tappable box that swaps its decoration while it is held down: the pressed look of cards, banners
// and dialog options across the food pages.
import { type KeyboardEvent, type PointerEvent, type ReactNode, useState } from 'react';
import { useStore } from '@/runtime/state/use_store';
import { type BoxDecoration, boxDecorationCss } from './box_decoration';
import styles from './select_button.module.css';
import { SelectButtonState } from './select_button_state';

export interface SelectButtonProps {
  readonly children?: ReactNode;
  readonly onTap?: (() => void) | null;
  readonly decoration?: BoxDecoration | null;
  readonly highlightedDecoration?: BoxDecoration | null;
  /** For assistive technology, when the child has no text of its own. */
  readonly label?: string;
  readonly 'data-testid'?: string;
}

export function SelectButton(props: SelectButtonProps) {
  const [state] = useState(() => new SelectButtonState());
  const { pressed } = useStore(state);
  const decoration = pressed && props.highlightedDecoration ? props.highlightedDecoration : props.decoration;

  const down = (e: PointerEvent) => {
    if (e.button === 0) state.tapDown();
  };
  // Lifting without a tap (the finger slid away) must not leave the box pressed; a tap clears it too.
  const cancel = () => state.tapCancel();
  const key = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    state.tap(props.onTap);
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      className={styles.button}
      style={boxDecorationCss(decoration)}
      data-testid={props['data-testid']}
      data-pressed={pressed ? '' : undefined}
      onPointerDown={down}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onClick={() => state.tap(props.onTap)}
      onKeyDown={key}
    >
      {props.children}
    </div>
  );
}
